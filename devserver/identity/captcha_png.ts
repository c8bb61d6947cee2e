/*
 * Draws a string of digits as a PNG without an image library. The digits are painted from the
 * glyph table into a buffer with one byte per pixel. The rows then each get a filter byte, are
 * deflated, and go out between the header and end chunks.
 */
import { crc32, deflateSync } from 'node:zlib';

// 5 × 7 digits, one string per row, '#' = ink.
const glyphs: Record<string, string[]> = {
  '0': [' ### ', '#   #', '#  ##', '# # #', '##  #', '#   #', ' ### '],
  '1': ['  #  ', ' ##  ', '  #  ', '  #  ', '  #  ', '  #  ', ' ### '],
  '2': [' ### ', '#   #', '    #', '   # ', '  #  ', ' #   ', '#####'],
  '3': ['#####', '   # ', '  #  ', '   # ', '    #', '#   #', ' ### '],
  '4': ['   # ', '  ## ', ' # # ', '#  # ', '#####', '   # ', '   # '],
  '5': ['#####', '#    ', '#### ', '    #', '    #', '#   #', ' ### '],
  '6': ['  ## ', ' #   ', '#    ', '#### ', '#   #', '#   #', ' ### '],
  '7': ['#####', '    #', '   # ', '  #  ', ' #   ', ' #   ', ' #   '],
  '8': [' ### ', '#   #', '#   #', ' ### ', '#   #', '#   #', ' ### '],
  '9': [' ### ', '#   #', '#   #', ' ####', '    #', '   # ', ' ##  '],
};

const scale = 4;
const margin = 6;
const gap = 4;
const glyphWidth = 5 * scale;
const glyphHeight = 7 * scale;

/**
 * The length counts the data alone, while the checksum covers the type and the data; readers
 * reject a chunk that mixes these up.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

/** A small grey-scale PNG showing the digits of `text` (other characters are left blank). */
export function captchaPng(text: string): Buffer {
  // Four digits give 12 + 4 * 20 + 3 * 4 = 104 pixels. Math.max keeps an empty text from
  // subtracting a gap.
  const width = margin * 2 + text.length * glyphWidth + Math.max(0, text.length - 1) * gap;
  const height = margin * 2 + glyphHeight;
  const pixels = Buffer.alloc(width * height, 0xf4);

  [...text].forEach((char, index) => {
    const rows = glyphs[char];
    if (!rows) return;
    const left = margin + index * (glyphWidth + gap);
    // A small vertical offset per digit so the text is not a plain line of type.
    const top = margin + ((index % 2) * 2 - 1);
    // Even positions start at row 5 and odd ones at row 7, so the 28 rows of ink stay inside the
    // height of 40.
    rows.forEach((row, y) => {
      [...row].forEach((cell, x) => {
        if (cell !== '#') return;
        for (let dy = 0; dy < scale; dy++) {
          const offset = (top + y * scale + dy) * width + left + x * scale;
          pixels.fill(0x30, offset, offset + scale);
        }
      });
    });
  });

  // Each scan line starts with filter type 0 (none).
  const lines = Buffer.alloc((width + 1) * height);
  // The buffer starts zeroed, so skipping the first byte of each line leaves filter type 0 there.
  for (let y = 0; y < height; y++) {
    pixels.copy(lines, y * (width + 1) + 1, y * width, (y + 1) * width);
  }

  // Bytes 10 to 12 stay zero: the standard compression and filter methods, and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // grey scale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(lines)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
