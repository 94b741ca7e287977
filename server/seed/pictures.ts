// Small generated pictures of the stand-in (no binary downloads): PNG, baseline JPEG and GIF
// encoders for pictures made of flat-coloured 8×8 blocks.
import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];
/** The colour of the block at column x, row y. */
export type BlockPainter = (x: number, y: number) => Rgb;

// --- PNG ---------------------------------------------------------------------------------------

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR gives a signed 32-bit number in JavaScript; the unsigned shift brings the entry back to 0
  // to 2^32 - 1.
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // Also unsigned, because writeUInt32BE in pngChunk throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers the type and the data, hence
 * the subarray that skips the first four bytes.
 */
function pngChunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export function png(blocksWide: number, blocksHigh: number, paint: BlockPainter): Buffer {
  const width = blocksWide * 8;
  const height = blocksHigh * 8;
  // Each row takes three bytes per pixel plus one leading filter byte, so a picture two blocks
  // wide has rows of 16 * 3 + 1 = 49 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter type 0: the row's bytes are stored as they are.
    raw[y * (width * 3 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x >> 3, y >> 3);
      const at = y * (width * 3 + 1) + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', new Uint8Array(0)),
  ]);
}

/** A valid PNG of exactly `size` bytes (padded with an ancillary chunk), for upload limits. */
export function pngOfSize(size: number): Buffer {
  const base = png(1, 1, () => [200, 80, 40]);
  // An IEND chunk without data is 12 bytes: length, type and checksum. It is cut off here because
  // it must stay the last chunk, after the padding.
  const iend = base.subarray(base.length - 12);
  const head = base.subarray(0, base.length - 12);
  // The second 12 is the padding chunk's own frame, so a padding of 0 still gives a valid file.
  const padding = size - base.length - 12;
  if (padding < 0) throw new Error(`A PNG needs at least ${base.length + 12} bytes`);
  return Buffer.concat([head, pngChunk('teXt', Buffer.alloc(padding, 0x20)), iend]);
}

// --- JPEG (baseline, one flat colour per 8×8 block: only the DC coefficient is coded) ---------

class BitWriter {
  private readonly out: number[] = [];
  private acc = 0;
  private bits = 0;

  /**
   * Appends the lowest `length` bits of the value, highest bit first; a partial byte waits in
   * `acc` for the next call.
   */
  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      this.bits++;
      if (this.bits === 8) {
        this.out.push(this.acc);
        // In JPEG scan data a 0xff byte would start a marker, so a zero must follow it.
        if (this.acc === 0xff) this.out.push(0);
        this.acc = 0;
        this.bits = 0;
      }
    }
  }

  finish(): number[] {
    // Fills the last byte with ones: with 3 bits waiting, it writes 31 in 5 bits. Going through
    // write keeps the zero after a resulting 0xff.
    if (this.bits) this.write((1 << (8 - this.bits)) - 1, 8 - this.bits);
    return this.out;
  }
}

function segment(marker: number, body: number[]): number[] {
  // The length counts its own two bytes but not the marker.
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

export function jpeg(blocksWide: number, blocksHigh: number, paint: BlockPainter): Buffer {
  const width = blocksWide * 8;
  const height = blocksHigh * 8;
  // DC table: categories 0..11 with 4-bit codes; AC table: end-of-block only, code "0".
  const dcCounts = [0, 0, 0, 12, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
  const dcSymbols = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
  const acCounts = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
  const bytes: number[] = [0xff, 0xd8];
  bytes.push(...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]));
  // A quantisation table of ones leaves the coefficients unscaled, so the scan can write them
  // directly.
  bytes.push(...segment(0xdb, [0, ...new Array<number>(64).fill(1)]));
  bytes.push(
    ...segment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      0,
      3,
      0x11,
      0,
    ]),
  );
  bytes.push(...segment(0xc4, [0x00, ...dcCounts, ...dcSymbols, 0x10, ...acCounts, 0x00]));
  bytes.push(...segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]));
  const bits = new BitWriter();
  // The last DC value of each component; the scan stores only differences from it, so blocks must
  // be coded in row order.
  const previous = [0, 0, 0];
  for (let by = 0; by < blocksHigh; by++) {
    for (let bx = 0; bx < blocksWide; bx++) {
      const [r, g, b] = paint(bx, by);
      const ycc = [
        0.299 * r + 0.587 * g + 0.114 * b,
        128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
        128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
      ];
      ycc.forEach((value, c) => {
        // The DC coefficient of a flat 8×8 block is eight times its level-shifted value: white has
        // a luma of 255, giving 127 * 8 = 1016.
        const dc = Math.round((value - 128) * 8);
        const diff = dc - previous[c];
        previous[c] = dc;
        // The category is the bit length of the difference: 5 gives 3, and the largest possible
        // jump, 2040, gives 11, the last one in the table.
        const category = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
        // All twelve codes are 4 bits long and assigned in order, so a category's code is the
        // category itself.
        bits.write(category, 4);
        // Negative differences are stored offset: -3 in category 2 becomes -3 + 4 - 1 = 0, written
        // as 00.
        if (category) bits.write(diff > 0 ? diff : diff + (1 << category) - 1, category);
        bits.write(0, 1); // end of block
      });
    }
  }
  bytes.push(...bits.finish(), 0xff, 0xd9);
  return Buffer.from(bytes);
}

