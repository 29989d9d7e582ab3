/*
 * Drives the intro slides and their sign-in sheet against the sandbox's store and tokens, with
 * `nav.open` recorded instead of followed. The sign-in page's part is played by a hand-made
 * message event that carries the redirect URL. The outcome is read from the scenes opened and from
 * the credentials in the store.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../core/navigation/navigation';
import { useSandbox } from '../../test/sandboxHarness';
import { config } from '../../core/config/config';
import { IntroSlider } from './index';

const sandbox = useSandbox();
let opened: string[];

beforeEach(() => {
  opened = [];
  vi.spyOn(nav, 'open').mockImplementation((scene) => void opened.push(scene));
});

function mount() {
  return render(
    <Provider store={sandbox.store}>
      <IntroSlider />
    </Provider>,
  );
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/** The sign-in page announces the redirect to the app, as the service's pages do. */
function announce(url: string) {
  // The cast hides a null, so the sheet's web view must already be on screen; the caller awaits it
  // first.
  const frame = document.querySelector('iframe') as HTMLIFrameElement;
  act(() => {
    const event = new Event('message');
    // Origin and source are set to what a message posted by the framed page itself would carry.
    Object.defineProperties(event, {
      data: { value: { type: 'navigation', url } },
      origin: { value: new URL(config.AUTH_BASEURL).origin },
      source: { value: frame.contentWindow },
    });
    window.dispatchEvent(event);
  });
}

describe('IntroSlider', () => {
  it('walks its three slides and opens the home tab when done, or at once on skip', () => {
    mount();
    const titles = ['Title 1', 'Title 2', 'TLM Ready'];
    for (const title of titles.slice(0, 2)) {
      expect(screen.getByText(title)).toBeTruthy();
      tap('Next');
    }
    expect(screen.getByText('TLM Ready')).toBeTruthy();
    tap('Done');
    // Opening a scene is only recorded, so the slider is still mounted after Done and Skip adds a
    // second entry.
    tap('Skip');
    expect(opened).toEqual(['HomeTab', 'HomeTab']);
  });

  it('register shows the sign-in sheet, whose redirect signs the user in and opens the home tab', async () => {
    mount();
    expect(screen.queryByTestId('login-modal')).toBeNull();
    tap('Register');
    await screen.findByTestId('login-web-view');
    const src = document.querySelector('iframe')?.getAttribute('src') ?? '';
    // The redirect has to give back the state this very request was sent with, so it is read from
    // the frame's address.
    const state = new URL(src).searchParams.get('state');
    const token = sandbox.ctx.tokens.issueWebToken('maker');
    announce(`${config.APP_SCHEMA}${config.AUTH_REDIRECT_URI}#access_token=${token}&state=${state}`);
    // Checked without waiting, because the tab opens in the same call that starts the login; the
    // access token arrives later.
    expect(opened).toEqual(['HomeTab']);
    await waitFor(() => expect(sandbox.store.getState().app.credentials.accessToken).toEqual(expect.any(String)));
    await waitFor(() => expect(screen.queryByTestId('login-modal')).toBeNull(), { timeout: 2000 });
  });

  it('closing the sheet opens nothing and signs nobody in', async () => {
    mount();
    tap('Register');
    await screen.findByTestId('login-modal');
    fireEvent.click(screen.getByTestId('login-modal-close'));
    await waitFor(() => expect(screen.queryByTestId('login-modal')).toBeNull(), { timeout: 2000 });
    expect(opened).toEqual([]);
    expect(sandbox.store.getState().app.credentials.accessToken).toBeNull();
  });
});
