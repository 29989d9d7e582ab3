/*
 * Runs the list screen against the sandbox and a Redux store, and checks which pages it asks for,
 * what it shows and how the levels of the objects stack come and go. A test fills a category,
 * mounts the screen, and then acts through the recorded bar button, the filter controls or the
 * 'end reached' button. Where the order of replies matters, `gate` holds them back and `release`
 * lets them go one at a time. Screens mounted in the same test share one store, which is how
 * stacked lists are played.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { gate } from '../../test/heldReplies';
import { useSandbox } from '../../test/sandboxHarness';
import { setLanguage } from '../../core/i18n/translate';
import { analytics } from '../../platform/analytics';
import type { BarButton } from '../../core/navigation/navigation';
import type { ListObject } from './ObjectsList';

// The screen's wiring against the sandbox. The list drawing is stood in for by a plain list with a
// button that plays "the end came near"; the browser road scrolls the real one.

const bar = vi.hoisted(() => ({ buttons: [] as BarButton[] }));
// Vitest moves this call above the imports, so the factory can use `bar` only because `vi.hoisted`
// creates it earlier still.
vi.mock('../../core/navigation/navigation', () => ({
  nav: {
    currentScene: () => 'Objects',
    // Adds to the list and replaces nothing, so tests can count the calls. With two lists mounted,
    // index 0 is the lower one's button and index 1 the upper one's.
    setRightButton: (button: BarButton) => bar.buttons.push(button),
    open: () => undefined,
  },
}));

// The status goes into the test id, so a test reads the screen's state by looking for
// `list-loading`, `list-failed`, `list-empty` or `list-shown`.
vi.mock('./ObjectsList', async () => {
  const { StandInList } = await import('../../test/standInList');
  return {
    ObjectsList: ({ status, ...list }: { objects: ListObject[]; loadMore: boolean; status: string; onEndReached: () => void }) => (
      <StandInList testID={`list-${status}`} {...list} />
    ),
  };
});

// Wraps the real request module, so a reply still comes from the sandbox and is merely delayed
// when `gate.hold` says so.
vi.mock('../../core/api/requestWrapper', async (importOriginal) =>
  (await import('../../test/heldReplies')).gatedRequestWrapper(await importOriginal()),
);

/**
 * Loaded after the replacements above are registered, so the screen picks them up.
 */
const { default: ObjectsScreen } = await import('./ObjectsScreen');

const sb = useSandbox();
/**
 * The default of both `fillCategory` and `category`, so a test that names no id fills and opens
 * the same list.
 */
const TEST_CATEGORY = 9001;

// A predicate left in `gate.hold` would block the next test's replies, and old entries in
// `gate.held` would shift the indexes that `release` takes.
beforeEach(() => {
  setLanguage('en');
  bar.buttons = [];
  gate.hold = null;
  gate.held = [];
});

/** Fills a category of its own with `count` objects, the first `featured` of them featured. */
function fillCategory(count: number, featured = 0, category = TEST_CATEGORY) {
  // An existing sandbox object is copied so that the fields not set below are filled too.
  const model = sb.ctx.db.objects[0];
  // A higher n gets a later date, so sorting by date puts the last object made first.
  for (let n = 0; n < count; n++) {
    // Steps of ten keep neighbouring categories apart: 9001 gives 99001, 99011 and so on, 9002
    // gives 99002, 99012.
    sb.ctx.db.objects.push({
      ...model,
      id: 90_000 + category + n * 10,
      name: `Test object ${n + 1}`,
      categories: [{ id: category, slug: `test-${category}` }],
      featured: n < featured,
      published_at: new Date(Date.UTC(2026, 0, 1 + n)).toISOString(),
    });
  }
}

/**
 * The name is passed as the title as well, and the title is what the `object_list` event reports
 * as its category.
 */
const category = (id = TEST_CATEGORY, name = 'Test category') => ({ data: { id, name }, title: name });

function mount(props: Record<string, unknown>) {
  return render(
    <Provider store={sb.store}>
      <ObjectsScreen {...props} />
    </Provider>,
  );
}

