/*
 * Tests the upload scene from its default title to its closing, with the upload process replaced
 * by a stub that records its props and mounts. Each test renders the scene, moves the fake clock
 * through the animations and checks which view is shown, what the stub received or where
 * navigation went. The recorded props, mount count and moves are shared by the tests and reset
 * before each one.
 */
import '../../test/realAnimationDriver';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../core/navigation/navigation';
import { setLanguage } from '../../core/i18n/translate';
import { defaultTitle } from './defaultTitle';

// The views follow one another only when an animation ends: the real animation driver runs, on
// the fake clock.

// The process has its own tests; here it records what the form hands it and offers `back`.
const shown = vi.hoisted(() => ({ props: [] as Array<Record<string, unknown>>, mounts: 0 }));
// Vitest lifts vi.mock above the imports, so the factory may use only what already exists then;
// that is why shown comes from vi.hoisted.
vi.mock('./process', async () => {
  const { useEffect } = await import('react');
  return {
    UploadProcess: (props: Record<string, unknown> & { back: () => void }) => {
      // Props are recorded at every render, while the effect below counts mounts, so a re-render
      // is not mistaken for a new run.
      shown.props.push(props);
      useEffect(() => {
        shown.mounts += 1;
      }, []);
      return (
        <button type="button" data-testid="process-back" onClick={props.back}>
          back
        </button>
      );
    },
  };
});

/**
 * Imported dynamically, once the mock and its record are in place.
 */
const { default: UploadScene } = await import('./UploadScreen');

let moves: string[];

/**
 * Advances the clock in frame-sized steps, each in its own act, so that a state change at the end
 * of one animation is rendered before time goes on. A wait of 100 makes six steps of 16 and one of
 * 4.
 */
async function wait(ms: number) {
  for (let left = ms; left > 0; left -= 16) {
    const step = Math.min(16, left);
    await act(async () => void vi.advanceTimersByTime(step));
  }
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const title = () => field('Design title (required)');
const share = () => fireEvent.click(screen.getByRole('button', { name: 'Share' }));
/**
 * Reads the colour and the style from the document, where the web build puts them.
 */
const statusBar = () => [document.querySelector('meta[name="theme-color"]')?.getAttribute('content'), document.documentElement.getAttribute('data-status-bar-style')];
const lastProcess = () => shown.props.at(-1);

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so this is 7 March. Half an hour before midnight, a title built from the
  // UTC date would read 8 March in time zones west of Greenwich.
  vi.setSystemTime(new Date(2024, 2, 7, 23, 30));
  setLanguage('en');
  shown.props = [];
  shown.mounts = 0;
  moves = [];
  // Keeps the scene name alone and stops real navigation.
  vi.spyOn(nav, 'open').mockImplementation((scene) => void moves.push(scene));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the default title', () => {
  // The first minute of a day and the last of a year must keep their local date, and a three-digit
  // year is padded to four.
  it.each([
    [new Date(2024, 2, 7, 0, 0), 'Untitled 3D Scan 2024-03-07'],
    [new Date(2024, 11, 31, 23, 59), 'Untitled 3D Scan 2024-12-31'],
    [new Date(987, 0, 5, 12, 0), 'Untitled 3D Scan 0987-01-05'],
  ])('on %s (local time) reads %s', (now, text) => {
    expect(defaultTitle(now)).toBe(text);
  });
});

