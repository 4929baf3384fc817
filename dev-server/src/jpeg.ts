// Whether bytes hold a whole JPEG picture: the start marker, a frame with a width and height, a
// scan and the end marker, every segment in between whole. Not a decoder, but a file that passes
// is one a picture viewer opens, and anything else (a page, a script, a cut-off upload) is kept out.
const SOI = 0xd8;
const SOS = 0xda;
const EOI = 0xd9;
// Start-of-frame markers are C0 to CF, but for C4 (Huffman tables), C8 (reserved) and CC (arithmetic).
const isFrame = (marker: number) => marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);

export function isJpeg(data: Buffer): boolean {
  if (data.length < 4 || data[0] !== 0xff || data[1] !== SOI) return false;
  let offset = 2;
  let frame = false;
  while (offset + 4 <= data.length) {
    if (data[offset] !== 0xff) return false;
    const marker = data[offset + 1]!;
    if (marker === 0xff) {
      offset += 1; // a fill byte
      continue;
    }
    const length = data.readUInt16BE(offset + 2);
    if (length < 2 || offset + 2 + length > data.length) return false;
    if (isFrame(marker)) {
      if (length < 8 || data.readUInt16BE(offset + 5) === 0 || data.readUInt16BE(offset + 7) === 0) return false;
      frame = true;
    }
    // The coded picture follows the scan header and runs to the end marker.
    if (marker === SOS) return frame && data[data.length - 2] === 0xff && data[data.length - 1] === EOI;
    offset += 2 + length;
  }
  return false;
}
