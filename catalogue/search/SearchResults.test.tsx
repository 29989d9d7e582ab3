/*
 * Renders one print card in the search results and checks that its user is named on it and that a
 * press on the avatar opens that user's profile in the search tab.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useSandbox } from '../../test/sandboxHarness';
import { setLanguage } from '../../core/i18n/translate';
import { releaseAllLocationKeys } from '../../core/navigation/locationKeys';
import type { ListObject } from '../card/listCardProps';
import { SearchResults } from './SearchResults';

/**
 * vi.mock factories are lifted above the imports, so the list they write to has to be hoisted as
 * well.
 */
const opened = vi.hoisted(() => ({ list: [] as Array<[string, Record<string, unknown>]> }));
vi.mock('../../core/navigation/navigation', () => ({
  nav: { open: (key: string, props: Record<string, unknown>) => opened.list.push([key, props]), currentScene: () => 'SearchPage' },
}));

const sb = useSandbox();

beforeEach(() => {
  setLanguage('en');
  opened.list = [];
  releaseAllLocationKeys();
});

const print: ListObject = {
  id: 7001,
  name: 'Spiral Vase print',
  type: 'prints',
  user: { username: 'ravi', avatar_url: 'https://pictures.test/ravi.png' },
};

describe('search results', () => {
  it('name a print by the user who posted it, whose profile its avatar opens in the search tab', () => {
    render(
      <Provider store={sb.store}>
        <SearchResults loading={false} searched objects={[print]} loadMore={false} onEndReached={() => {}} />
      </Provider>,
    );
    const card = screen.getByTestId('object-card-7001');
    expect(within(card).getByRole('link', { name: 'Open profile: ravi' }).textContent).toBe('ravi');
    // The name is a link and the avatar a button under the same accessible name, so the role tells
    // them apart.
    const avatar = within(card).getByRole('button', { name: 'Open profile: ravi' });
    expect(avatar.querySelector('img')?.getAttribute('src')).toBe('https://pictures.test/ravi.png');
    fireEvent.click(avatar);
    // The number after 'search-' may vary, so one to three digits are accepted: 'search-7' would
    // match.
    expect(opened.list).toEqual([['ProfileSearch', { otherUserName: 'ravi', location: expect.stringMatching(/^search-\d{1,3}$/) }]]);
  });
});
