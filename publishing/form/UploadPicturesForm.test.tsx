/*
 * Drives the connected upload form through the DOM and checks what it sends, where it navigates
 * and what stays on screen. One group mostly runs signed in against the sandbox, so the recorded
 * requests, toasts and navigations can be compared after an upload that succeeds or fails. The
 * other replaces the canvas cut and follows the crop step through opening, confirming, cancelling
 * and asking for gallery access. The navigation log, the toast list and the gallery flag are
 * shared by the tests and reset before each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../core/i18n/translate';
import { imagePicker } from '../../platform/imagePicker';
import { photoLibrary, type LocalPicture } from '../../platform/pictures';
import { squareCrop } from '../../platform/squareCrop';
import { onToast } from '../../platform/toast';
import { useSandbox } from '../../test/sandboxHarness';
import { asText } from '../../core/api/actions/testKit';
import UploadPicturesForm from './UploadPicturesForm';

// The form against the sandbox: a real upload and post, the navigator stood in for.

const nav = vi.hoisted(() => ({ opened: [] as { how: string; scene: string; props: unknown }[] }));
// Vitest lifts this call above the imports, and vi.hoisted lifts the log along with it. Inside the
// functions `nav` means that hoisted log, not the property being defined here.
vi.mock('../../core/navigation/navigation', () => ({
  nav: {
    open: (scene: string, props: unknown) => nav.opened.push({ how: 'open', scene, props }),
    replace: (scene: string, props: unknown) => nav.opened.push({ how: 'replace', scene, props }),
    currentScene: () => 'UploadPicturesForm',
  },
}));
const library = vi.hoisted(() => ({ readable: true }));
// The rest of the module stays real; only the gallery read is replaced. The flag is looked up when
// the read runs, so a test can change it before it renders the form.
vi.mock('../capture/captureSteps', async (original) => ({
  ...(await original<object>()),
  readLatestPhoto: async () => ({ readable: library.readable, lastImage: null }),
}));

const sb = useSandbox();
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
// The fixture addresses point at no stored blob, so reading a picture gives the same few bytes
// under that picture's own MIME type.
vi.spyOn(imagePicker, 'readPicture').mockImplementation(async (picked) => new Blob([JPEG], { type: picked.mime }));

const picture = (name: string) => ({ uri: `blob:http://app/4f1c#/${name}`, width: 4000, height: 3000 });
/**
 * The query string is cut off so that paths compare exactly, and other methods are left out so
 * that the form's own reads do not mix with the upload and the post.
 */
const posts = () => sb.requests.filter((request) => request.method === 'POST').map((request) => request.url.split('?')[0]);
const toasts: string[] = [];

beforeEach(() => {
  setLanguage('en');
  library.readable = true;
  // A new array is enough here, because the mocked functions look up `nav.opened` each time they
  // are called.
  nav.opened = [];
  // Emptied in place: the toast listener is registered once and keeps pushing to this same array.
  toasts.length = 0;
});
afterEach(() => {
  cleanup();
  // Keeps a fault from outliving the test that added it.
  sb.ctx.faults.clear();
});
onToast((message) => void toasts.push(message.text));

/** Once the form's own first requests have settled (each publishes the session again). */
const settled = () => waitFor(() => expect(sb.store.getState().app.credentials.accessToken).toBeTruthy());

/**
 * `object` is cast so that a test can pass a sandbox record or null. With no second argument the
 * form gets two pictures of 4000 × 3000, the size the crop numbers further down rest on.
 */
function open(object: unknown, images = [picture('a.jpg'), picture('b.png')]) {
  return render(
    <Provider store={sb.store}>
      <UploadPicturesForm images={images} object={object as never} />
    </Provider>,
  );
}

describe('upload form', () => {
  it('uploads, posts a print of another designer’s object, then hands the tab back empty and opens the object', async () => {
    await sb.signIn('maker');
    // The designer must differ from the signed-in maker, otherwise the post would not be a print
    // and the expected path would not match.
    const object = sb.ctx.db.objects.find((o) => o.designer.username !== 'maker')!;
    open(object);
    // The form's own requests are waited for before the tap, because the post is later looked up
    // as the last recorded request and a late read would take its place.
    await waitFor(() => expect(sb.requests.some((request) => request.url.includes('/printers'))).toBe(true));
    await settled();
    // The trailing space matters: the body has to carry the comment untrimmed.
    fireEvent.change(screen.getByTestId('form-comment'), { target: { value: 'nice ' } });
    await act(async () => fireEvent.click(screen.getByTestId('form-upload')));
    await waitFor(() => expect(nav.opened.length).toBe(2));
    // One image request is expected for the two pictures, and it has to come before the print.
    expect(posts()).toEqual(['/api/v2/image', `/api/v2/objects/${object.id}/print`]);
    const body = asText(sb.requests.at(-1)!.body) as Record<string, unknown>;
    expect(body.description).toBe('nice ');
    expect(Array.isArray(body.images)).toBe(true);
    expect(nav.opened[0]).toEqual({ how: 'replace', scene: 'UploadPicture', props: { imagesSelected: [], object: null } });
    expect(nav.opened[1].scene).toBe('Object');
    // The number in the location cannot be known in advance, so only its shape is checked.
    expect(nav.opened[1].props).toMatchObject({ id: object.id, location: expect.stringMatching(/^home-\d+$/) });
  });

  it('a failed picture upload says so, keeps everything and lets Upload be tapped again', async () => {
    await sb.signIn('maker');
    // Makes the image request fail, which must stop the flow before the post: the list of POSTs
    // below holds the image request alone.
    sb.ctx.faults.add({ status: 500, path: '/image' });
    const object = sb.ctx.db.objects.find((o) => o.designer.username !== 'maker')!;
    open(object);
    await waitFor(() => expect(sb.requests.some((request) => request.url.includes('/printers'))).toBe(true));
    await settled();
    await act(async () => fireEvent.click(screen.getByTestId('form-upload')));
    await waitFor(() => expect(toasts).toContain('Error during the upload, please try again'));
    // Upload is rendered only while no pictures are uploading, so finding it shows that the form
    // has left its busy state.
    expect(screen.getByTestId('form-upload')).toBeTruthy();
    expect(screen.getAllByTestId('pager-picture')).toHaveLength(2);
    expect(posts()).toEqual(['/api/v2/image']);
    expect(nav.opened).toEqual([]);
  });

  it('locks Upload with its hints until there are pictures and an object; deleting the last shows the large add icon', async () => {
    open(null, [picture('a.jpg')]);
    expect(screen.getByText('(No object selected)')).toBeTruthy();
    fireEvent.click(screen.getByTestId('pager-delete'));
    expect(screen.getByTestId('pager-add-photo-large')).toBeTruthy();
    expect(screen.getByText('(No pictures selected)')).toBeTruthy();
    fireEvent.click(screen.getByTestId('pager-add-photo-large'));
    // The form was opened with one picture, so the empty list shows that the deletion reached what
    // is handed to the picture scene.
    expect(nav.opened.at(-1)).toEqual({ how: 'replace', scene: 'UploadPicture', props: { imagesSelected: [], object: null } });
  });
});

