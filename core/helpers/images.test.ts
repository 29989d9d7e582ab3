/*
 * Runs one table of picture records through both getters, so the `standard` and `tiny` variants
 * are held to the same choice of image. The rows go from records without images, through file
 * thumbnails and primary flags, to images that lack a usable address.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../config/config';
import { getPrimaryImage, getPrimaryImageLight, type PictureImage, type PictureSource } from './images';

/**
 * The address holds both name and size, so "b-tiny.jpg" tells which image was chosen and which
 * size was read.
 */
const picture = (name: string, is_primary = false): PictureImage => ({
  is_primary,
  tiny: { url: `${name}-tiny.jpg` },
  standard: { url: `${name}-standard.jpg` },
});

const DEFAULT = config.DEFAULT_IMAGE;

describe('getPrimaryImage and getPrimaryImageLight', () => {
  // Each row holds a label, the record, then the expected standard and tiny addresses. Files are
  // consulted only when `images` is a present but empty list; a missing or null list gives the
  // default at once.
  const cases: Array<[string, PictureSource | null | undefined, string, string]> = [
    ['no images field', { files: { items: [{ thumbnail_url: 'f.png' }] } }, DEFAULT, DEFAULT],
    ['images null', { images: null }, DEFAULT, DEFAULT],
    ['no record at all', undefined, DEFAULT, DEFAULT],
    ['no images and no files', { images: [] }, DEFAULT, DEFAULT],
    ['no images and no file items', { images: [], files: { items: [] } }, DEFAULT, DEFAULT],
    [
      'no images: the first file that has a thumbnail',
      { images: [], files: { items: [{ thumbnail_url: null }, { thumbnail_url: 'second.png' }, { thumbnail_url: 'third.png' }] } },
      'second.png',
      'second.png',
    ],
    ['no images, no file thumbnail', { images: [], files: { items: [{}, { thumbnail_url: '' }] } }, DEFAULT, DEFAULT],
    ['no primary flag: the first image', { images: [picture('a'), picture('b')] }, 'a-standard.jpg', 'a-tiny.jpg'],
    ['one primary', { images: [picture('a'), picture('b', true)] }, 'b-standard.jpg', 'b-tiny.jpg'],
    [
      'two primaries: the later one',
      { images: [picture('a', true), picture('b'), picture('c', true)] },
      'c-standard.jpg',
      'c-tiny.jpg',
    ],
    // Pictures whose sizes the server has not rendered yet.
    ['the chosen image lacks the size', { images: [{ is_primary: true, original: { url: 'o.jpg' } }] }, DEFAULT, DEFAULT],
    ['the size has no url', { images: [{ standard: {}, tiny: { url: null } }] }, DEFAULT, DEFAULT],
    ['a null entry in the list', { images: [null] }, DEFAULT, DEFAULT],
  ];

  it.each(cases)('%s', (_name, record, standard, tiny) => {
    expect(getPrimaryImage(record)).toBe(standard);
    expect(getPrimaryImageLight(record)).toBe(tiny);
  });
});
