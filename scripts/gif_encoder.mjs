/** A small GIF89a encoder over a fixed 6×6×6 colour cube, for the pictures the scripts draw. */

/** 6×6×6 colour cube: index of the nearest level per channel. */
const level = (v) => Math.round(v / 51);

export function indexed(rgba) {
  // Four RGBA bytes become one palette index and alpha is dropped: (255, 128, 0) gives levels 5,
  // 3, 0, so 180 + 18 + 0 = 198.
  const out = new Uint8Array(rgba.length / 4);
  for (let p = 0; p < out.length; p++) {
    out[p] = level(rgba[p * 4]) * 36 + level(rgba[p * 4 + 1]) * 6 + level(rgba[p * 4 + 2]);
  }
  return out;
}

/** GIF LZW with a minimum code size of 8, split into sub-blocks. */
function lzw(pixels) {
  const clear = 256;
  const end = 257;
  const bytes = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let size = 9;
  const write = (code) => {
    // Codes are packed lowest bit first; at most 7 bits wait here before a 12-bit code joins them,
    // so the buffer stays within 32 bits.
    bitBuffer |= code << bitCount;
    bitCount += size;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  let table = new Map();
  let next = 258;
  write(clear);
  let prefix = pixels[0];
  for (let p = 1; p < pixels.length; p++) {
    const k = pixels[p];
    // Pixels are below 256, so each prefix and pixel pair has its own key.
    const key = prefix * 256 + k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    write(prefix);
    if (next < 4096) {
      table.set(key, next++);
      // The decoder's table runs one entry behind, so the width grows after code 512 is assigned,
      // not 511.
      if (next - 1 === 1 << size && size < 12) size++;
    } else {
      // All 4096 codes are taken: the clear code goes out at the old width before both sides
      // restart at 9 bits.
      write(clear);
      table = new Map();
      next = 258;
      size = 9;
    }
    prefix = k;
  }
  write(prefix);
  write(end);
  if (bitCount > 0) bytes.push(bitBuffer & 0xff);
  const blocks = [8];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return blocks;
}

export function gif(frames, width, height, delayCs) {
  const out = [...Buffer.from('GIF89a')];
  const u16 = (v) => [v & 0xff, v >> 8];
  out.push(...u16(width), ...u16(height), 0xf7, 0, 0);
  for (let i = 0; i < 256; i++) {
    const c =
      i < 216 ? [Math.floor(i / 36) * 51, (Math.floor(i / 6) % 6) * 51, (i % 6) * 51] : [0, 0, 0];
    out.push(...c);
  }
  // Loop forever.
  out.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  frames.forEach((pixels, i) => {
    // The last frame holds for 1.5 seconds before the loop restarts.
    const delay = i === frames.length - 1 ? 150 : delayCs;
    out.push(0x21, 0xf9, 4, 0, ...u16(delay), 0, 0);
    out.push(0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0);
    out.push(...lzw(pixels));
  });
  out.push(0x3b);
  return Buffer.from(out);
}
