/*
 * Checks where an incoming link leads: to a scene with its properties, to the sign-in handler, to
 * Welcome, or nowhere. Each test hands handleOpenURL a launch text, a null or an event object,
 * then reads the calls recorded by the mocked nav.open and the fake actions. Scene properties
 * carry random numbers, so tests that compare them fix Math.random first. The mock, the actions
 * and the held location keys are renewed before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideConfig } from '../../test/overrideConfig';
import { releaseAllLocationKeys } from './locationKeys';
import { categoryName, handleOpenURL, type OpenUrlActions } from './routes';
import type { UrlInput } from './urlHandler';

/**
 * vi.mock is moved above the imports, so the function its factory uses must exist by then;
 * vi.hoisted creates it early enough. An ordinary const would not be initialised yet when the
 * factory runs.
 */
const { open } = vi.hoisted(() => ({ open: vi.fn() }));
vi.mock('./navigation', () => ({ nav: { open } }));

const SITE = 'https://site.example';
const SHORT = 'https://tlm.sh';

let undo: () => void;
// The configured domains end in a slash while SITE and SHORT do not, so the links below add their
// own slash before the path. The override is shared by the whole file and undone once at the end.
beforeAll(() => {
  undo = overrideConfig({ DEFAULT_SITE_DOMAIN: `${SITE}/`, SHORTEN_DOMAIN: `${SHORT}/` });
});
afterAll(() => undo());

function fakeActions() {
  return {
    setWelcomeRedirect: vi.fn<OpenUrlActions['setWelcomeRedirect']>(),
    login: vi.fn<OpenUrlActions['login']>(),
    loginHandler: vi.fn<OpenUrlActions['loginHandler']>(),
  };
}
let actions = fakeActions();
// Keys drawn by one test stay held in the module. Without the release, a second test with the same
// fixed draw would find external-123-999 taken and get another number.
beforeEach(() => {
  open.mockReset();
  releaseAllLocationKeys();
  actions = fakeActions();
});
afterEach(() => vi.restoreAllMocks());

const event = (url: unknown) => ({ url });
/**
 * Keeps the scene and the properties of each call. A call without properties yields undefined in
 * second place, as the Welcome tests expect.
 */
const opened = () => open.mock.calls.map(([scene, props]) => [scene, props] as [string, Record<string, unknown> | undefined]);

/** The random draw for the location number; 0.9999 shows the top of each range. */
function drawHigh() {
  // 0.9999 times 1000 floors to 999, and times 100 to 99, so the number in a key tells which range
  // it was drawn from.
  vi.spyOn(Math, 'random').mockReturnValue(0.9999);
}

