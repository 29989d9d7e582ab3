/*
 * Runs the picker hook and its view together inside a small host component, with the test deciding
 * when and in what order requests are answered. A test taps or types, takes a pending call from
 * the shared list, checks its arguments, answers it and then looks at the rows. The host keeps the
 * chosen object in state, so choosing and removing redraw the picker. A final group renders one
 * row alone and checks what its thumbnail opens.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ObjectRecord } from '../../../core/api/records';
import { setLanguage } from '../../../core/i18n/translate';
import type { PickerPage } from '../pickerRules';
import { ObjectPicker } from './ObjectPicker';
import { ObjectRow } from './ObjectRow';
import { useObjectPicker } from './useObjectPicker';

// The picker with its requests stood in for: each call waits until the test answers it, so
// replies can arrive late and out of order.

type Pending = { kind: 'search' | 'library'; args: unknown[]; answer: (page: PickerPage | null) => void };
/**
 * Hoisted together with the mock that fills it. The mock reads `calls.list` at call time, so the
 * list can be replaced between tests.
 */
const calls = vi.hoisted(() => ({ list: [] as Pending[] }));
vi.mock('./pickerRequests', () => ({
  // The promise's own resolver is stored as `answer`, so calling it with a page completes exactly
  // this request.
  requestSearchPage: (text: string, page: number) =>
    new Promise((answer) => calls.list.push({ kind: 'search', args: [text, page], answer })),
  requestLibraryPage: (name: string, section: string, page: number) =>
    new Promise((answer) => calls.list.push({ kind: 'library', args: [name, section, page], answer })),
  // Resolves at once and is not recorded, so it never becomes the last entry the tests look up.
  watched: async () => [],
}));

/**
 * Ids and names count up from `from`, so starting at 100 or 200 shows whose reply is on screen.
 * The designer is the same throughout, which makes the "by ann" checks depend on the section and
 * not on the data.
 */
const objects = (n: number, from = 0): ObjectRecord[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `Thing ${from + i}`, images: [], designer: { username: 'ann' } }) as unknown as ObjectRecord);

/**
 * Holds the user the picker is given and records what it reports back. This is plain module state:
 * changing it redraws nothing, so a test has to rerender afterwards.
 */
const host = { signedIn: true, userName: 'maker' as string | null, logins: 0, chosen: [] as Array<ObjectRecord | null> };

/**
 * Reads `host` on each render and feeds the selection back to the view, which shows either the
 * list or the chosen row.
 */
function Harness() {
  const [selected, setSelected] = useState<ObjectRecord | null>(null);
  const control = useObjectPicker({
    dispatch: () => undefined,
    signedIn: host.signedIn,
    userName: host.userName,
    openLogin: () => void (host.logins += 1),
    // Removing the chosen object also arrives here, as null.
    choose: (object) => {
      host.chosen.push(object);
      setSelected(object);
    },
  });
  return <ObjectPicker control={control} objectSelected={selected} uploading={false} onOpenViewer={() => undefined} />;
}

/**
 * The default is worked out at each call, so it means the newest request; passing an older one
 * answers out of order. The act lets the state updates finish before the checks.
 */
const answer = async (page: PickerPage | null, call = calls.list.at(-1)!) => act(async () => call.answer(page));
/**
 * The pattern requires digits at the end, so the choose and thumbnail elements, whose ids share
 * the prefix, are not counted.
 */
const rows = () => screen.queryAllByTestId(/^picker-row-\d+$/).length;

beforeEach(() => {
  setLanguage('en');
  calls.list = [];
  // Refilled in place because Harness reads this same object; `chosen` gets a fresh array so
  // records do not carry over.
  Object.assign(host, { signedIn: true, userName: 'maker', logins: 0, chosen: [] });
});
afterEach(cleanup);

/**
 * Types the text and submits it with Enter. The empty act gives waiting promises a turn, so the
 * request is in the list before the caller looks for it.
 */
async function search(text: string) {
  const field = screen.getByTestId('picker-search') as HTMLInputElement;
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: 'Enter' });
  await act(async () => undefined);
}