// --- GIF (uncompressed LZW: a clear code after every two pixels keeps the codes at 3 bits) -----

export function gif(
  blocksWide: number,
  blocksHigh: number,
  palette: Rgb[],
  paint: (x: number, y: number) => number,
): Buffer {
  const width = blocksWide * 8;
  const height = blocksHigh * 8;
  // The header announces a table of four colours, so a shorter palette is filled with black and a
  // longer one is cut.
  const colours = [...palette, ...new Array<Rgb>(4).fill([0, 0, 0])].slice(0, 4);
  const header = [
    0x47,
    0x49,
    0x46,
    0x38,
    0x39,
    0x61,
    width & 0xff,
    width >> 8,
    height & 0xff,
    height >> 8,
    0x81,
    0,
    0,
  ];
  const table = colours.flatMap(([r, g, b]) => [r, g, b]);
  // The final 2 is the minimum code size: codes 0 to 3 are colours, 4 clears the table and 5 ends
  // the data.
  const image = [0x2c, 0, 0, 0, 0, width & 0xff, width >> 8, height & 0xff, height >> 8, 0, 2];
  const codes: number[] = [];
  let run = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (run % 2 === 0) codes.push(4);
      codes.push(paint(x >> 3, y >> 3) & 3);
      run++;
    }
  }
  codes.push(5);
  const data: number[] = [];
  let acc = 0;
  let nbits = 0;
  for (const code of codes) {
    // GIF packs codes from the lowest bit up: 4, 1, 1 add up to 4 + 8 + 64 = 76, which leaves as
    // one byte with one bit carried over.
    acc |= code << nbits;
    nbits += 3;
    while (nbits >= 8) {
      data.push(acc & 0xff);
      acc >>= 8;
      nbits -= 8;
    }
  }
  if (nbits) data.push(acc & 0xff);
  const blocks: number[] = [];
  // Image data travels in sub-blocks of at most 255 bytes, each behind its length; the zero
  // written after them ends the list.
  for (let i = 0; i < data.length; i += 255) {
    const chunk = data.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  return Buffer.from([...header, ...table, ...image, ...blocks, 0, 0x3b]);
}

// --- The stand-in's pictures ---------------------------------------------------------------

/** A photo placeholder: a sky, a ground and a sun, in the given tint. */
export function scene(tint: Rgb): BlockPainter {
  return (x, y) => {
    // Tested first so that the sun, radius 3 around block (30, 6), covers the sky.
    if ((x - 30) ** 2 + (y - 6) ** 2 <= 9) return [250, 210, 60];
    if (y >= 20) return [60 + (tint[0] >> 2), 140 + (tint[1] >> 3), 60 + (tint[2] >> 3)];
    // The blue rises by 3 per row towards the horizon and is capped to fit a byte.
    return [tint[0], tint[1], Math.min(255, tint[2] + y * 3)];
  };
}

/** An avatar placeholder: a grey head and shoulders on a light background. */
export const avatarPainter: BlockPainter = (x, y) => {
  // The centre at 7.5 makes the figure symmetric on a picture 16 blocks wide: columns 7 and 8
  // mirror each other.
  const head = (x - 7.5) ** 2 + (y - 6) ** 2 <= 9;
  const body = y >= 11 && (x - 7.5) ** 2 / 36 + (y - 16) ** 2 / 25 <= 1;
  return head || body ? [150, 155, 165] : [225, 228, 235];
};
