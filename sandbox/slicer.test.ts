// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from './server';

/**
 * Shared by both tests, so what one of them loads or switches would be visible to the other
 * without the reset below.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ ports: { site: 0, auth: 0, short: 0 } });
});
afterAll(async () => {
  await sandbox.close();
});
// The tests compare whole lists of loads and received texts, which only works when each one starts
// from an empty record.
beforeEach(() => sandbox.ctx.reset());

const site = (path: string, init?: RequestInit) => fetch(`${sandbox.urls.site}${path}`, init);
const steer = (body: Record<string, unknown>) =>
  site('/__control/slicer', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/** The configuration the page's script starts from. */
async function pageConfig(path: string) {
  const html = await (await site(path)).text();
  // The dot does not match line breaks, so the configuration has to stand on a single line of the
  // page.
  const json = /<script type="application\/json" id="slicer-config">(.*?)<\/script>/.exec(html)?.[1];
  // If the script tag is missing this parses to null, and the test then fails on its first use of
  // the configuration.
  return JSON.parse(json ?? 'null') as { parts: Array<{ file_name: string; quantity: number }>; beds: number; appOrigin: string };
}

describe('the slicing page', () => {
  it('lists the object files as parts and records whether it was given a valid token', async () => {
    // Issued directly through the context, which skips the sign-in flow.
    const token = sandbox.ctx.tokens.issueAccess('maker').accessToken;
    const config = await pageConfig('/gcode/viewermobile/1002');
    expect(config.parts.map((part) => [part.file_name, part.quantity])).toEqual([
      ['honeycomb-planter.stl', 1],
      ['honeycomb-planter_base.OBJ', 1],
    ]);
    expect(config.beds).toBe(1);
    await site(`/gcode/viewermobile/1002?token=${token}`);
    // A forged token counts as given but belongs to nobody, hence `token: true` with a null user
    // name in the third load.
    await site('/gcode/viewermobile/1002?token=forged');
    const reads = (await (await site('/__control/slicer')).json()) as { loads: unknown[] };
    expect(reads.loads).toEqual([
      { objectId: '1002', token: false, username: null },
      { objectId: '1002', token: true, username: 'maker' },
      { objectId: '1002', token: true, username: null },
    ]);
  });

  it('follows its switches and keeps what the page reports it received', async () => {
    // "yes" is not a boolean, and the later check that silent is still false shows that such a
    // value does not turn the switch on.
    await steer({ beds: 2, fail: true, silent: 'yes' });
    expect((await site('/gcode/viewermobile/1002')).status).toBe(503);
    // Only `fail` is sent; the two beds set earlier must survive, which shows that switches are
    // changed one by one.
    await steer({ fail: false });
    expect((await pageConfig('/gcode/viewermobile/1002')).beds).toBe(2);
    await site('/gcode/viewermobile/1002/received', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ text: 'code_3false' }) });
    const reads = (await (await site('/__control/slicer')).json()) as { received: string[]; silent: boolean };
    expect(reads.received).toEqual(['code_3false']);
    expect(reads.silent).toBe(false);
    expect((await site('/gcode/viewermobile/99999')).status).toBe(404);
    expect(await (await site('/premium')).text()).toContain('Premium');
  });
});