/**
 * Query values come back as strings, so a filter that is not set reads 'null'. The recorded
 * address is relative, and the base is there only because URL needs one.
 */
const listRequests = () =>
  sb.requests.filter((request) => request.url.startsWith('/api/v2/search')).map((request) => Object.fromEntries(new URL(request.url, 'http://x').searchParams));
/**
 * Counts the cards in the whole document, not in one list. The `queryAll` form gives 0 where
 * `getAll` would throw.
 */
const shown = () => screen.queryAllByText(/^Test object \d+$/).length;
/**
 * `depth` counts the open levels, `length` the levels that have a page stored. They differ while a
 * new level waits for its first reply, and after that reply has failed.
 */
const stack = () => ({ depth: sb.store.getState().app.objectsDepth, length: sb.store.getState().app.objects.length });
/**
 * The index follows the order in which the requests were held. The short wait matters where a test
 * expects no change: `waitFor` would succeed at once, before the reply had any chance to do harm.
 */
const release = async (index: number) => {
  await act(async () => {
    gate.held[index].release();
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
};

describe('the pages of a list', () => {
  // A page holds 15. The first category is complete after one page, so reaching the end asks for
  // nothing; 31 is 15 + 15 + 1, so the third page is the last and the fourth click adds no
  // request.
  it('a category of 15 is one request and no footer; one of 31 takes three pages as the user scrolls', async () => {
    fillCategory(15, 0, 9001);
    fillCategory(31, 0, 9002);
    const first = mount(category(9001));
    await waitFor(() => expect(shown()).toBe(15));
    expect(screen.queryByText('footer spinner')).toBeNull();
    fireEvent.click(screen.getByText('end reached'));
    expect(listRequests()).toHaveLength(1);
    first.unmount();

    mount(category(9002));
    await waitFor(() => expect(shown()).toBe(15));
    expect(screen.getByText('footer spinner')).toBeTruthy();
    fireEvent.click(screen.getByText('end reached'));
    await waitFor(() => expect(shown()).toBe(30));
    fireEvent.click(screen.getByText('end reached'));
    await waitFor(() => expect(shown()).toBe(31));
    expect(screen.queryByText('footer spinner')).toBeNull();
    fireEvent.click(screen.getByText('end reached'));
    // The first request belongs to the category of 15 and is cut off.
    expect(listRequests().slice(1).map((query) => [query.cat, query.page, query.per_page, query.sort])).toEqual([
      ['9002', '1', '15', 'popularity'],
      ['9002', '2', '15', 'popularity'],
      ['9002', '3', '15', 'popularity'],
    ]);
  });

  // One event per page taken. The filters are reported as null because the user has not touched
  // them.
  it('logs object_list with the title from the first page on', async () => {
    fillCategory(31);
    mount(category());
    await waitFor(() => expect(shown()).toBe(15));
    fireEvent.click(screen.getByText('end reached'));
    await waitFor(() => expect(shown()).toBe(30));
    const events = analytics.events().filter((event) => event.name === 'object_list').map((event) => event.params);
    expect(events).toEqual([
      { category: 'Test category', featured: null, sort_by: 'popularity', page: 1, tc: null },
      { category: 'Test category', featured: null, sort_by: 'popularity', page: 2, tc: null },
    ]);
  });

  // The total of 20 promises more than the 15 shown, so the total alone would keep the list
  // asking. The empty page has to end the paging.
  it('a later page that arrives without items is not taken, and no further page is asked for', async () => {
    fillCategory(20);
    // Only the address with `page=2` is answered this way. Status 200 makes it a successful reply
    // without items, not a failure.
    sb.ctx.faults.add({ status: 200, body: { items: [], total_count: 20 }, path: 'page=2' });
    mount(category());
    await waitFor(() => expect(shown()).toBe(15));
    fireEvent.click(screen.getByText('end reached'));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // The empty page is in the store at the list's level, and stays there untaken.
    await waitFor(() => expect(sb.store.getState().app.objects[0].data.items).toEqual([]));
    fireEvent.click(screen.getByText('end reached'));
    expect(shown()).toBe(15);
    expect(screen.queryByText('footer spinner')).toBeNull();
    expect(listRequests()).toHaveLength(2);
  });

  // Category 4242 is not filled, so its search succeeds with nothing in it.
  it('an empty first page shows that nothing matches; a failed one the connection problem', async () => {
    const empty = mount(category(4242, 'Nothing here'));
    await waitFor(() => expect(screen.getByTestId('list-empty')).toBeTruthy());
    empty.unmount();

    fillCategory(3);
    sb.ctx.faults.add({ status: 503, path: '/search' });
    mount(category());
    await waitFor(() => expect(screen.getByTestId('list-failed')).toBeTruthy());
    // The failed request leaves its level open but stores no page in it.
    expect(stack()).toEqual({ depth: 1, length: 0 });
  });
});

describe('the home lists and the filters', () => {
  // The `featured` prop travels as 'true', while the switch in the filter panel sends '1'. No
  // category id is given, so `cat` is empty.
  it('SEE MORE of Featured asks for the newest featured objects and has no filter button', async () => {
    mount({ data: {}, title: 'Featured Objects', fromSeeMore: true, sortBy: 'date', featured: true, catName: 'Featured Objects' });
    await waitFor(() => expect(screen.getByTestId('list-shown')).toBeTruthy());
    expect(listRequests()).toEqual([expect.objectContaining({ cat: '', sort: 'date', featured: 'true', page: '1' })]);
    expect(bar.buttons).toEqual([]);
  });

  it('a category list puts one filter button into its bar; "Store" has no Tapcraft switch', async () => {
    fillCategory(3);
    const view = mount(category());
    await waitFor(() => expect(shown()).toBe(3));
    expect(bar.buttons.map((button) => button.label)).toEqual(['Filters']);
    // The button is called directly and not through a DOM event, so `act` is needed for React to
    // apply the update.
    act(() => bar.buttons[0].onPress());
    await waitFor(() => expect(screen.getByText('Sort by')).toBeTruthy());
    expect(screen.getByText('Tapcraft')).toBeTruthy();
    view.unmount();

    // Emptied so that index 0 is the Store list's button and not the one of the list just closed.
    bar.buttons = [];
    mount({ data: { id: 1020 }, title: 'Store' });
    await waitFor(() => expect(bar.buttons).toHaveLength(1));
    act(() => bar.buttons[0].onPress());
    await waitFor(() => expect(screen.getByText('Sort by')).toBeTruthy());
    expect(screen.getByText('Featured')).toBeTruthy();
    expect(screen.queryByText('Tapcraft')).toBeNull();
    // Waits for the list's reply to be drawn, so that no update is still pending when the test
    // ends.
    await waitFor(() => expect(screen.getByTestId('list-shown')).toBeTruthy());
  });

  // Four of the 31 objects are featured, so the new level starts again at page 1 and needs no
  // second one. The unfiltered level stays below it, which makes both depth and length 2.
  it('a filter change opens a new level and shows its first page, which fits in one', async () => {
    fillCategory(31, 4);
    mount(category());
    await waitFor(() => expect(shown()).toBe(15));
    act(() => bar.buttons[0].onPress());
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Featured' })).toBeTruthy());
    fireEvent.click(screen.getByRole('switch', { name: 'Featured' }));
    await waitFor(() => expect(shown()).toBe(4));
    expect(screen.queryByText('footer spinner')).toBeNull();
    expect(listRequests().map((query) => [query.page, query.featured])).toEqual([
      ['1', 'null'],
      ['1', '1'],
    ]);
    expect(stack()).toEqual({ depth: 2, length: 2 });
  });
});

describe('replies and the levels of the objects stack', () => {
  it('a reply to a request made before a sort change is not taken into the new list', async () => {
    fillCategory(31);
    // Only the first request, sorted by popularity, is held; the one sorted by date passes
    // straight through and overtakes it.
    gate.hold = (params) => params.sort === 'popularity';
    mount(category());
    await waitFor(() => expect(gate.held).toHaveLength(1));
    act(() => bar.buttons[0].onPress());
    await waitFor(() => expect(screen.getByLabelText('Sort by')).toBeTruthy());
    fireEvent.change(screen.getByLabelText('Sort by'), { target: { value: 'date' } });
    await waitFor(() => expect(shown()).toBe(15));
    const byDate = screen.getAllByText(/^Test object/).map((node) => node.textContent);
    // The old reply arrives now, with the list by date already drawn, and must leave the order
    // untouched.
    await release(0);
    expect(screen.getAllByText(/^Test object/).map((node) => node.textContent)).toEqual(byDate);
    // Object 31 has the latest date, which shows that the list really is the one sorted by date.
    expect(byDate[0]).toBe('Test object 31');
  });

  it('a lower list reply never becomes the first page of a list above, and one after its list closed is dropped', async () => {
    fillCategory(31, 0, 9001);
    fillCategory(5, 0, 9002);
    const lower = mount(category(9001, 'Lower'));
    await waitFor(() => expect(shown()).toBe(15));
    // Set after the lower list has its first page. From here on `held[0]` is the lower list's page
    // 2 and `held[1]` the upper list's page 1.
    gate.hold = () => true;
    fireEvent.click(screen.getByText('end reached'));
    const upper = render(
      <Provider store={sb.store}>
        <ObjectsScreen {...category(9002, 'Upper')} />
      </Provider>,
    );
    await waitFor(() => expect(gate.held).toHaveLength(2));
    // The lower list's page 2 arrives first: the upper list still waits for its own.
    await release(0);
    expect(upper.getByTestId('list-loading')).toBeTruthy();
    // The reply went to the lower list's own level, so no second page entry appeared for the upper
    // one.
    expect(stack()).toEqual({ depth: 2, length: 1 });
    // The upper list closes before its reply: the reply finds no level to go to.
    upper.unmount();
    await release(1);
    // Had the late reply been stored, length would be 2 with only one level open.
    expect(stack()).toEqual({ depth: 1, length: 1 });
    // Back in front, the lower list takes the page it asked for.
    act(() => {
      // The credentials are replaced by an equal copy. Their content stays the same, but the store
      // has changed, which gives the lower list an occasion to take the page waiting at its level.
      sb.store.dispatch({ type: 'credentials', payload: { ...sb.store.getState().app.credentials } });
    });
    await waitFor(() => expect(lower.getAllByText(/^Test object/)).toHaveLength(30));
  });

  // Each list owns the level it opened and those its filter changes added, and closing it has to
  // remove them all. Depth goes 1, 2 with the lower filter, 3 with the upper list, 4 with its
  // filter, then back to 2 and 0.
  it('lists stacked, filtered and closed in order leave the stack as it was', async () => {
    fillCategory(31, 3, 9001);
    fillCategory(31, 3, 9002);
    const lower = mount(category(9001, 'Lower'));
    await waitFor(() => expect(shown()).toBe(15));
    act(() => bar.buttons[0].onPress());
    fireEvent.click(await screen.findByRole('switch', { name: 'Featured' }));
    await waitFor(() => expect(shown()).toBe(3));
    const upper = render(
      <Provider store={sb.store}>
        <ObjectsScreen {...category(9002, 'Upper')} />
      </Provider>,
    );
    await waitFor(() => expect(stack()).toEqual({ depth: 3, length: 3 }));
    // A filter change whose reply never comes before the list closes.
    gate.hold = () => true;
    // Index 1 is the upper list's button: the lower list added only one, even though its filter
    // was changed.
    act(() => bar.buttons[1].onPress());
    fireEvent.click((await upper.findAllByRole('switch', { name: 'Tapcraft' }))[0]);
    await waitFor(() => expect(gate.held).toHaveLength(1));
    // The fourth level is open, but its page is still held, so length stays at 3.
    expect(stack()).toEqual({ depth: 4, length: 3 });
    upper.unmount();
    // Two levels go at once, the one without a page among them, and the lower list's two remain.
    expect(stack()).toEqual({ depth: 2, length: 2 });
    lower.unmount();
    expect(stack()).toEqual({ depth: 0, length: 0 });
    // With both lists closed the reply has no level to go to, and it must not create one.
    await release(0);
    expect(stack()).toEqual({ depth: 0, length: 0 });
  });
});
