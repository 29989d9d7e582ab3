/*
 * Renders the QR scanner with the camera, the camera view and the link opener replaced by fakes,
 * and checks when the camera runs, when permission is requested and what is drawn. The fakes write
 * into two shared records that the tests read back. The clock is fake, so the permission delay can
 * be stepped to the millisecond, and a hand-made navigation object moves the scene out of front
 * and back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../core/i18n/translate';

/**
 * vi.mock calls are moved to the top of the module, so the state their factories use is created
 * with vi.hoisted to exist by then.
 */
const cam = vi.hoisted(() => ({ granted: false as boolean | null, requests: 0, shown: 0 }));
const opened = vi.hoisted(() => ({ urls: [] as string[] }));

vi.mock('../../platform/camera', () => ({
  camera: {
    // Reads the flag when called, so a test can still change it before the delay runs out.
    cameraAccessGranted: async () => cam.granted,
    requestCameraPermission: async () => {
      cam.requests += 1;
      return 'granted';
    },
  },
}));
vi.mock('../../platform/qrCamera', () => ({
  QrCameraView: () => {
    cam.shown += 1;
    return <div data-testid="camera-view" />;
  },
}));
vi.mock('../../platform/links', () => ({
  links: {
    openURL: async (url: string) => {
      opened.urls.push(url);
    },
  },
}));

const { QrScanner, octoprintHelpUrl } = await import('./QrScanner');

/** A scene's navigation object as the screens see it, with its focus events under the test's control. */
function fakeScene() {
  const listeners: Record<string, Set<() => void>> = {};
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      (listeners[event] ??= new Set()).add(listener);
      return () => listeners[event].delete(listener);
    },
  };
  const emit = (event: 'focus' | 'blur') => {
    // The flag changes before the listeners run, so one that asks isFocused gets the new answer.
    focused = event === 'focus';
    for (const listener of listeners[event] ?? []) listener();
  };
  return { navigation, emit };
}

const noop = () => undefined;

beforeEach(() => {
  // The tests find elements by their English text.
  setLanguage('en');
  cam.granted = false;
  cam.requests = 0;
  opened.urls = [];
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('QrScanner', () => {
  it('runs the camera only while its scene is in front', () => {
    const scene = fakeScene();
    render(
      <NavigationContext.Provider value={scene.navigation as never}>
        <QrScanner visible model={null} codeFound={noop} closeCamera={noop} />
      </NavigationContext.Provider>,
    );
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    act(() => scene.emit('blur'));
    expect(screen.queryByTestId('camera-view')).toBeNull();
    act(() => scene.emit('focus'));
    expect(screen.getByTestId('camera-view')).toBeTruthy();
  });

  it('asks for the camera 1000 ms after it opens when access is missing, and not after it closed', async () => {
    const view = render(<QrScanner visible codeFound={noop} closeCamera={noop} />);
    // The async act also lets the access check's promise settle, so a request made too early would
    // already be counted on the next line.
    await act(async () => vi.advanceTimersByTime(999));
    expect(cam.requests).toBe(0);
    await act(async () => vi.advanceTimersByTime(1));
    expect(cam.requests).toBe(1);
    view.unmount();

    const again = render(<QrScanner visible codeFound={noop} closeCamera={noop} />);
    // Closing before the 1000 ms are up clears the timer, so the count stays at 1 even after 2000
    // ms.
    again.unmount();
    await act(async () => vi.advanceTimersByTime(2000));
    expect(cam.requests).toBe(1);
  });

  it('leaves a granted camera alone', async () => {
    cam.granted = true;
    render(<QrScanner visible codeFound={noop} closeCamera={noop} />);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(cam.requests).toBe(0);
  });

  it.each([
    ['octoprint', true],
    ['biqu-printer', false],
    [null, false],
  ])('the help line for model %s: %s', (model, shown) => {
    render(<QrScanner visible model={model} codeFound={noop} closeCamera={noop} />);
    expect(!!screen.queryByText('To find the QR code, please visit')).toBe(shown);
    if (shown) {
      fireEvent.click(screen.getByRole('link'));
      expect(opened.urls).toEqual([octoprintHelpUrl()]);
      // The character before "/octoprint" must not be a slash, which proves that the base lost its
      // final one before the path was added.
      expect(octoprintHelpUrl()).toMatch(/[^/]\/octoprint$/);
    }
  });

  it('"Enter Manually" closes the camera; an invisible scanner draws nothing', () => {
    const closeCamera = vi.fn();
    const view = render(<QrScanner visible codeFound={noop} closeCamera={closeCamera} />);
    fireEvent.click(screen.getByText('Enter Manually'));
    expect(closeCamera).toHaveBeenCalledTimes(1);
    view.rerender(<QrScanner visible={false} codeFound={noop} closeCamera={closeCamera} />);
    expect(screen.queryByTestId('qr-scanner')).toBeNull();
  });
});
