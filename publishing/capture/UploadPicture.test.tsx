/*
 * Drives the capture screen from shutter and gallery taps to the pictures handed to the next
 * scene, with navigation and the device modules mocked. One shared device object decides what the
 * mocks answer and counts what they were asked: a test sets it before a render or tap and reads it
 * afterwards. It is reset before each test together with the toasts and the opened scenes, as
 * counts would otherwise carry over.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { forwardRef, useImperativeHandle } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ObjectRecord } from '../../core/api/records';
import { setLanguage } from '../../core/i18n/translate';
import { onToast } from '../../platform/toast';
import type { LocalPicture, PickedPicture } from '../../platform/pictures';
import UploadPicture from './UploadPicture';

// The capture screen with the device stood in for: a camera that is open or not, a library that
// can be read or not, a picker that returns what the test chose.

const nav = vi.hoisted(() => ({ opened: [] as { scene: string; props: unknown }[] }));
// Vitest moves vi.mock calls above the imports, so the objects used in these factories are created
// with vi.hoisted to exist in time. Opened scenes are recorded, not shown.
vi.mock('../../core/navigation/navigation', () => ({
  nav: { open: (scene: string, props: unknown) => nav.opened.push({ scene, props }), currentScene: () => 'UploadPicture' },
}));

/**
 * picks is a queue with one list for each opening of the picker; saved keeps the addresses of the
 * captures written to the library.
 */
const device = vi.hoisted(() => ({
  cameraOpen: true,
  shots: 0,
  library: 'empty' as 'empty' | 'photo' | 'unreadable',
  picks: [] as PickedPicture[][],
  saved: [] as string[],
  cameraAsked: 0,
  galleryAsked: 0,
}));

vi.mock('../../platform/pictureCamera', () => ({
  PictureCamera: forwardRef(function Camera(_props, ref) {
    useImperativeHandle(ref, () => ({
      // Read at call time, so a test can close the camera after the screen has rendered.
      authorised: () => device.cameraOpen,
      // The counter is raised before use, so the first capture is shot1 and the order of captures
      // shows in the addresses.
      takePicture: async () => ({ uri: `blob:x#/shot${++device.shots}.jpg`, width: 1600, height: 900 }),
    }));
    return null;
  }),
}));
vi.mock('../../platform/pictures', () => ({
  photoLibrary: {
    // An empty library answers null, while an unreadable one throws; the screen has to tell the
    // two apart.
    latestPhoto: async () => {
      if (device.library === 'unreadable') throw new Error('no library');
      return device.library === 'photo' ? { uri: 'blob:x#/last.jpg', width: 1, height: 1 } : null;
    },
    savePhoto: async (picture: LocalPicture) => void device.saved.push(picture.uri),
    requestPermission: async () => {
      device.galleryAsked += 1;
      return 'denied';
    },
    // Takes the next queued list and cuts it to the limit the screen asks for; with the queue used
    // up it returns an empty list.
    pick: async (max: number) => (device.picks.shift() ?? []).slice(0, max),
  },
}));
vi.mock('../../platform/camera', () => ({
  camera: { requestCameraPermission: async () => void (device.cameraAsked += 1), cameraAccessGranted: async () => null },
}));

/**
 * Picks carry a path where LocalPicture has a uri. The offset continues the numbering: picked(31,
 * 30) runs from p30 to p60.
 */
const picked = (n: number, from = 0): PickedPicture[] =>
  Array.from({ length: n }, (_, i) => ({ path: `blob:x#/p${from + i}.png`, width: 10, height: 10, mime: 'image/png', size: 1 }));
const pictures = (n: number): LocalPicture[] => Array.from({ length: n }, (_, i) => ({ uri: `blob:x#/old${i}.jpg`, width: 4, height: 3 }));
const objectA = { id: 1, name: 'A' } as ObjectRecord;
const objectB = { id: 2, name: 'B' } as ObjectRecord;

let toasts: string[] = [];
let offToast = () => {};
beforeEach(() => {
  setLanguage('en');
  Object.assign(device, { cameraOpen: true, shots: 0, library: 'empty', picks: [], saved: [], cameraAsked: 0, galleryAsked: 0 });
  nav.opened = [];
  toasts = [];
  offToast = onToast((message) => toasts.push(message.text));
  // Keeps warnings out of the test output and makes them available to assertions.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // The listener pushes into whatever list toasts holds at that moment, so one left behind would
  // record the next test's messages twice.
  offToast();
  cleanup();
  vi.restoreAllMocks();
});

const next = () => screen.getByTestId('pictures-next');
/**
 * The text of the count badge, such as "x31", or null while no badge is shown.
 */