describe('site and short links', () => {
  // Each path appears in several forms because the form decides the range: an object link with a
  // language prefix and no query ends in 99, while the same link with a query ends in 999. Profile
  // keys start with search rather than external and keep 999 even with a prefix. Connection values
  // stay text, so 000042 keeps its zeros, and escapes are decoded, as in SN%201.
  it.each([
    // [input, scene, properties]
    [`${SHORT}/object/some-name-123`, 'ObjectSearch', { id: '123', location: 'external-123-999' }],
    [event(`${SHORT}/object/some-name-123`), 'ObjectSearch', { id: '123', location: 'external-123-999' }],
    [event(`${SITE}/object/some-name-123`), 'ObjectSearch', { id: '123', location: 'external-123-999' }],
    [`${SITE}/object/123`, 'ObjectSearch', { id: '123', location: 'external-123-999' }],
    [event(`${SITE}/en/object/some-name-123`), 'ObjectSearch', { id: '123', location: 'external-123-99' }],
    [event(`${SITE}/object/some-name-123?ref=x`), 'ObjectSearch', { id: '123', location: 'external-123-999' }],
    [event(`${SITE}/en/object/some-name-123?ref=x`), 'ObjectSearch', { id: '123', location: 'external-123-999' }],
    [event(`${SITE}/object/some-name-123#comments`), 'ObjectSearch', { id: '123', location: 'external-123-999' }],
    [event(`${SITE}/prints/benchy-print-77`), 'PrintSearch', { id: '77', location: 'external-77-999' }],
    [event(`${SITE}/fr/prints/benchy-print-77`), 'PrintSearch', { id: '77', location: 'external-77-99' }],
    [event(`${SITE}/prints/benchy-print-77?a=1`), 'PrintSearch', { id: '77', location: 'external-77-999' }],
    [event(`${SITE}/fr/prints/benchy-print-77?a=1`), 'PrintSearch', { id: '77', location: 'external-77-999' }],
    [
      event(`${SITE}/category/sci-fi-and-fantasy`),
      'Objects',
      { data: { slug: 'sci-fi-and-fantasy', name: 'Sci Fi And Fantasy' }, title: 'Sci Fi And Fantasy' },
    ],
    [event(`${SHORT}/de/category/art?page=2`), 'Objects', { data: { slug: 'art', name: 'Art' }, title: 'Art' }],
    [event(`${SITE}/users/lea`), 'ProfileSearch', { otherUserName: 'lea', location: 'search-lea-999' }],
    [event(`${SITE}/es/users/J%C3%B6rg`), 'ProfileSearch', { otherUserName: 'Jörg', location: 'search-Jörg-999' }],
    [event(`${SITE}/app`), 'ConnectPrinterUserQR', { app: true }],
    [event(`${SITE}/app?`), 'ConnectPrinterUserQR', { app: true }],
    [
      event(`${SITE}/app?s=A&c=123456&m=octoprint`),
      'ConnectPrinterUserQR',
      { sn: 'A', dc: '123456', model: 'octoprint', rnd: 999 },
    ],
    [
      event(`${SHORT}/app?s=SN%201&c=000042&m=biqu-printer&p=7`),
      'ConnectPrinterUserQR',
      { sn: 'SN 1', dc: '000042', model: 'biqu-printer', printer: '7', rnd: 999 },
    ],
  ] as [UrlInput, string, Record<string, unknown>][])('%j opens %s', (input, scene, props) => {
    // The draw must be fixed before the link is handled, because the location key is made during
    // that call.
    drawHigh();
    handleOpenURL(input, actions);
    // Comparing the whole list also proves that one link opens exactly one scene.
    expect(opened()).toEqual([[scene, props]]);
    expect(actions.setWelcomeRedirect).not.toHaveBeenCalled();
  });

  it('draws the link numbers below 1000, or below 100 for the language-prefixed forms without a query', () => {
    // 0.5 gives 500 in the range of 1000 and 50 in the range of 100. The three ids differ, so no
    // key collides with another and forces a new draw.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    handleOpenURL(event(`${SITE}/object/x-1`), actions);
    handleOpenURL(event(`${SITE}/en/object/x-2`), actions);
    handleOpenURL(event(`${SITE}/en/prints/x-3`), actions);
    expect(opened().map(([, props]) => props?.location)).toEqual(['external-1-500', 'external-2-50', 'external-3-50']);
  });

  it('opens the same link twice in a row twice, each with its own location key', () => {
    // The first link takes 0.1 and holds external-123-100. The second draws 0.1 again, finds that
    // key held and retries with 0.2, which gives 200.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.1).mockReturnValueOnce(0.1).mockReturnValue(0.2);
    handleOpenURL(event(`${SITE}/object/some-name-123`), actions);
    handleOpenURL(event(`${SITE}/object/some-name-123`), actions);
    expect(opened()).toEqual([
      ['ObjectSearch', { id: '123', location: 'external-123-100' }],
      ['ObjectSearch', { id: '123', location: 'external-123-200' }],
    ]);
  });

  it('leaves the printer value out when the connection link has none', () => {
    handleOpenURL(event(`${SITE}/app?s=A&c=123456&m=octoprint`), actions);
    // toEqual treats a property set to undefined like an absent one, so the table above cannot
    // tell them apart. This check can.
    expect(opened()[0][1]).not.toHaveProperty('printer');
  });
});

describe('links that open nothing', () => {
  // Nearly all rows are events, which reach an app already running on some scene: when nothing
  // matches, that scene stays. The same unmatched address as a plain launch text goes to Welcome
  // instead, as the launch tests below show.
  it.each([
    ['the site home page', event(`${SITE}/`)],
    ['an unknown path', event(`${SITE}/nothing/here`)],
    ['a profile link with a query', event(`${SITE}/users/lea?tab=prints`)],
    ['an object link without an id', event(`${SITE}/object/some-name-`)],
    ['a trailing slash', event(`${SITE}/object/x-1/`)],
    ['an encoded slash in a segment', event(`${SITE}/object/..%2F..%2Fadmin-1`)],
    ['a dot-dot segment', event(`${SITE}/users/%2e%2e`)],
    ['a malformed escape', event(`${SITE}/object/%E0%A4%A-1`)],
    ['a malformed escape in the query', event(`${SITE}/app?s=%zz`)],
    ['a control character', event(`${SITE}/users/a%00b`)],
    ['another host sharing the prefix', event(`${SITE}.evil.example/object/x-1`)],
    ['a user-info trick', event(`${SITE}@evil.example/object/x-1`)],
    ['a script address', event('javascript:alert(1)')],
    ['an event without a url', {}],
    ['an event whose url is no text', event(42)],
    ['an absent input', undefined],
    ['a redirect mentioned inside another link', event('https://x.example/?next=tessaloom://authorize#access_token=t')],
  ] as [string, UrlInput][])('%s', (_name, input) => {
    // A malformed escape makes decodeURIComponent throw, so not throwing is checked apart from
    // opening nothing.
    expect(() => handleOpenURL(input, actions)).not.toThrow();
    expect(open).not.toHaveBeenCalled();
    expect(actions.setWelcomeRedirect).not.toHaveBeenCalled();
    expect(actions.loginHandler).not.toHaveBeenCalled();
  });

  it('survives inputs of the wrong kind', () => {
    // The last input has a url object that would turn into a valid object link if converted to
    // text. It must open nothing, so only a url that is already text counts.
    for (const input of [42, true, [], () => 'x', { url: { toString: () => `${SITE}/object/x-1` } }]) {
      expect(() => handleOpenURL(input as unknown as UrlInput, actions)).not.toThrow();
    }
    expect(open).not.toHaveBeenCalled();
  });
});

