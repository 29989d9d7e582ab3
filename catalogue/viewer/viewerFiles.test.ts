/*
 * Checks the three helpers behind the 3D viewer: which files are listed, which page address is
 * opened for one, and how a size is written.
 */
import { describe, expect, it } from 'vitest';
import { sizeText, viewableFiles, viewerPageUrl } from './viewerFiles';

/**
 * The rest parameter tells an omitted address from an explicit undefined: file('a.stl') gets the
 * default address, while file('a.stl', undefined) keeps undefined. A plain default parameter would
 * treat both alike.
 */
const file = (filename: string, ...url: Array<string | null | undefined>) =>
  ({ id: 1, filename, viewer_url: url.length ? url[0] : 'https://site.example/3d/viewer/1' }) as never;

describe('viewable files', () => {
  // Only what follows the last dot counts, so model.stl.zip is a zip. A name without a dot is its
  // own extension, which is why plain obj passes.
  it.each([
    ['Part.STL', true],
    ['base.Obj', true],
    ['obj', true],
    ['model.stl.zip', false],
    ['model.3mf', false],
  ])('%s is viewable: %s', (name, viewable) => {
    expect(viewableFiles([file(name)]) !== null).toBe(viewable);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['a javascript: address', 'javascript:alert(1)'],
    ['a data: address', 'data:text/html,x'],
  ])('a file whose viewer address is %s is not listed', (_case, url) => {
    expect(viewableFiles([file('a.stl', url)])).toBeNull();
  });

  it('keeps the order given, and gives null for none', () => {
    expect(viewableFiles([file('a.stl'), file('b.3mf'), file('c.obj')])!.map((f: { filename: string }) => f.filename)).toEqual(['a.stl', 'c.obj']);
    expect(viewableFiles([])).toBeNull();
    expect(viewableFiles(undefined)).toBeNull();
  });
});

describe('the viewer page address', () => {
  it.each([
    ['mesh.obj', 'https://v.example/1', 'https://v.example/1?full_screen=0&camera_position=1'],
    ['Mesh.obj', 'https://v.example/1', 'https://v.example/1?full_screen=0'],
    ['a.stl', 'https://v.example/1?x=2', 'https://v.example/1?x=2?full_screen=0'],
  ])('%s at %s', (filename, url, page) => {
    expect(viewerPageUrl({ id: 1, filename, viewer_url: url })).toBe(page);
  });
});

describe('size texts', () => {
  // 1536 / 1024 is 1.5, which rounds to 2 KB; 1023 is still below the first step and stays in
  // bytes. Undefined becomes NaN and gives null.
  it.each([
    [1023, '1023 Bytes'],
    [1536, '2 KB'],
    [1048576, '1 MB'],
    [0, null],
    [undefined, null],
  ])('%s bytes read %s', (size, text) => {
    expect(sizeText(size)).toBe(text);
  });
});
