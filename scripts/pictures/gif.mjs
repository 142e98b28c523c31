// GIF writing for the pixel tiles: an indexed image with its palette, LZW-coded.

/** GIF's variable-width LZW, packed least significant bit first. */
function lzwEncode(indices, minCodeSize) {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const bytes = [];
  let bitBuf = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  let next = endCode + 1;
  let dict = new Map();
  const emit = (code) => {
    bitBuf |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuf & 0xff);
      bitBuf >>>= 8;
      bitCount -= 8;
    }
  };
  emit(clearCode);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = (prefix << 8) | k;
    const found = dict.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    // The decoder widens its codes once its table reaches the current code
    // space; it lags one entry behind, so widen before adding this entry.
    if (next >= 1 << codeSize && codeSize < 12) codeSize++;
    if (next < 4096) {
      dict.set(key, next++);
    } else {
      emit(clearCode);
      dict = new Map();
      codeSize = minCodeSize + 1;
      next = endCode + 1;
    }
    prefix = k;
  }
  emit(prefix);
  if (next >= 1 << codeSize && codeSize < 12) codeSize++;
  emit(endCode);
  if (bitCount > 0) bytes.push(bitBuf & 0xff);
  return bytes;
}

/** Encodes an indexed image (one palette index per pixel, palette of [r, g, b]) as a GIF89a file. */
export function encodeGif(width, height, indices, palette) {
  if (palette.length > 256) throw new Error('GIF palette holds at most 256 colours');
  let bits = 1;
  while (1 << bits < palette.length) bits++;
  const table = Buffer.alloc(3 * (1 << bits));
  palette.forEach(([r, g, b], i) => table.set([r, g, b], 3 * i));
  const minCodeSize = Math.max(2, bits);
  const data = lzwEncode(indices, minCodeSize);
  const blocks = [];
  for (let i = 0; i < data.length; i += 255) {
    const chunk = data.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  const head = Buffer.alloc(13);
  head.write('GIF89a', 0, 'latin1');
  head.writeUInt16LE(width, 6);
  head.writeUInt16LE(height, 8);
  head[10] = 0x80 | ((bits - 1) << 4) | (bits - 1); // global colour table follows
  const desc = Buffer.alloc(10);
  desc[0] = 0x2c;
  desc.writeUInt16LE(width, 5);
  desc.writeUInt16LE(height, 7);
  return Buffer.concat([head, table, desc, Buffer.from([minCodeSize, ...blocks, 0, 0x3b])]);
}