describe('launches that go on to Home', () => {
  // These inputs are null or bare text, the launch forms. A launch has no earlier scene to stay
  // on, so even a link that leads nowhere must end on Welcome.
  it.each([
    ['a launch without a link', null],
    ['a text that is no link of ours', 'hello'],
    ['the site home page', `${SITE}/`],
    ['a sign-in redirect as launch text', 'tessaloom://authorize#access_token=abc&state=s'],
    // Fault mended: these left the app on the splash for ever.
    ['a site link that matches no route', `${SITE}/nothing/here`],
    ['a short link that matches no route', `${SHORT}/x`],
    ['a site link whose route declines it', `${SITE}/object/some-name-`],
  ] as [string, UrlInput][])('%s sets the welcome redirect and shows Welcome', (_name, input) => {
    handleOpenURL(input, actions);
    expect(actions.setWelcomeRedirect).toHaveBeenCalledExactlyOnceWith(true);
    expect(opened()).toEqual([['Welcome', undefined]]);
    // The call order numbers are counted across all mocks, so they can be compared. The redirect
    // flag must be set before Welcome opens.
    expect(actions.setWelcomeRedirect.mock.invocationCallOrder[0]).toBeLessThan(open.mock.invocationCallOrder[0]);
  });
});

describe('the sign-in redirect and the upload link', () => {
  it('hands a redirect event to the sign-in handler with login', () => {
    // The same kind of redirect given as bare text goes to Welcome in the launch tests; only the
    // event form reaches the sign-in handler.
    const redirect = event('tessaloom://authorize#access_token=abc&state=s');
    handleOpenURL(redirect, actions);
    // The handler gets the whole event, not just its url, together with the login action itself.
    expect(actions.loginHandler).toHaveBeenCalledExactlyOnceWith(redirect, actions.login);
    expect(open).not.toHaveBeenCalled();
  });

  // The file path is decoded, and it ends at the next ampersand, so x=1 is not part of it. Without
  // a file value, Upload still opens, with file undefined. Text and event forms behave alike here,
  // and neither sets the welcome redirect.
  it.each([
    ['tessaloom://upload#file=%2Fstorage%2Fmy%20model.stl', '/storage/my model.stl'],
    [event('tessaloom://upload#file=%2Fstorage%2Fa.stl&x=1'), '/storage/a.stl'],
    ['tessaloom://upload', undefined],
    [event('tessaloom://upload#other=1'), undefined],
  ] as [UrlInput, string | undefined][])('the upload link %j opens Upload with file %j', (input, file) => {
    handleOpenURL(input, actions);
    expect(opened()).toEqual([['Upload', { file }]]);
    expect(actions.setWelcomeRedirect).not.toHaveBeenCalled();
  });

  it('does not take a link that only starts like the upload link', () => {
    handleOpenURL(event('tessaloom://uploads#file=x'), actions);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('category names', () => {
  // Hyphens become spaces, and each word gets a capital first character with the rest in lower
  // case, so PRINTER becomes Printer. Where a word starts with a digit or an underscore, that
  // character takes the capital's place and the letter after it stays small: 3d, _misc.
  it.each([
    ['sci-fi-and-fantasy', 'Sci Fi And Fantasy'],
    ['3d-PRINTER-parts', '3d Printer Parts'],
    ['art', 'Art'],
    ['_misc-items', '_misc Items'],
  ])('%s → %s', (slug, name) => {
    expect(categoryName(slug)).toBe(name);
  });
});
