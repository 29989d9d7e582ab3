// The crop step's cut: a square of the picture's shorter side, so a portrait picture gives a square
// too (asking for height × height would stretch it past its width). The square can sit anywhere
// along the longer side; the crop step says where.

import { fileNameOf, loadImage, pictureUri, photoLibrary, type LocalPicture } from './pictures';

export interface SquareCut {
  side: number;
  x: number;
  y: number;
}

export interface SquareCropApi {
  /** The picture cut to the square at (x, y) of its natural pixels, as a JPEG under the same file name. */
  cut(picture: LocalPicture, x: number, y: number): Promise<LocalPicture>;
}

/** The centred square of a picture's shorter side. */
export function squareCut(width: number, height: number): SquareCut {
  const side = Math.min(width, height);
  return { side, x: Math.round((width - side) / 2), y: Math.round((height - side) / 2) };
}

/** The square of the shorter side at (x, y), moved back inside the picture where it would stick out. */
export function squareCutAt(width: number, height: number, x: number, y: number): SquareCut {
  const side = Math.min(width, height);
  const inside = (value: number, room: number) => Math.min(Math.max(0, Math.round(Number.isFinite(value) ? value : 0)), room);
  return { side, x: inside(x, width - side), y: inside(y, height - side) };
}

async function cut(picture: LocalPicture, x: number, y: number): Promise<LocalPicture> {
  const blob = await photoLibrary.resolve(picture.uri);
  const url = URL.createObjectURL(blob);
  try {
    const image = await loadImage(url);
    // The picture's own pixels decide the square, whatever size was recorded with it.
    const square = squareCutAt(image.naturalWidth, image.naturalHeight, x, y);
    if (square.side <= 0) throw new Error('The picture has no pixels to crop');
    const canvas = document.createElement('canvas');
    canvas.width = square.side;
    canvas.height = square.side;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to crop on');
    context.drawImage(image, square.x, square.y, square.side, square.side, 0, 0, square.side, square.side);
    const cropped = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((result) => (result ? resolve(result) : reject(new Error('The crop gave no picture'))), 'image/jpeg', 0.92),
    );
    return { ...picture, uri: pictureUri(cropped, fileNameOf(picture.uri)), width: square.side, height: square.side };
  } finally {
    URL.revokeObjectURL(url);
  }
}

export const squareCrop = { cut } satisfies SquareCropApi;
