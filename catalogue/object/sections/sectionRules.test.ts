/*
 * Checks the rules that decide what the object page's sections show, from price and licence lines
 * to the follow button and the carousel. Nothing is rendered: a case hands a small literal to a
 * rule and compares the returned text, list or state. The literals carry only the fields that
 * matter to the case, and `as never` lets such a partial object pass the type check.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../../core/i18n/translate';
import { carouselPictures } from './ImagesPager';
import { licensingPageUrl } from './DescriptionBlock';
import {
  dimensionsText,
  followButtonState,
  htmlWhenPresent,
  licenceTerms,
  priceText,
  printsHeading,
  publishedAgo,
  remixParentsHeading,
  remixesHeading,
  viewsText,
} from './sectionRules';

// The expected strings are the English ones, and the rules read their words through `translate`,
// so the language has to be set before they run.
beforeEach(() => setLanguage('en'));

/**
 * The `value: true` matters: an entry of type store with `value: false` does not make an object a
 * store object.
 */
const STORE = { type: 'store', value: true };

describe('price and purchase', () => {
  // The amount is tested as a number but printed as it came: '9' passes because Number('9') is
  // above 0, and gives '$ 9'. A price of 0 fails that test, so it gives null and not '€ 0'.
  it.each([
    ['a priced store object', { price: { value: 12.5, symbol: '€' }, licenses: [STORE] }, '€ 12.5'],
    ['a price as text', { price: { value: '9', symbol: '$' }, licenses: [STORE] }, '$ 9'],
    ['a price of 0', { price: { value: 0, symbol: '€' }, licenses: [STORE] }, null],
    ['a price without a store licence', { price: { value: 5, symbol: '€' }, licenses: [{ type: 'remix', value: true }] }, null],
    ['a store entry that is false', { price: { value: 5, symbol: '€' }, licenses: [{ type: 'store', value: false }] }, null],
    ['no price', { licenses: [STORE] }, null],
  ])('%s', (_case, object, text) => {
    expect(priceText(object as never)).toBe(text);
  });
});

describe('licence terms', () => {
  // Reduces the terms to their texts. Null or a free text is passed through as it is, so a result
  // from the wrong branch fails the comparison by its shape.
  const lines = (object: object) => {
    const terms = licenceTerms(object as never);
    return terms && 'lines' in terms ? terms.lines.map((line) => line.text) : terms;
  };

  // The free text is looked at before the store licence, so it wins although STORE is present.
  it('a free text replaces every line', () => {
    expect(licenceTerms({ license: 'Personal use only', licenses: [STORE] } as never)).toEqual({ text: 'Personal use only' });
  });

  it('a store licence replaces the fixed lines and the entries', () => {
    expect(lines({ licenses: [{ type: 'remix', value: true }, STORE] })).toEqual(['Standard Digital File Store License']);
  });

  // Six entries leave three lines after the two fixed ones: the false store entry is skipped,
  // exclusivity has no line for false, and 'other' is not in the table of entry lines.
  it('draws the fixed lines, then one per entry; exclusivity false and unknown types draw none', () => {
    expect(
      lines({
        licenses: [
          { type: 'store', value: false },
          { type: 'remix', value: false },
          { type: 'commercial-use', value: true },
          { type: 'exclusivity', value: false },
          { type: 'exclusivity', value: true },
          { type: 'other', value: true },
        ],
      }),
    ).toEqual([
      'Download, 3D Print, Share, Maintain License',
      'Credit Designers',
      'Remixing Not Allowed',
      'Commercial Use Allowed',
      'Tessaloom Exclusivity',
    ]);
  });

  // An empty free text and a null or absent entry list count as nothing to show, so the result is
  // null and not just the two fixed lines.
  it.each([[{}], [{ licenses: [] }], [{ license: '', licenses: null }]])('%j has no licence section', (object) => {
    expect(licenceTerms(object as never)).toBeNull();
  });

  // A base with a closing slash and one without must give the same address, with no doubled slash.
  it('links the licensing page once under the site base', () => {
    expect(licensingPageUrl('https://www.example.com/')).toBe('https://www.example.com/pages/object-licensing');
    expect(licensingPageUrl('https://www.example.com')).toBe('https://www.example.com/pages/object-licensing');
  });
});

