// A small GIF89a writer (LZW-compressed, one frame): the site's default object picture is a real GIF.

export type Rgb = readonly [number, number, number];

/**
 * Emits the code of the longest known run, then stores that run plus the next pixel under a new
 * code. With a minimum size of 2, three pixels of index 0 give 4 (clear), 0, 6 (the pair just
 * learned) and 5 (end).
 */
function lzw(indexes: Uint8Array, minCodeSize: number): number[] {
  const out: number[] = [];
  const clearCode = 1 << minCodeSize;
  const eoiCode = clearCode + 1;
  let nextCode = eoiCode + 1;
  let codeSize = minCodeSize + 1;
  let bits = 0;
  let bitCount = 0;
  const emit = (code: number) => {
    // Codes are packed lowest bit first, and leftover bits wait for the next code.
    bits |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bits & 0xff);
      bits >>>= 8;
      bitCount -= 8;
    }
  };
  let table = new Map<number, number>();
  emit(clearCode);
  let prefix = indexes[0];
  for (let i = 1; i < indexes.length; i += 1) {
    const k = indexes[i];
    const key = (prefix << 8) | k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    // GIF codes stop at 12 bits, so a full table is cleared and learning restarts at the smallest
    // width.
    if (nextCode === 4096) {
      emit(clearCode);
      nextCode = eoiCode + 1;
      codeSize = minCodeSize + 1;
      table = new Map();
    } else {
      // The width grows only once the code about to be stored no longer fits, which keeps step
      // with a decoder whose table runs one entry behind.
      if (nextCode >= 1 << codeSize) codeSize += 1;
      table.set(key, nextCode);
      nextCode += 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoiCode);
  if (bitCount > 0) out.push(bits & 0xff);
  return out;
}

/** Encodes an image of palette indexes (row by row) as a GIF. */
export function encodeGif(width: number, height: number, palette: readonly Rgb[], indexes: Uint8Array): Buffer {
  if (indexes.length !== width * height) throw new Error('The pixel count does not match the size.');
  let sizeBits = 1;
  // The colour table's length must be a power of two: 5 colours give 3 bits and 8 entries, the
  // last three filled with black.
  while (1 << sizeBits < palette.length) sizeBits += 1;
  const tableSize = 1 << sizeBits;
  const minCodeSize = Math.max(2, sizeBits);
  const bytes: number[] = [];
  const u16 = (n: number) => bytes.push(n & 0xff, (n >> 8) & 0xff);
  bytes.push(...Buffer.from('GIF89a', 'ascii'));
  u16(width);
  u16(height);
  bytes.push(0x80 | ((sizeBits - 1) << 4) | (sizeBits - 1), 0, 0);
  for (let i = 0; i < tableSize; i += 1) bytes.push(...(palette[i] ?? [0, 0, 0]));
  bytes.push(0x2c);
  u16(0);
  u16(0);
  u16(width);
  u16(height);
  bytes.push(0, minCodeSize);
  const data = lzw(indexes, minCodeSize);
  // Each data block opens with a one-byte length, so it holds at most 255 bytes; a zero length
  // ends the series.
  for (let i = 0; i < data.length; i += 255) {
    const block = data.slice(i, i + 255);
    bytes.push(block.length, ...block);
  }
  bytes.push(0, 0x3b);
  return Buffer.from(bytes);
}
