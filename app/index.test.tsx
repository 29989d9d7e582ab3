/*
 * Loads the entry module for its side effects and checks what it registered, then draws App with a
 * probe in place of the navigator. The probe reads the store through react-redux, which shows that
 * App provides one. The store test expects globals to hold no store at first, so App must not be
 * drawn earlier in this file.
 */
import { render, screen } from '@testing-library/react';
import { AppRegistry } from 'react-native';
import { useSelector } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { BACKGROUND_MESSAGE_TASK, BACKGROUND_NOTIFICATION_ACTION_TASK, pushBackground } from '../platform/push';
import { globals } from '../core/store/globals';
import type { RootState } from '../core/store/appState';

// The navigator is the subject of its own tests; here a probe in its place shows what App mounts it under.
vi.mock('./AppRouter', () => ({
  default: function RouterProbe() {
    // useSelector throws without a Provider above it, so the probe can draw only under App's
    // store.
    const error = useSelector((state: RootState) => state.app.error);
    return <span data-testid="router-probe">{JSON.stringify(error)}</span>;
  },
}));

/**
 * Importing the entry runs its registrations, so they are in place before the first test starts.
 */
const { APP_NAME } = await import('./index');
const { default: App } = await import('./App');

describe('entry', () => {
  it('registers the root under its name and one background task under both push task names', async () => {
    expect(APP_NAME).toBe('TessaloomApps');
    expect(AppRegistry.getAppKeys()).toContain('TessaloomApps');
    const tasks = pushBackground.registeredTasks();
    const task = tasks.get(BACKGROUND_MESSAGE_TASK);
    expect(task).toBeTypeOf('function');
    // Compares identity: both names must lead to the very same function.
    expect(tasks.get(BACKGROUND_NOTIFICATION_ACTION_TASK)).toBe(task);
    await expect(task?.({ data: { kind: 'anything' } })).resolves.toBeUndefined();
  });
});

describe('App', () => {
  it('makes one store on the first render, keeps it in globals and mounts the navigator under it', () => {
    // Importing the entry registers App without drawing it, so no store exists yet.
    expect(globals.store).toBe(false);
    const view = render(<App />);
    const store = globals.store;
    expect(store).not.toBe(false);
    expect(screen.getByTestId('router-probe').textContent).toBe(JSON.stringify((store as { getState(): RootState }).getState().app.error));

    // Drawing the same instance again does not run the state initialiser again, so the store stays
    // the same object.
    view.rerender(<App />);
    expect(globals.store).toBe(store);
  });
});