describe('headings', () => {
  const links = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i, primary_image: 'p' }));
  // The two spaces after 'has' belong to the expected text: the template adds one, the translated
  // phrase ends with the other.
  it.each([
    [1, 'This object is a remix of 1 Object', 'This object has  1 remix'],
    [3, 'This object is a remix of 3 Objects', 'This object has  3 remixes'],
  ])('with %i entries', (count, parents, remixes) => {
    expect(remixParentsHeading({ remix_parents: links(count) } as never)).toBe(parents);
    expect(remixesHeading({ remix_childrens: links(count) } as never)).toBe(remixes);
  });

  it('an empty or absent list has no heading', () => {
    expect(remixParentsHeading({ remix_parents: [] } as never)).toBeNull();
    expect(remixesHeading({} as never)).toBeNull();
  });

  // Unlike the remix headings, this one is written for a missing total too: undefined becomes 0,
  // which takes the plural. The leading space is part of the result.
  it.each([
    [1, ' 1 Community Print'],
    [4, ' 4 Community Prints'],
    [undefined, ' 0 Community Prints'],
  ])('prints: %s', (total, text) => {
    expect(printsHeading(total)).toBe(text);
  });
});

describe('the name line', () => {
  // 'de_DE' is accepted because the underscore is turned into a hyphen first. The last locale is
  // malformed, so formatting throws and the count is written in the English way.
  it('writes the views for the device locale, a missing count as 0', () => {
    expect(viewsText(12345, 'de_DE')).toBe('12.345 views');
    expect(viewsText(12345, 'en-US')).toBe('12,345 views');
    expect(viewsText(undefined, 'en')).toBe('0 views');
    expect(viewsText(5, 'xx-not-a-locale!')).toBe('5 views');
  });

  // A fixed `now` is passed in, so the age does not depend on the day the test runs.
  it('tells the age in English, and nothing for a missing or unreadable time', () => {
    const now = new Date('2026-06-10T12:00:00Z');
    expect(publishedAgo('2026-06-07T12:00:00Z', now)).toBe('Published 3 days ago');
    expect(publishedAgo(undefined, now)).toBeNull();
    expect(publishedAgo('not a date', now)).toBeNull();
  });
});

describe('description texts', () => {
  // Line breaks are removed without a space in their place, so 'a' and 'b' join up as 'ab'.
  it('draws the markup only when the plain text has something, without line breaks', () => {
    expect(htmlWhenPresent('Some text', '<p>a\r\nb</p>')).toBe('<p>ab</p>');
    expect(htmlWhenPresent('   ', '<p>x</p>')).toBeNull();
    expect(htmlWhenPresent(undefined, '<p>x</p>')).toBeNull();
  });

  it('writes the dimensions in lower case', () => {
    expect(dimensionsText('60 X 40 MM')).toBe('Dimensions: 60 x 40 mm');
    expect(dimensionsText(' ')).toBeNull();
  });
});

describe('the follow button', () => {
  const designer = { username: 'lea', following: false };
  // The order of the checks decides: own object first, then a record with at least one key, then
  // the designer. A record saying false therefore beats a designer saying true, while `{}` has no
  // keys and leaves the decision to the designer.
  it.each([
    ['the own object', designer, { username: 'lea' }, undefined, 'hidden'],
    ['signed out', designer, {}, undefined, 'follow'],
    ['followed by the object', { username: 'lea', following: true }, { username: 'maker' }, undefined, 'unfollow'],
    ['a follow from this page wins', { username: 'lea', following: false }, { username: 'maker' }, { following: true }, 'unfollow'],
    ['an unfollow from this page wins', { username: 'lea', following: true }, { username: 'maker' }, { following: false }, 'follow'],
    ['an empty record counts as none', { username: 'lea', following: true }, { username: 'maker' }, {}, 'unfollow'],
    ['no designer', undefined, { username: 'maker' }, undefined, 'follow'],
  ])('%s', (_case, who, userInfo, record, state) => {
    expect(followButtonState(who, userInfo, record)).toBe(state);
  });
});

describe('the carousel', () => {
  const picture = (url: string) => ({ standard: { url } });
  // An empty list and a missing one differ: with `images: []` the first file's null thumbnail is
  // passed over and 'f2' is shown, while no list at all gives no pictures.
  it('shows every image, the primary picture for an empty list, nothing without a list', () => {
    expect(carouselPictures({ images: [picture('a'), picture('b')] } as never)).toEqual(['a', 'b']);
    expect(carouselPictures({ images: [], files: { items: [{ thumbnail_url: null }, { thumbnail_url: 'f2' }] } } as never)).toEqual(['f2']);
    expect(carouselPictures({} as never)).toEqual([]);
  });
});
