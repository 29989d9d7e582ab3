import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSandbox } from '../../test/sandboxHarness';
import { overrideConfig } from '../../test/overrideConfig';
import { config } from '../config/config';
import { imagePicker, type PickedImage } from '../../platform/imagePicker';
import { fileNameOf, timeoutForPictures, uploadImages } from './uploadImages';

const sb = useSandbox();

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const picture = (name: string): PickedImage => ({ path: `/tmp/picker/${name}`, mime: 'image/png' });

vi.spyOn(imagePicker, 'readPicture').mockImplementation(async (picked) => new Blob([PNG], { type: picked.mime }));

const uploads = () => sb.requests.filter((request) => request.url === '/api/v2/image');

afterEach(() => {
  sb.ctx.faults.clear();
});

describe('uploadImages', () => {
  it('posts one files[] part per picture with only the bearer token, and passes the 201 list on', async () => {
    const { accessToken } = await sb.signIn('maker');
    const outcome = await uploadImages([picture('a.png'), picture('b.png')]);
    expect(outcome.ok).toBe(true);
    const images = outcome.ok ? outcome.images : [];
    expect(images).toHaveLength(2);
    expect(images[0]).toEqual(expect.objectContaining({ upload_id: expect.anything(), filename: 'a.png' }));
    const [request] = uploads();
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBe(`Bearer ${accessToken}`);
    expect(request.headers.key).toBeUndefined();
    expect(String(request.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
  });

  it.each([
    ['a refused token', 401, { error: 'invalid_token' }],
    ['a server error', 500, undefined],
    ['a 201 that carries no list', 201, '<!doctype html><p>Hotel Wi-Fi</p>'],
  ])('fails on %s and posts nothing else', async (_case, status, body) => {
    await sb.signIn('maker');
    sb.ctx.faults.add({ status, path: '/image', body });
    expect(await uploadImages([picture('a.png')])).toEqual({ ok: false, status });
    expect(uploads()).toHaveLength(1);
    expect(sb.requests.filter((request) => request.url.startsWith('/api/v2/comment'))).toHaveLength(0);
  });

  it('refreshes a token the server has expired and sends the upload again', async () => {
    const { accessToken } = await sb.signIn('maker');
    sb.ctx.tokens.expire('maker');
    const outcome = await uploadImages([picture('a.png')]);
    expect(outcome.ok).toBe(true);
    const sent = uploads().map((request) => request.headers.authorization);
    expect(sent).toHaveLength(2);
    expect(sent[0]).toBe(`Bearer ${accessToken}`);
    expect(sent[1]).not.toBe(sent[0]);
    expect(sb.authRequests.some((request) => request.url.includes('/mobile/refresh'))).toBe(true);
  });

  it('gives up at the time-out when the server never answers', async () => {
    await sb.signIn('maker');
    const restore = overrideConfig({ ...config, REQUEST_TIMEOUT: 300 });
    try {
      sb.ctx.faults.add({ hang: true, path: '/image' });
      expect(await uploadImages([picture('a.png')])).toEqual({ ok: false, status: null });
    } finally {
      restore();
    }
  });

  it('waits as long as its caller allows for many pictures', async () => {
    await sb.signIn('maker');
    const restore = overrideConfig({ ...config, REQUEST_TIMEOUT: 300 });
    try {
      sb.ctx.faults.add({ hold: true, path: '/image' });
      const upload = uploadImages([picture('a.png')], { timeout: timeoutForPictures(30) });
      await new Promise((resolve) => setTimeout(resolve, 900));
      sb.ctx.faults.release();
      expect((await upload).ok).toBe(true);
    } finally {
      restore();
    }
  });

  it('sends nothing without a session', async () => {
    expect(await uploadImages([picture('a.png')])).toEqual({ ok: false, status: null });
    expect(uploads()).toHaveLength(0);
  });

  it.each([
    ['blob:http://app.local/1b6f-44e2', '1b6f-44e2'],
    ['/storage/emulated/0/DCIM/IMG_1.jpg', 'IMG_1.jpg'],
    ['plain.png', 'plain.png'],
  ])('names the part of %s after its last "/"', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});