describe('crop', () => {
  // jsdom has no canvas: the cut stands in, giving the square it was asked for.
  const cut = vi.spyOn(squareCrop, 'cut');
  beforeEach(() => {
    // Clears recorded calls as well as one-time results, so the exactly-once check below counts
    // only its own test. The default result has to be set again afterwards.
    cut.mockReset();
    // The requested offsets are written into the new address, so the image source on the page
    // tells where the cut was made.
    cut.mockImplementation(async (shown: LocalPicture, x: number, y: number) => ({ ...shown, uri: `blob:http://app/c${x}-${y}#/a.jpg`, width: 3000, height: 3000 }));
  });
  const pictureUris = () => screen.getAllByTestId('pager-picture').map((button) => button.querySelector('img')?.getAttribute('src'));
  const tapCrop = () => act(async () => fireEvent.click(screen.getByTestId('pager-crop')));
  const galleryRead = () => waitFor(() => expect(screen.getByTestId('pager-crop')).toBeTruthy());

  it('Crop cuts the picture on the page where the frame stands; the others stay', async () => {
    open(null);
    await galleryRead();
    const before = pictureUris();
    // The tap is part of the retry because the gallery read may still be pending, and without a
    // readable gallery a tap opens no dialog.
    await waitFor(async () => {
      await tapCrop();
      expect(screen.getByRole('dialog', { name: 'Crop the picture' })).toBeTruthy();
    });
    // End moves the frame to its far edge. A 4000 × 3000 picture has a 3000 square and 4000 - 3000
    // = 1000 pixels of room, hence the cut at x 1000 and y 0.
    fireEvent.keyDown(screen.getByRole('slider', { name: 'Crop frame' }), { key: 'End' });
    await act(async () => fireEvent.click(screen.getByTestId('crop-confirm')));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(cut).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ uri: 'blob:http://app/4f1c#/a.jpg' }), 1000, 0);
    expect(pictureUris()).toEqual(['blob:http://app/c1000-0#/a.jpg', before[1]]);
  });

  it.each([
    ['Cancel', () => fireEvent.click(screen.getByTestId('crop-cancel'))],
    ['a failed cut', () => {
      // Rejects one call only, the one made by the confirm tap that follows.
      cut.mockRejectedValueOnce(new Error('No canvas to crop on'));
      fireEvent.click(screen.getByTestId('crop-confirm'));
    }],
  ])('%s closes the step and changes nothing', async (_case, end) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    open(null);
    await galleryRead();
    const before = pictureUris();
    await waitFor(async () => {
      await tapCrop();
      expect(screen.getByRole('dialog')).toBeTruthy();
    });
    // The async act lets the rejected cut settle, so its handling has run before the dialog is
    // looked for.
    await act(async () => end());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(pictureUris()).toEqual(before);
    warn.mockRestore();
  });

  // The columns are the permission answer, how often permission has been asked after two taps, and
  // whether the second tap opens the step.
  it.each([
    ['granted', 1, true],
    ['denied', 2, false],
  ] as const)('without the gallery, a tap asks for it (%s) and opens nothing', async (answer, asked, opensNext) => {
    library.readable = false;
    const ask = vi.spyOn(photoLibrary, 'requestPermission').mockResolvedValue(answer);
    open(null);
    await tapCrop();
    expect(ask).toHaveBeenCalledTimes(1);
    // Even a grant does not open the step on the tap that asked for it.
    expect(screen.queryByRole('dialog')).toBeNull();
    await tapCrop();
    // A grant lets the next tap open the step; a refusal asks again.
    expect(ask).toHaveBeenCalledTimes(asked);
    expect(!!screen.queryByRole('dialog')).toBe(opensNext);
    ask.mockRestore();
  });
});
