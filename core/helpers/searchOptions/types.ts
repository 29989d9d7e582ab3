export type SortBy = 'relevance' | 'date' | 'popularity' | '';
export type Complexity = 'EAS' | 'MED' | 'DIF';
export type Technology = 'FDM' | 'DLP_SLA' | 'SLS';
export type RemixFlag = 'is_remix' | 'remixed';

/** The narrowing of a text search that the search screen holds and the filter screen edits. */
export interface SearchOptions {
  sortBy: SortBy | string;
  featured?: 1 | null;
  support?: 1 | null;
  store?: 0 | 1 | null;
  tc?: 1 | null;
  licenseExclusive?: 1 | null;
  licenseRemix?: 0 | 1 | null;
  licenseCommercial?: 0 | 1 | null;
  remixes?: RemixFlag[] | string[] | null;
  complexity?: Complexity[] | string[] | null;
  technology?: Technology[] | string[] | null;
  print?: 1 | 0 | null;
  /** Callers may carry more fields (the publishing screens add `app`); the query ignores them. */
  [field: string]: unknown;
}

export type SearchField = Exclude<keyof SearchOptions, number>;

/** One check box of the filter screen's lists. */
export interface FilterEntry {
  /** The `SearchOptions` field it sets. */
  section: string;
  /** What a tap sets; null stands for any. */
  value: unknown;
  checked: boolean;
  text: string;
  /** An on/off toggle (featured, Tapcraft, support-free, exclusive). */
  boolean?: boolean;
  /** True for the entries of a list field, false for single choices. */
  multiple?: boolean;
}
