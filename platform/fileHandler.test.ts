/*
 * Hands files over under a path, then checks how fileHandler lists them and sends them to the
 * sandbox server. An upload test first creates an object through the API, because the reply names
 * the target for each file, and then passes a target to uploadFile with the same path. Failures
 * are compared with toBe against plain strings, so the rejected value must be the text itself and
 * not an Error.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { useSandbox } from '../test/sandboxHarness';
import { bytes, handOver } from '../test/fileInbox';
import { fileHandler, type UploadTarget } from './fileHandler';

const sb = useSandbox();

/**
 * Builds new data on each call. One name has a slash path and the other a backslash, and one holds
 * its bytes as a bare buffer, so both forms are covered. The sizes expected below are the text
 * lengths: "v 0 0 0" is 7, "png!" and "jpeg" are 4 each.
 */
const scan = () => ({
  files: [
    { name: '/storage/emulated/0/Scans/shell.obj', type: 'model/obj', data: bytes('v 0 0 0') },
    { name: 'textures\\shell.png', type: 'image/png', data: bytes('png!').buffer },
  ],
  picture: { data: bytes('jpeg') },
});

/** Creates an object for `maker` and hands back its targets, as the server names them. */
async function targetsFor(accessToken: string, files: string[], images: string[]): Promise<UploadTarget[]> {
  const reply = await axios.post(
    `${sb.sandbox.urls.api}/object`,
    { name: 'Shell', description: '', tags: '', visibility: 2, files: files.map((filename) => ({ filename })), images: images.map((filename) => ({ filename })) },
    { headers: { Authorization: `Bearer ${accessToken}` } },
  );
  // Files come before images, so a caller that takes the first target gets a file's.
  return [...reply.data.files, ...reply.data.images];
}

describe('getFileNames', () => {
  it('lists bare names and sizes, the picture as preview.jpeg', async () => {
    await handOver('/scans/shell.zip', scan());
    expect(await fileHandler.getFileNames('/scans/shell.zip')).toEqual([
      { filename: 'shell.obj', size: 7 },
      { filename: 'shell.png', size: 4 },
      { filename: 'preview.jpeg', size: 4 },
    ]);
  });

  it.each([
    ['an unknown path', '/scans/none.zip', 'Upload file not found'],
    ['an empty path', '', 'Upload file not found'],
    ['a record that is not a hand-over', '/bad', 'The upload file cannot be read'],
    ['two files of one name', '/twice', 'The upload holds two files of the same name'],
  ])('rejects with a text for %s', async (_case, path, text) => {
    await handOver('/bad', { files: [{ name: 'a.stl', data: 'not bytes' }] });
    // Both names come down to x.stl once their folders are dropped, which makes them clash.
    await handOver('/twice', { files: [{ name: 'a/x.stl', data: bytes('1') }, { name: 'b/x.stl', data: bytes('2') }] });
    await expect(fileHandler.getFileNames(path)).rejects.toBe(text);
  });
});

describe('uploadFile', () => {
  it('sends each named file once to its target with the token; the object holds them', async () => {
    const { accessToken } = await sb.signIn('maker');
    await handOver('/scans/shell.zip', scan());
    const targets = await targetsFor(accessToken, ['shell.obj', 'shell.png'], ['preview.jpeg']);
    await Promise.all(targets.map((target) => fileHandler.uploadFile('/scans/shell.zip', target, accessToken)));
    const object = sb.ctx.db.objects.at(-1)!;
    // The uploads ran at once, so this order must not depend on which finished first.
    expect(object.files?.items.map((file) => [file.filename, file.size])).toEqual([
      ['shell.obj', 7],
      ['shell.png', 4],
    ]);
    expect(object.images).toHaveLength(1);
    const sent = sb.requests.filter((request) => request.url.includes('/uploads/'));
    // Two files and one picture make three requests; comparing the whole list checks the count and
    // the token together.
    expect(sent.map((request) => request.headers.authorization)).toEqual(Array(3).fill(`Bearer ${accessToken}`));
    expect(sent.every((request) => String(request.headers['content-type']).startsWith('multipart/form-data'))).toBe(true);
    // The server keeps each slot for one file: a second send is refused in its words.
    await expect(fileHandler.uploadFile('/scans/shell.zip', targets[0], accessToken)).rejects.toBe('This file has already been uploaded.');
  });

  it.each([
    ['no token', null, 'A valid API key is required.'],
    ['a file the hand-over lacks', 'token', 'missing.stl is not in the upload file'],
    ['a target that is no web address', 'token', 'The server named an upload target that cannot be used'],
  ])('rejects with a text for %s', async (label, token, text) => {
    const { accessToken } = await sb.signIn('maker');
    await handOver('/scans/shell.zip', scan());
    // The server accepts any name when the object is created, so this target is real and only the
    // hand-over lacks the file.
    const [target] = await targetsFor(accessToken, label.includes('lacks') ? ['missing.stl'] : ['shell.obj'], []);
    // The words of the label choose the case here and above, so rewording one changes what is
    // tested.
    const sent = label.includes('no web') ? { ...target, url: 'file:///etc/passwd' } : target;
    // The table's "token" only means that there is one: it is swapped for the real token, while
    // null stays null.
    await expect(fileHandler.uploadFile('/scans/shell.zip', sent, token && accessToken)).rejects.toBe(text);
  });

  it('rejects with a text when the server cannot be reached', async () => {
    await handOver('/scans/shell.zip', scan());
    // Nothing is expected to listen on this port. The token is null too, yet the connection text
    // must win, so a missing token may not be refused before sending.
    await expect(fileHandler.uploadFile('/scans/shell.zip', { filename: 'shell.obj', url: 'http://127.0.0.1:9/upload', method: 'POST', field: 'file' }, null)).rejects.toBe(
      'The upload of shell.obj failed: no connection to the server',
    );
  });
});
