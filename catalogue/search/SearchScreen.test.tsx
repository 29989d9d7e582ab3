import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { gate } from '../../test/heldReplies';
import { useSandbox } from '../../test/sandboxHarness';
import { getSearchResult } from '../../core/api/actions';
import { defaultSearchOptions } from '../../core/helpers/searchOptions';
import { setLanguage } from '../../core/i18n/translate';
import { CREDENTIALS } from '../../core/store/actionTypes';
import { analytics } from '../../platform/analytics';
import { onToast } from '../../platform/toast';
import type { ListObject } from '../card/listCardProps';
import type { SearchResultsProps } from './SearchResults';

// The search tab's wiring against the sandbox: the search page and, above it, the filters, with
// the navigator's part played by a small stand-in. The cards are stood in for by a plain list
// with a button that plays "the end came near"; the browser road scrolls the real one.

type NavOp = { kind: 'open' | 'replace'; scene: string; props: Record<string, unknown> } | { kind: 'back' };
/**
 * Hoisted because the mock factory below runs before ordinary module constants exist. ops records
 * what was asked of the navigator; listener is null unless SearchTab is mounted.
 */
const navigation = vi.hoisted(() => ({ ops: [] as NavOp[], listener: null as null | ((op: NavOp) => void) }));
vi.mock('../../core/navigation/navigation', () => {
  const tell = (op: NavOp) => {
    navigation.ops.push(op);
    navigation.listener?.(op);
  };
  return {
    nav: {
      open: (scene: string, props: Record<string, unknown>) => tell({ kind: 'open', scene, props }),
      replace: (scene: string, props: Record<string, unknown>) => tell({ kind: 'replace', scene, props }),
      back: () => tell({ kind: 'back' }),
      currentScene: () => 'SearchPage',
    },
  };
});

vi.mock('./SearchResults', async () => {
  const { StandInList } = await import('../../test/standInList');
  return {
    SearchResults: ({ loading, searched, ...list }: SearchResultsProps) => {
      // The test id spells the state, decided in the order loading, idle, shown, not-found, so a
      // test can wait for 'results-loading' or 'results-idle' by id.
      const status = loading ? 'loading' : !searched ? 'idle' : list.objects.length ? 'shown' : 'not-found';
      return <StandInList testID={`results-${status}`} {...list} />;
    },
  };
});

// The real module is passed in for wrapping: in the tests below a request that gate.hold does not
// pick is answered without a release, and a picked one waits in gate.held until released.
vi.mock('../../core/api/requestWrapper', async (importOriginal) =>
  (await import('../../test/heldReplies')).gatedRequestWrapper(await importOriginal()),
);

// Whether the search page's scene is in front, as the navigator would tell it.
const scene = vi.hoisted(() => ({
  focused: true,
  listeners: new Set<() => void>(),
  // The flag changes before the listeners run, because useSyncExternalStore reads it again as soon
  // as it is told. Call it inside act so that the redraw is done when act returns.
  set(focused: boolean) {
    scene.focused = focused;
    for (const listener of scene.listeners) listener();
  },
}));
vi.mock('../../core/navigation/sceneEvents', async () => {
  const { useSyncExternalStore } = await import('react');
  const subscribe = (listener: () => void) => {
    scene.listeners.add(listener);
    return () => void scene.listeners.delete(listener);
  };
  return { useSceneFocused: () => useSyncExternalStore(subscribe, () => scene.focused), useSceneEvents: () => undefined };
});

const { default: SearchScreen } = await import('./SearchScreen');
const { default: SearchFilters } = await import('./SearchFilters');

const sb = useSandbox();
let toasts: string[] = [];

beforeEach(() => {
  setLanguage('en');
  navigation.ops = [];
  gate.hold = null;
  gate.held = [];
  toasts = [];
  scene.focused = true;
  // Whatever function onToast returns is run by Vitest as the clean-up after the test.
  return onToast((message) => toasts.push(message.text));
});

