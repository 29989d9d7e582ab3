import type { FilterEntry, SearchOptions } from '../../core/helpers/searchOptions';
import { translate } from '../../core/i18n/translate';

/** One section of the filters: a heading (or a sub-heading) over its check box rows. */
export interface FilterGroup {
  key: string;
  heading: string;
  subheading: boolean;
  entries: FilterEntry[];
}

type Kind = 'boolean' | 'single' | 'multiple';
/** value → label key; null is the entry that leaves the option not set. */
type EntryDef = [section: string, value: string | number | null, labelKey: string];

interface GroupDef {
  key: string;
  headingKey: string;
  subheading?: boolean;
  kind: Kind;
  entries: EntryDef[];
}

const ANY = 'search_any';

const GROUPS: GroupDef[] = [
  {
    key: 'refine',
    headingKey: 'search_filters_refine',
    kind: 'boolean',
    entries: [
      ['featured', 1, 'search_only_featured'],
      ['tc', 1, 'search_only_tc'],
      ['support', 1, 'search_only_support_free'],
    ],
  },
  {
    key: 'sortBy',
    headingKey: 'search_filters_sortby',
    kind: 'single',
    entries: [
      ['sortBy', 'relevance', 'search_relevance'],
      ['sortBy', 'date', 'search_latest'],
      ['sortBy', 'popularity', 'search_popular'],
    ],
  },
  {
    key: 'store',
    headingKey: 'search_filters_price',
    kind: 'single',
    entries: [
      ['store', null, ANY],
      ['store', 0, 'search_only_free'],
      ['store', 1, 'search_only_paid'],
    ],
  },
  {
    key: 'print',
    headingKey: 'search_filters_type',
    kind: 'single',
    entries: [
      ['print', null, 'search_only_objects'],
      ['print', 1, 'search_only_prints'],
    ],
  },
  {
    key: 'complexity',
    headingKey: 'search_filters_complexity',
    kind: 'multiple',
    entries: [
      ['complexity', null, ANY],
      ['complexity', 'EAS', 'search_easy'],
      ['complexity', 'MED', 'search_medium'],
      ['complexity', 'DIF', 'search_difficult'],
    ],
  },
  {
    key: 'technology',
    headingKey: 'search_filters_technology',
    kind: 'multiple',
    entries: [
      ['technology', null, ANY],
      ['technology', 'FDM', 'search_fdm'],
      ['technology', 'DLP_SLA', 'search_dlpsla'],
      ['technology', 'SLS', 'search_sls'],
    ],
  },
  {
    key: 'remixes',
    headingKey: 'search_filters_remixes',
    kind: 'multiple',
    entries: [
      ['remixes', null, ANY],
      ['remixes', 'is_remix', 'search_only_remix'],
      ['remixes', 'remixed', 'search_only_remixed'],
    ],
  },
  { key: 'licenseExclusive', headingKey: 'search_filters_licensing', kind: 'boolean', entries: [['licenseExclusive', 1, 'search_license_exclusive']] },
  {
    key: 'licenseRemix',
    headingKey: 'search_filters_licensing_remix',
    subheading: true,
    kind: 'single',
    entries: [
      ['licenseRemix', null, ANY],
      ['licenseRemix', 1, 'search_remixable'],
      ['licenseRemix', 0, 'search_noremixable'],
    ],
  },
  {
    key: 'licenseCommercial',
    headingKey: 'search_filters_licensing_commercial',
    subheading: true,
    kind: 'single',
    entries: [
      ['licenseCommercial', null, ANY],
      ['licenseCommercial', 1, 'search_commercialuse'],
      ['licenseCommercial', 0, 'search_nocommercialuse'],
    ],
  },
];

const notSet = (value: unknown) => value === null || value === undefined;

/** Whether an entry starts checked for the options the filters were opened with. */
function startsChecked(kind: Kind, section: string, value: unknown, option: unknown): boolean {
  if (kind === 'boolean') return Number(option) === 1;
  if (kind === 'multiple') {
    const chosen = Array.isArray(option) && option.length > 0 ? option : null;
    return value === null ? chosen === null : (chosen ?? []).includes(value);
  }
  // "Objects" stands for a print option of 0 as well: the query asks for prints only with 1.
  const unset = notSet(option) || (section === 'print' && Number(option) === 0);
  // Values match loosely: options may carry a number as text.
  return value === null ? unset : !unset && value == option;
}

function entryOf(kind: Kind, [section, value, labelKey]: EntryDef, options: SearchOptions): FilterEntry {
  const checked = startsChecked(kind, section, value, options[section]);
  const text = translate(labelKey);
  // A toggle's value is what the next tap sets: off when it is on.
  if (kind === 'boolean') return { section, value: checked ? null : 1, checked, text, boolean: true };
  return { section, value, checked, text, multiple: kind === 'multiple' };
}

/** The filters' sections with their boxes checked as the options stand. */
export function buildFilterGroups(options: SearchOptions): FilterGroup[] {
  return GROUPS.map((group) => ({
    key: group.key,
    heading: translate(group.headingKey),
    subheading: group.subheading === true,
    entries: group.entries.map((entry) => entryOf(group.kind, entry, options)),
  }));
}