describe('the upload form', () => {
  // Unmounting must restore the white bar, since the status bar belongs to the whole app and
  // outlives the scene.
  it("opens with today's title, empty fields and Public, on the green status bar it gives back when it goes", async () => {
    const { unmount } = render(<UploadScene file="/scans/shell.zip" />);
    expect(screen.getByRole('heading', { name: 'Share your 3D scan!' })).toBeTruthy();
    expect(title().value).toBe('Untitled 3D Scan 2024-03-07');
    expect([field('Description (optional)').value, field('Tags (comma separeted)').value]).toEqual(['', '']);
    expect(screen.getByTestId('upload-visibility-label').textContent).toBe('Public');
    expect(statusBar()).toEqual(['#0f4d3d', 'light-content']);
    unmount();
    expect(statusBar()).toEqual(['#ffffff', 'dark-content']);
  });

  it('holds Share while the title is empty; one character lets it through after the slide-out', async () => {
    render(<UploadScene file="/scans/shell.zip" />);
    await wait(400);
    fireEvent.change(title(), { target: { value: '' } });
    expect(title().getAttribute('aria-invalid')).toBe('true');
    share();
    // Far longer than the 350 ms slide-out, so a form still present shows that no exit began.
    await wait(1000);
    expect(screen.getByTestId('upload-form')).toBeTruthy();
    expect(shown.props).toEqual([]);

    fireEvent.change(title(), { target: { value: ' ' } });
    expect(title().getAttribute('aria-invalid')).toBeNull();
    share();
    await wait(100);
    // Still sliding out: the process comes only when the animation ends.
    expect(shown.props).toEqual([]);
    // Brings the time since Share to 500 ms, past the end of the 350 ms slide.
    await wait(400);
    expect(screen.queryByTestId('upload-form')).toBeNull();
    expect(lastProcess()).toMatchObject({ name: ' ', title: ' ' });
  });

  it.each([
    ['left on Public', false, 'Public', false],
    ['switched to Private', true, 'Private', true],
  ])('%s hands the process `public` %s, and back shows the form with its values', async (_case, flip, label, isPrivate) => {
    render(<UploadScene file="/scans/shell.zip" />);
    await wait(400);
    fireEvent.change(field('Description (optional)'), { target: { value: 'From the beach' } });
    fireEvent.change(field('Tags (comma separeted)'), { target: { value: 'shell,beach' } });
    if (flip) fireEvent.click(screen.getByRole('switch'));
    expect(screen.getByTestId('upload-visibility-label').textContent).toBe(label);
    share();
    await wait(500);
    expect(lastProcess()).toMatchObject({
      name: 'Untitled 3D Scan 2024-03-07',
      title: 'Untitled 3D Scan 2024-03-07',
      description: 'From the beach',
      tags: 'shell,beach',
      public: isPrivate,
      file: '/scans/shell.zip',
    });

    // The form was unmounted while the process ran, so the values it shows now must come from the
    // screen's state.
    fireEvent.click(screen.getByTestId('process-back'));
    await wait(400);
    expect([title().value, field('Description (optional)').value, field('Tags (comma separeted)').value]).toEqual(['Untitled 3D Scan 2024-03-07', 'From the beach', 'shell,beach']);
    expect(screen.getByTestId('upload-visibility-label').textContent).toBe(label);
    // A new Share starts a new run.
    share();
    await wait(500);
    expect(screen.queryByTestId('upload-form')).toBeNull();
    // One mount for each Share: going back discards the first process, and the second Share mounts
    // another.
    expect(shown.mounts).toBe(2);
  });
});

describe('closing', () => {
  it.each([
    ['the form', '/scans/shell.zip', 'upload-form-close-button'],
    ['the file-not-found view', undefined, 'upload-not-found-close-button'],
  ])('the cross of %s leads Home once the zoom-out has ended', async (_case, file, cross) => {
    render(<UploadScene file={file} />);
    if (!file) expect(screen.getByRole('heading', { name: 'Upload file not found!' })).toBeTruthy();
    // Covers the 350 ms entrance and the 500 ms zoom of the not-found icon.
    await wait(600);
    fireEvent.click(screen.getByTestId(cross));
    await wait(100);
    // At 100 ms the zoom-out is still running, so navigation must not have happened yet.
    expect(moves).toEqual([]);
    await wait(400);
    expect(moves).toEqual(['Home']);
  });
});
