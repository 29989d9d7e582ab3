import { fileNameOf, pictureUri, photoLibrary, type LocalPicture } from '../../platform/pictures';

// Crop cuts the centred square of a picture's shorter side, so a portrait picture gives a square
// too (asking for height × height would stretch it past its width).

export interface SquareCut {
  side: number;
  x: number;
  y: number;
}

export function squareCut(width: number, height: number): SquareCut {
  const side = Math.min(width, height);
  return { side, x: Math.round((width - side) / 2), y: Math.round((height - side) / 2) };
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture cannot be read'));
    image.src = url;
  });
}

/** The picture cut to its square as a JPEG, under the same file name; its recorded size is the square's. */
export async function cropToSquare(picture: LocalPicture): Promise<LocalPicture> {
  const blob = await photoLibrary.resolve(picture.uri);
  const url = URL.createObjectURL(blob);
  try {
    const image = await loadImage(url);
    const { side, x, y } = squareCut(image.naturalWidth, image.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to crop on');
    context.drawImage(image, x, y, side, side, 0, 0, side, side);
    const cropped = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((result) => (result ? resolve(result) : reject(new Error('The crop gave no picture'))), 'image/jpeg', 0.92),
    );
    return { ...picture, uri: pictureUri(cropped, fileNameOf(picture.uri)), width: side, height: side };
  } finally {
    URL.revokeObjectURL(url);
  }
}