/** `count` objects named "Quokka 1"… that only the word "quokka" finds, newest last. */
function fillQuokkas(count: number) {
  const model = sb.ctx.db.objects[0];
  // Odd n gives 'DIF', so with a count of 6 the even names Quokka 2, 4 and 6 are the difficult
  // ones. Dates go up one day at a time, and Date.UTC carries day 40 of January over to 9
  // February, so a count of 40 keeps its order.
  for (let n = 0; n < count; n++) {
    sb.ctx.db.objects.push({
      ...model,
      id: 80_000 + n,
      name: `Quokka ${n + 1}`,
      tags: [],
      featured: false,
      complexity: n % 2 ? 'DIF' : 'EAS',
      published_at: new Date(Date.UTC(2026, 0, 1 + n)).toISOString(),
    });
  }
}

/**
 * SafeAreaProvider holds its children back until it knows the insets; giving them here lets the
 * screens draw on the first render.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The search page with the filters above it while they are open, as the search tab stacks them. */
function SearchTab() {
  const [pageProps, setPageProps] = useState<Record<string, unknown>>({});
  const [filters, setFilters] = useState<Record<string, unknown> | null>(null);
  useEffect(() => {
    navigation.listener = (op) => {
      if (op.kind === 'open' && op.scene === 'SearchFilters') setFilters(op.props);
      if (op.kind === 'back') setFilters(null);
      if (op.kind === 'replace' && op.scene === 'SearchPage') {
        // Merged into the props of the same mounted SearchScreen, so the confirmed search arrives
        // as changed props and not as a fresh page.
        setPageProps((props) => ({ ...props, ...op.props }));
        setFilters(null);
      }
    };
    return () => {
      navigation.listener = null;
    };
  }, []);
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={sb.store}>
        <SearchScreen {...pageProps} />
        {filters ? <SearchFilters {...filters} /> : null}
      </Provider>
    </SafeAreaProvider>
  );
}

/**
 * The requests sent so far, oldest first, cut down to their decoded query, so
 * 'complexity%5B%5D=DIF' reads as 'complexity[]=DIF'.
 */
const searches = () =>
  sb.requests.filter((request) => request.url.startsWith('/api/v2/search')).map((request) => decodeURIComponent(request.url.slice('/api/v2/search?'.length)));
const shown = () => screen.queryAllByText(/^(Quokka|Spiral) /).map((node) => node.textContent);
/**
 * The bar and the filters both hold a 'Search input', so lookups are limited to one of the two
 * screens.
 */