const count = () => screen.queryByText(/^x\d+$/)?.textContent ?? null;
const lastNext = () => nav.opened[nav.opened.length - 1];

describe('UploadPicture', () => {
  it('collects captures and picks of at most 30, with NEXT only once there is one', async () => {
    // The second list is one over the limit of 30, so p60 must be cut off.
    device.picks = [picked(30), picked(31, 30)];
    render(<UploadPicture />);
    await waitFor(() => expect(toasts).toEqual(['Take or select as many pictures as you want and press NEXT']));
    expect(next().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('shutter'));
    await waitFor(() => expect(screen.getByTestId('strip-thumb')).toBeTruthy());
    // A single picture shows in the strip without a badge.
    expect(count()).toBeNull();
    // An empty library could still be read: the capture was saved and no warning showed.
    expect(device.saved).toEqual(['blob:x#/shot1.jpg']);
    fireEvent.click(screen.getByTestId('gallery-box'));
    await waitFor(() => expect(count()).toBe('x31'));
    fireEvent.click(screen.getByTestId('gallery-box'));
    // One capture plus two picks of 30 make 61, so the last index is 60 and holds p59.
    await waitFor(() => expect(count()).toBe('x61'));
    fireEvent.click(next());
    const { scene, props } = lastNext();
    const handed = props as { images: LocalPicture[]; object: unknown };
    expect(scene).toBe('UploadPicturesForm');
    expect(handed.object).toBeNull();
    expect(handed.images.map((p) => p.uri).slice(0, 3)).toEqual(['blob:x#/shot1.jpg', 'blob:x#/p0.png', 'blob:x#/p1.png']);
    expect(handed.images[60].uri).toBe('blob:x#/p59.png');
    // Each pick must have been turned into the uri form before it is handed on.
    expect(handed.images.some((p) => 'path' in p)).toBe(false);
    expect(toasts).toHaveLength(1);
  });

  // The second render passes the very same array, so the added capture survives and the count
  // stays x4; a different array, even an empty one, replaces the strip.
  it('takes new properties in place: newer object, a new strip, the same list left alone', async () => {
    const three = pictures(3);
    const { rerender } = render(<UploadPicture object={objectA} imagesSelected={three} />);
    await waitFor(() => expect(count()).toBe('x3'));
    fireEvent.click(screen.getByTestId('shutter'));
    await waitFor(() => expect(count()).toBe('x4'));
    rerender(<UploadPicture object={objectB} imagesSelected={three} />);
    expect(count()).toBe('x4');
    fireEvent.click(next());
    const handed = lastNext().props as { images: LocalPicture[]; object: unknown };
    expect(handed.object).toBe(objectB);
    expect(handed.images[3].uri).toBe('blob:x#/shot1.jpg');
    // After a post the form hands back an empty list.
    rerender(<UploadPicture object={objectB} imagesSelected={[]} />);
    expect(screen.queryByTestId('picture-strip')).toBeNull();
    expect(next().getAttribute('aria-disabled')).toBe('true');
  });

  // Captures are still collected when they cannot be saved: two taps give two pictures, two
  // warnings and no saved address.
  it('without a library: no hint, every capture warns, every gallery tap asks again; a closed camera asks for it', async () => {
    device.library = 'unreadable';
    render(<UploadPicture />);
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith('getPhotos error: no library'));
    fireEvent.click(screen.getByTestId('shutter'));
    await waitFor(() => expect(toasts).toEqual(['Photos can not be saved in your library, please grant permissions']));
    fireEvent.click(screen.getByTestId('shutter'));
    await waitFor(() => expect(count()).toBe('x2'));
    expect(toasts).toHaveLength(2);
    expect(device.saved).toEqual([]);
    fireEvent.click(screen.getByTestId('gallery-box'));
    fireEvent.click(screen.getByTestId('gallery-box'));
    await waitFor(() => expect(device.galleryAsked).toBe(2));
    device.cameraOpen = false;
    await act(async () => fireEvent.click(screen.getByTestId('shutter')));
    await waitFor(() => expect(device.cameraAsked).toBe(1));
    // The shutter tap on a closed camera asks for gallery access as well, which brings the two
    // earlier requests to three, and adds no picture.
    await waitFor(() => expect(device.galleryAsked).toBe(3));
    expect(count()).toBe('x2');
  });

  it('shows the library\'s latest photo in the gallery box', async () => {
    device.library = 'photo';
    render(<UploadPicture />);
    await waitFor(() => expect(screen.getByTestId('gallery-thumb')).toBeTruthy());
  });
});