describe('object picker', () => {
  // A page holds 25 rows: 60 results come as 25, 25 and 10, so two more requests. The 50 case ends
  // on a full page, so the button has to follow the total and not the size of the last page.
  it.each([
    [60, 2],
    [25, 0],
    [50, 1],
  ])('a search of %i results offers Load More %i times, each page replacing the rows', async (total, mores) => {
    render(<Harness />);
    await search('vase');
    expect(calls.list.at(-1)!.args).toEqual(['vase', 1]);
    let taken = 0;
    for (let page = 1; taken < total; page += 1) {
      const size = Math.min(25, total - taken);
      await answer({ items: objects(size, taken), total });
      taken += size;
      // Compared with this page's size, not with the running total, since earlier rows must be
      // gone.
      expect(rows()).toBe(size);
      if (taken >= total) break;
      fireEvent.click(screen.getByTestId('picker-load-more'));
      expect(calls.list.at(-1)!.args).toEqual(['vase', page + 1]);
    }
    expect(screen.queryByTestId('picker-load-more')).toBeNull();
    // The first call is the search itself; the remaining ones came from Load More.
    expect(calls.list.length - 1).toBe(mores);
  });

  it('takes only the reply to its latest search, and says so when a page is empty', async () => {
    render(<Harness />);
    await search('old');
    // Kept so that it can be answered after the newer search has been.
    const first = calls.list.at(-1)!;
    await search('new');
    await answer({ items: objects(3, 100), total: 3 });
    // The late reply carries ids 0 to 4; the three rows starting at 100 must stay.
    await answer({ items: objects(5), total: 5 }, first);
    expect(screen.getByTestId('picker-row-100')).toBeTruthy();
    expect(rows()).toBe(3);
    await search('nothing');
    await answer({ items: [], total: 0 });
    expect(screen.getByText('No data found')).toBeTruthy();
  });

  it('a chosen row replaces the list; removing it brings the picker back', async () => {
    render(<Harness />);
    await search('vase');
    await answer({ items: objects(2), total: 2 });
    // Ids start at 0, so the second row is the object with id 1.
    fireEvent.click(screen.getAllByTestId('picker-row-choose')[1]);
    expect(host.chosen.at(-1)?.id).toBe(1);
    expect(screen.getByTestId('picker-chosen')).toBeTruthy();
    expect(screen.queryByTestId('picker-tab-all')).toBeNull();
    fireEvent.click(screen.getByTestId('picker-remove'));
    expect(host.chosen.at(-1)).toBeNull();
    expect(screen.getByTestId('picker-tab-all')).toBeTruthy();
  });

  it('the library asks the signed-in user for a sign-in first, then pages the chosen section', async () => {
    host.signedIn = false;
    const { rerender } = render(<Harness />);
    fireEvent.click(screen.getByTestId('picker-tab-library'));
    expect(host.logins).toBe(1);
    // The search field is still there, so the tap asked for a login without switching tabs.
    expect(screen.getByTestId('picker-search')).toBeTruthy();
    host.signedIn = true;
    // The sign-in reaches the hook only through new props; here a second tap then opens the
    // library.
    rerender(<Harness />);
    fireEvent.click(screen.getByTestId('picker-tab-library'));
    await act(async () => undefined);
    expect(calls.list.at(-1)!.args).toEqual(['maker', 'user_objects', 1]);
    await answer({ items: objects(25), total: 30 });
    expect(rows()).toBe(25);
    // Without a designer line on the own objects.
    expect(screen.queryByText('by ann')).toBeNull();
    fireEvent.change(screen.getByTestId('picker-section'), { target: { value: 'user_likes' } });
    await act(async () => undefined);
    // A change of section starts again at page 1, although the previous section had more to load.
    expect(calls.list.at(-1)!.args).toEqual(['maker', 'user_likes', 1]);
    await answer({ items: objects(1, 7), total: 1 });
    expect(screen.getByText('by ann')).toBeTruthy();
  });

  it('a reply lands only in the tab that asked for it; a section left unanswered is asked again', async () => {
    render(<Harness />);
    await search('vase');
    const searching = calls.list.at(-1)!;
    fireEvent.click(screen.getByTestId('picker-tab-library'));
    await act(async () => undefined);
    const library = calls.list.at(-1)!;
    expect(library.kind).toBe('library');
    // The search is answered while the library tab is open, so its four rows must not appear
    // there.
    await answer({ items: objects(4, 200), total: 4 }, searching);
    expect(rows()).toBe(0);
    // Back on Search All before the library answered: its page is not taken there either.
    fireEvent.click(screen.getByTestId('picker-tab-all'));
    await answer({ items: objects(2, 300), total: 2 }, library);
    expect(rows()).toBe(0);
    // Leaving the library with its request unanswered must not leave a spinner behind on the
    // search tab.
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByTestId('picker-tab-library'));
    await act(async () => undefined);
    // The arguments match those of the earlier request, so only identity proves that a new one was
    // made. The page that arrived on the other tab was not kept.
    expect(calls.list.at(-1)).not.toBe(library);
    expect(calls.list.at(-1)!.args).toEqual(['maker', 'user_objects', 1]);
    await answer({ items: objects(2, 400), total: 2 });
    expect(screen.getByTestId('picker-row-400')).toBeTruthy();
  });

  it('the chosen row of the own objects has no designer line, a liked one has', async () => {
    render(<Harness />);
    fireEvent.click(screen.getByTestId('picker-tab-library'));
    await act(async () => undefined);
    await answer({ items: objects(1), total: 1 });
    fireEvent.click(screen.getByTestId('picker-row-choose'));
    // The chosen row follows the section it was picked from: the same object shows its designer
    // once it is picked from the likes below.
    expect(screen.getByTestId('picker-chosen').textContent).not.toContain('by ann');
    fireEvent.click(screen.getByTestId('picker-remove'));
    fireEvent.change(screen.getByTestId('picker-section'), { target: { value: 'user_likes' } });
    await act(async () => undefined);
    await answer({ items: objects(1), total: 1 });
    fireEvent.click(screen.getByTestId('picker-row-choose'));
    expect(screen.getByTestId('picker-chosen').textContent).toContain('by ann');
  });
});

describe('object row', () => {
  // The last column lists the expected viewer calls as pairs of pictures and index: one call with
  // all three pictures at index 0, or no call for an empty list.
  it.each([
    ['three pictures', [{ standard: { url: 'a' } }, { standard: { url: 'b' } }, { standard: { url: 'c' } }], [[[{ url: 'a' }, { url: 'b' }, { url: 'c' }], 0]]],
    ['no pictures', [], []],
  ])('a tap on the thumbnail of %s opens the viewer from the first, or nothing', (_case, images, calls) => {
    const opened: unknown[] = [];
    const object = { id: 5, name: 'Vase', images, designer: { username: 'ann' } } as unknown as ObjectRecord;
    render(<ObjectRow object={object} showDesigner onOpenViewer={(pictures, index) => opened.push([pictures, index])} />);
    fireEvent.click(screen.getByTestId('picker-row-thumb'));
    // `calls` is the table's column here and hides the shared request list of the same name.
    expect(opened).toEqual(calls);
  });
});