const bar = () => within(screen.getByTestId('search-screen'));
const filters = () => within(screen.getByTestId('search-filters'));
/**
 * Waits 30 ms inside act, giving a request that should not happen the time to show up before the
 * test asserts that it did not.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

async function submit(text: string) {
  const input = bar().getByLabelText('Search input');
  fireEvent.change(input, { target: { value: text } });
  fireEvent.keyDown(input, { key: 'Enter' });
  await settle();
}

async function openFilters() {
  fireEvent.click(bar().getByRole('button', { name: 'Open filters' }));
  await waitFor(() => expect(screen.getByTestId('search-filters')).toBeTruthy());
}

const tick = (label: string) => fireEvent.click(filters().getByRole('checkbox', { name: label }));

describe('searching from the bar', () => {
  it('starts focused on an empty area; an empty field sends nothing, one word is asked for once', async () => {
    render(<SearchTab />);
    expect(document.activeElement).toBe(bar().getByLabelText('Search input'));
    expect(screen.getByTestId('results-idle')).toBeTruthy();
    // The bar starts with '' as the last submitted text, so submitting an empty field counts as a
    // repeat and is dropped.
    await submit('');
    expect(searches()).toEqual([]);

    await submit('vase');
    await waitFor(() => expect(shown()).toEqual(['Spiral Vase']));
    await submit('vase');
    // Clearing changes the field but not the last submitted text, so the third 'vase' is still a
    // repeat and the list stays.
    fireEvent.click(bar().getByRole('button', { name: 'Clear search' }));
    expect(bar().getByLabelText<HTMLInputElement>('Search input').value).toBe('');
    expect(shown()).toEqual(['Spiral Vase']);
    await submit('vase');
    expect(searches()).toEqual(['&sort=relevance&q=vase&per_page=15&page=1&light=1&app=2']);
  });

  it('40 results come as pages of 15 while the end comes near, and paging stops after the third', async () => {
    fillQuokkas(40);
    render(<SearchTab />);
    await submit('quokka');
    await waitFor(() => expect(shown()).toHaveLength(15));
    expect(screen.getByText('footer spinner')).toBeTruthy();
    fireEvent.click(screen.getByText('end reached'));
    await waitFor(() => expect(shown()).toHaveLength(30));
    fireEvent.click(screen.getByText('end reached'));
    await waitFor(() => expect(shown()).toHaveLength(40));
    expect(screen.queryByText('footer spinner')).toBeNull();
    // 40 results fill pages of 15, 15 and 10; this extra end event must not ask for page 4.
    fireEvent.click(screen.getByText('end reached'));
    await settle();
    expect(searches().map((query) => new URLSearchParams(query).get('page'))).toEqual(['1', '2', '3']);
    const logged = analytics.events().filter((event) => event.name === 'search');
    // One event is logged per page asked for, with filters that were not set given as null.
    expect(logged.map((event) => event.params)).toEqual(
      [1, 2, 3].map((page) => ({
        query: 'quokka',
        page,
        featured: null,
        sort_by: 'relevance',
        support_free: null,
        free_objects: null,
        tc: null,
        license_commercial: null,
        license_exclusive: null,
        license_remixable: null,
      })),
    );
  });

  it('a search without results shows the not-found view; an empty later page ends the paging and keeps the list', async () => {
    fillQuokkas(20);
    render(<SearchTab />);
    await submit('nothing-like-this');
    await waitFor(() => expect(screen.getByTestId('results-not-found')).toBeTruthy());

    // The reply claims 20 matches but brings no items, so the count alone would keep paging going;
    // the empty page has to end it.
    sb.ctx.faults.add({ status: 200, body: { items: [], total_count: 20 }, path: 'page=2' });
    await submit('quokka');
    await waitFor(() => expect(shown()).toHaveLength(15));
    fireEvent.click(screen.getByText('end reached'));
    await waitFor(() => expect(searches()).toHaveLength(3));
    await settle();
    expect(screen.getByTestId('results-shown')).toBeTruthy();
    expect(shown()).toHaveLength(15);
    expect(screen.queryByText('footer spinner')).toBeNull();
  });
});

describe('the filters', () => {
  it("a changed text is searched for, shown in the bar and counts as submitted there", async () => {
    fillQuokkas(3);
    render(<SearchTab />);
    await submit('quokka');
    await waitFor(() => expect(shown()).toHaveLength(3));
    await openFilters();
    fireEvent.change(filters().getByLabelText('Search input'), { target: { value: 'vase' } });
    fireEvent.click(filters().getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(shown()).toEqual(['Spiral Vase']));
    expect(bar().getByLabelText<HTMLInputElement>('Search input').value).toBe('vase');
    // The bar took over 'vase' as already submitted, so Enter adds no third request.
    fireEvent.keyDown(bar().getByLabelText('Search input'), { key: 'Enter' });
    await settle();
    expect(searches().map((query) => new URLSearchParams(query).get('q'))).toEqual(['quokka', 'vase']);
  });

  it('Easy and Difficult, then Easy off, ask for Difficult alone; Difficult off too leaves the complexity unset', async () => {
    fillQuokkas(6);
    render(<SearchTab />);
    await submit('quokka');
    await openFilters();
    tick('Easy');
    tick('Difficult');
    tick('Easy');
    // Looked up afresh on each call, because the filters are closed and opened again before the
    // second check.
    const complexity = () => filters().getByRole('group', { name: 'COMPLEXITY' });
    const checked = () => within(complexity()).queryAllByRole('checkbox', { checked: true });
    // The box glyph is a character of the icon font: only the label's letters are compared.
    expect(checked().map((box) => box.textContent?.replace(/[^\x20-\x7e]/g, ''))).toEqual(['Difficult']);
    fireEvent.click(filters().getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(shown()).toEqual(['Quokka 6', 'Quokka 4', 'Quokka 2']));
    expect(searches()[1]).toBe('&sort=relevance&complexity[]=DIF&q=quokka&per_page=15&page=1&light=1&app=2');

    await openFilters();
    tick('Difficult');
    expect(checked()).toEqual([]);
    fireEvent.click(filters().getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(shown()).toHaveLength(6));
    // With the last box off, the complexity parameter is gone from the query, not sent empty.
    expect(searches()[2]).toBe('&sort=relevance&q=quokka&per_page=15&page=1&light=1&app=2');
  });

  // A null request means the confirm must go back; a string is the one further query expected.
  // 'Objects' sends the same query as the first search, yet counts as a change because the options
  // differ from those the filters opened with.
  it.each([
    ['Featured on and off is no change: back, no request', ['Featured', 'Featured'], null],
    ['"Objects" on the defaults sets the type: a change', ['Objects'], '&sort=relevance&q=quokka&per_page=15&page=1&light=1&app=2'],
    ['only Latest: one request by date', ['Latest'], '&sort=date&q=quokka&per_page=15&page=1&light=1&app=2'],
  ])('%s', async (_name, taps, request) => {
    fillQuokkas(3);
    render(<SearchTab />);
    await submit('quokka');
    await waitFor(() => expect(shown()).toHaveLength(3));
    await openFilters();
    for (const label of taps) tick(label);
    fireEvent.click(filters().getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(navigation.ops.at(-1)?.kind).toBe(request ? 'replace' : 'back'));
    expect(screen.queryByTestId('search-filters')).toBeNull();
    if (request) await waitFor(() => expect(searches().slice(1)).toEqual([request]));
    await settle();
    expect(searches().slice(1)).toEqual(request ? [request] : []);
    expect(bar().getByLabelText<HTMLInputElement>('Search input').value).toBe('quokka');
  });

  it('a confirmed sort shows the spinner, then the new list, and stays in force for paging and later searches', async () => {
    fillQuokkas(20);
    render(<SearchTab />);
    await submit('quokka');
    await waitFor(() => expect(shown()).toHaveLength(15));
    await openFilters();
    expect(filters().getByLabelText<HTMLInputElement>('Search input').value).toBe('quokka');
    tick('Latest');
    // Holds the reply back so that the spinner can be seen; without this the list might arrive
    // first.
    gate.hold = () => true;
    fireEvent.click(filters().getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(screen.getByTestId('results-loading')).toBeTruthy());
    gate.held[0].release();
    await waitFor(() => expect(shown()[0]).toBe('Quokka 20'));
    // Lifted before paging on, or page 2 and the later search would wait in gate.held as well.
    gate.hold = null;
    fireEvent.click(screen.getByText('end reached'));
    await waitFor(() => expect(shown()).toHaveLength(20));
    await submit('vase');
    await waitFor(() => expect(shown()).toEqual(['Spiral Vase']));
    // The first request, made before the sort was confirmed, is cut off; the other three must keep
    // sort=date, and 'vase' starts again at page 1.
    expect(searches().slice(1).map((query) => [new URLSearchParams(query).get('sort'), new URLSearchParams(query).get('page')])).toEqual([
      ['date', '1'],
      ['date', '2'],
      ['date', '1'],
    ]);
  });

  it('back drops the edits: the filters open again on the options in force', async () => {
    render(<SearchTab />);
    await openFilters();
    tick('Prints');
    fireEvent.change(filters().getByLabelText('Search input'), { target: { value: 'lamp' } });
    fireEvent.click(filters().getByRole('button', { name: 'Go back' }));
    await settle();
    expect(searches()).toEqual([]);
    await openFilters();
    // Ticking Prints was never confirmed, so Objects, the default, is checked again and the text
    // is empty as before.
    expect(filters().getByRole('checkbox', { name: 'Objects' }).getAttribute('aria-checked')).toBe('true');
    expect(filters().getByLabelText<HTMLInputElement>('Search input').value).toBe('');
  });
});

describe('drawing', () => {
  it('behind another scene the screen takes its page and draws it once it is in front again', async () => {
    // Newest first, page 1 holds Quokka 40 down to 26, so page 2 is known in the store by its
    // first item, Quokka 25.
    fillQuokkas(40);
    render(<SearchTab />);
    await submit('quokka');
    await waitFor(() => expect(shown()).toHaveLength(15));
    act(() => scene.set(false));
    fireEvent.click(screen.getByText('end reached'));
    // Page 2 has reached the store, and so the screen's own call.
    await waitFor(() => expect(sb.store.getState().app.searchResult.data?.items?.[0]?.name).toBe('Quokka 25'));
    await settle();
    expect(shown()).toHaveLength(15);
    act(() => scene.set(true));
    // No waiting here: the page was already taken while the screen was behind, so coming to the
    // front has to draw all 30 at once.
    expect(shown()).toHaveLength(30);
  });
});

describe('only the replies to its own requests', () => {
  it('a slow page 2 is waited for across the credentials every request publishes', async () => {
    fillQuokkas(40);
    render(<SearchTab />);
    await submit('quokka');
    await waitFor(() => expect(shown()).toHaveLength(15));
    gate.hold = (params) => params.page === 2;
    fireEvent.click(screen.getByText('end reached'));
    await waitFor(() => expect(gate.held).toHaveLength(1));
    // A copied credentials object changes the store without bringing a result; the screen must not
    // read that change as its reply.
    act(() => {
      sb.store.dispatch({ type: CREDENTIALS, payload: { ...sb.store.getState().app.credentials } });
    });
    // An end event while page 2 is out must not ask for it twice, so the count stays at 2.
    fireEvent.click(screen.getByText('end reached'));
    await waitFor(() => expect(searches()).toHaveLength(2));
    await settle();
    expect(shown()).toHaveLength(15);
    expect(searches()).toHaveLength(2);
    gate.held[0].release();
    await waitFor(() => expect(shown()).toHaveLength(30));
    gate.hold = null;
    fireEvent.click(screen.getByText('end reached'));
    await waitFor(() => expect(shown()).toHaveLength(40));
    expect(searches().map((query) => new URLSearchParams(query).get('page'))).toEqual(['1', '2', '3']);
  });

  it('a confirm empties the slot first, and the old list never stands as its first page', async () => {
    fillQuokkas(20);
    render(<SearchTab />);
    await submit('quokka');
    await waitFor(() => expect(shown()).toHaveLength(15));
    expect(sb.store.getState().app.searchResult.data.items).toHaveLength(15);
    await openFilters();
    tick('Latest');
    gate.hold = () => true;
    fireEvent.click(filters().getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(gate.held).toHaveLength(1));
    // The slot is empty while the new request is held, so the old 15 items cannot be taken as the
    // reply.
    expect(sb.store.getState().app.searchResult).toEqual({});
    act(() => {
      sb.store.dispatch({ type: CREDENTIALS, payload: { ...sb.store.getState().app.credentials } });
    });
    expect(screen.getByTestId('results-loading')).toBeTruthy();
    gate.held[0].release();
    await waitFor(() => expect(shown()[0]).toBe('Quokka 20'));
  });

  it("another screen's search that lands in the slot while the screen waits never enters its list", async () => {
    fillQuokkas(3);
    render(<SearchTab />);
    // Holds 'quokka' alone, so the 'vase' search sent below passes it and lands in the slot first.
    gate.hold = (params) => params.q === 'quokka';
    await submit('quokka');
    await waitFor(() => expect(gate.held).toHaveLength(1));
    // The upload form's object search shares the slot.
    await act(async () => {
      await sb.store.dispatch(getSearchResult('vase', 1, { ...defaultSearchOptions(), app: 1 }, 25));
    });
    expect(sb.store.getState().app.searchResult.data.items.map((item: ListObject) => item.name)).toEqual(['Spiral Vase']);
    expect(screen.getByTestId('results-loading')).toBeTruthy();
    gate.held[0].release();
    await waitFor(() => expect(shown()).toEqual(['Quokka 3', 'Quokka 2', 'Quokka 1']));
    expect(shown()).not.toContain('Spiral Vase');
  });

  it('a failed search ends the spinner with the error, and the same text may be submitted again', async () => {
    fillQuokkas(3);
    render(<SearchTab />);
    sb.ctx.faults.add({ status: 503, path: '/search' });
    await submit('quokka');
    await waitFor(() => expect(toasts).toEqual(['Connection error, please try again!']));
    // A failure shows the idle area, not the not-found view, since no reply was taken.
    expect(screen.getByTestId('results-idle')).toBeTruthy();
    // The failure made the bar forget its last text, so Enter on the unchanged 'quokka' sends a
    // second request.
    fireEvent.keyDown(bar().getByLabelText('Search input'), { key: 'Enter' });
    await waitFor(() => expect(shown()).toHaveLength(3));
    expect(searches()).toHaveLength(2);
  });
});
