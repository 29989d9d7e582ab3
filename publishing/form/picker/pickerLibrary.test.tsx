/*
 * Renders the real hook and the real picker together over the sandbox store, opens the library
 * tab, and checks which requests went out and which rows came back.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../../core/i18n/translate';
import { useSandbox } from '../../../test/sandboxHarness';
import { ObjectPicker } from './ObjectPicker';
import { useObjectPicker } from './useObjectPicker';

// The library tab against the sandbox, right after a sign-in: the session knows no user name yet.

const sb = useSandbox();

/**
 * Passing null for `userName` forces the hook to fetch the user record before it can build the
 * library's address.
 */
function Harness({ userName }: { userName: string | null }) {
  const control = useObjectPicker({
    dispatch: sb.store.dispatch as never,
    signedIn: true,
    userName,
    openLogin: () => undefined,
    choose: () => undefined,
  });
  return <ObjectPicker control={control} objectSelected={null} uploading={false} onOpenViewer={() => undefined} />;
}

beforeEach(() => setLanguage('en'));
afterEach(cleanup);

describe('object picker library', () => {
  it('asks for the user record first, then pages the own objects under its name', async () => {
    await sb.signIn('maker');
    render(<Harness userName={null} />);
    await act(async () => fireEvent.click(screen.getByTestId('picker-tab-library')));
    // The digits in the pattern keep `picker-row-thumb` and `picker-row-choose` from counting as
    // rows.
    await waitFor(() => expect(screen.getAllByTestId(/^picker-row-\d+$/).length).toBeGreaterThan(0));
    const asked = sb.requests.filter((request) => request.method === 'GET').map((request) => request.url);
    // Only the last two GETs count, in this order. `per_page=25` is `PAGE_SIZE`, and `app=1` comes
    // from the `user_objects` entry.
    expect(asked.slice(-2)).toEqual(['/api/v2/user', '/api/v2/users/maker/objects?page=1&per_page=25&app=1&']);
    const own = sb.ctx.db.objects.filter((object) => object.designer.username === 'maker').map((object) => object.name);
    // `getByText` throws on no match and on several, so the names must be distinct and fit on the
    // first page.
    for (const name of own) expect(screen.getByText(name)).toBeTruthy();
  });
});
