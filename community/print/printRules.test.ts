/*
 * Checks the rules that read a print record defensively: the drawn description, the printed
 * object, the poster and the share content. The tables mix well-formed values with missing, empty
 * and wrongly typed ones, since a bad field has to give null and not throw.
 */
import { describe, expect, it } from 'vitest';
import { descriptionHtml, objectOf, posterOf, shareContent } from './printRules';

describe('the description', () => {
  // In the fifth row five line-break characters in a row become one blank, then the first letter
  // is raised. Markup starts with "<", which has no upper case, so those rows keep their letters.
  it.each([
    [null, null],
    [42, null],
    [' \n\r\n \t', null],
    ['<p>foo\nbar</p>', '<p>foo bar</p>'],
    ['printed\r\n\r\n\nin two parts', 'Printed in two parts'],
    ['<p>a</p>\n<p>b</p>', '<p>a</p> <p>b</p>'],
  ])('%j is drawn as %j', (description, html) => {
    expect(descriptionHtml(description)).toBe(html);
  });
});

describe('the parts of a record', () => {
  it.each([
    [{ object: { id: 5, name: 'Vase' } }, 5],
    [{ object: {} }, null],
    [{ object: { name: 'no id' } }, null],
    [{ object: [] }, null],
    [{}, null],
  ])('the object of %j has the id %j', (print, id) => {
    // The cast lets malformed records past the type check, and the fallback turns a rejected
    // object into the null that the table expects.
    expect(objectOf(print as never)?.id ?? null).toBe(id);
  });

  it.each([
    [{ user: { username: 'bob' } }, 'bob'],
    [{ user: { username: null, name: 'Bob' } }, null],
    [{ user: 'bob' }, null],
    [{}, null],
  ])('the poster of %j is %j', (print, username) => {
    expect(posterOf(print as never)?.username ?? null).toBe(username);
  });

  it('shares the address as text and link, the name with the suffix as title and subject', () => {
    expect(shareContent({ name: 'Vase print', url: 'https://s.example/en/prints/7' }, ' from Tessaloom')).toEqual({
      message: 'https://s.example/en/prints/7',
      url: 'https://s.example/en/prints/7',
      title: 'Vase print from Tessaloom',
      subject: 'Vase print from Tessaloom',
    });
  });
});
