import { describe, expect, it, vi } from 'vitest';
import { useSandbox } from '../../test/sandboxHarness';
import { getObject } from '../api/actions/catalogue';
import { run } from '../api/actions/testKit';
import { handleOpenURL } from './routes';
import { config } from '../config/config';

const { open } = vi.hoisted(() => ({ open: vi.fn() }));
vi.mock('./navigation', () => ({ nav: { open } }));

const sb = useSandbox();

// Ids from links are outside input: they open their scene as texts, reach the API only as one
// encoded path segment, and name store slots only inside a location key.
describe('an object link with an odd id', () => {
  it.each(['__proto__', '1e309', 'constructor'])('"%s" opens the object page and its request stays one path segment', async (id) => {
    open.mockReset();
    const site = config.DEFAULT_SITE_DOMAIN.replace(/\/$/, '');
    handleOpenURL({ url: `${site}/object/${id}` }, { setWelcomeRedirect: vi.fn(), login: vi.fn(), loginHandler: vi.fn() });
    const [scene, props] = open.mock.calls[0] as [string, { id: string; location: string }];
    expect(scene).toBe('ObjectSearch');
    expect(props.id).toBe(id);

    await run(sb, getObject(props.id, props.location));
    expect(sb.requests.at(-1)?.url).toBe(`/api/v2/objects/${id}?view=1&view=1&app=3`);
    expect(props.location).toMatch(new RegExp(`^external-${id}-\\d{1,3}$`));
    // No such object: the page gets the connection error, and no slot or prototype is touched.
    expect(Object.keys(sb.store.getState().app.object)).toEqual([]);
    expect(Object.getPrototypeOf(sb.store.getState().app.object)).toBe(Object.prototype);
  });
});
