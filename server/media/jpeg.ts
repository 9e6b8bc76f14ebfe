/*
 * Turns a raster into a complete JPEG file in one pass over 8 by 8 blocks. Each block is
 * transformed once per colour component, quantised, reordered by zig-zag and written as Huffman
 * symbols followed by raw value bits. The bit writer and the previous DC values carry over from
 * block to block, so blocks must be coded in order. The headers are assembled last but placed
 * first, and must describe the same tables and code lengths that the coding used.
 */
import type { Raster } from './raster';

/**
 * A baseline JPEG writer (YCbCr 4:4:4, quality about 85). Its Huffman tables give every symbol a code of
 * equal length, which costs a little size but needs no statistics pass and no standard tables.
 */
const LUMINANCE = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80, 62, 18, 22,
  37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMINANCE_TOP = [17, 18, 24, 47, 18, 21, 26, 66, 24, 26, 56, 99, 47, 66, 99, 99];

/**
 * At quality 85 the scale is 30, so a base of 16 becomes floor(530 / 100) = 5. The lower limit of
 * 1 keeps the later division valid; 255 is the most a byte holds.
 */
function quantTable(base: (row: number, col: number) => number, quality: number): number[] {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  const table: number[] = [];
  for (let row = 0; row < 8; row += 1) for (let col = 0; col < 8; col += 1) table.push(Math.min(255, Math.max(1, Math.floor((base(row, col) * scale + 50) / 100))));
  return table;
}

/** Natural-order index of each zig-zag position. */
const ZIGZAG: number[] = (() => {
  const order: number[] = [];
  for (let sum = 0; sum < 15; sum += 1) {
    const cells: number[] = [];
    for (let row = 0; row < 8; row += 1) {
      const col = sum - row;
      if (col >= 0 && col < 8) cells.push(row * 8 + col);
    }
    // Even diagonals run up to the right, odd ones down to the left.
    order.push(...(sum % 2 === 0 ? cells.reverse() : cells));
  }
  return order;
})();

const COS = Array.from({ length: 64 }, (_, i) => Math.cos(((2 * (i % 8) + 1) * Math.floor(i / 8) * Math.PI) / 16));

/**
 * Runs the transform over rows, then over columns, which gives the two-dimensional result with far
 * fewer multiplications. A block filled with 10 yields 80 in the first coefficient and about 0
 * elsewhere.
 */
function forwardDct(block: Float64Array, out: Float64Array): void {
  const tmp = new Float64Array(64);
  for (let y = 0; y < 8; y += 1) {
    for (let u = 0; u < 8; u += 1) {
      let sum = 0;
      for (let x = 0; x < 8; x += 1) sum += block[y * 8 + x] * COS[u * 8 + x];
      tmp[y * 8 + u] = sum * (u === 0 ? Math.SQRT1_2 : 1) * 0.5;
    }
  }
  for (let u = 0; u < 8; u += 1) {
    for (let v = 0; v < 8; v += 1) {
      let sum = 0;
      for (let y = 0; y < 8; y += 1) sum += tmp[y * 8 + u] * COS[v * 8 + y];
      out[v * 8 + u] = sum * (v === 0 ? Math.SQRT1_2 : 1) * 0.5;
    }
  }
}

class MsbBitWriter {
  readonly bytes: number[] = [];
  private buffer = 0;
  private count = 0;

  /**
   * Writes the highest bit first; a width of 0 writes nothing, which is what a zero value needs.
   */
  write(value: number, bits: number): void {
    for (let i = bits - 1; i >= 0; i -= 1) {
      this.buffer = (this.buffer << 1) | ((value >>> i) & 1);
      this.count += 1;
      if (this.count === 8) this.flushByte();
    }
  }

  private flushByte(): void {
    this.bytes.push(this.buffer);
    // A 0xFF in the entropy-coded data is followed by a stuffed zero byte.
    if (this.buffer === 0xff) this.bytes.push(0);
    this.buffer = 0;
    this.count = 0;
  }

  finish(): void {
    // Pads the last byte with ones, as JPEG expects.
    while (this.count) this.write(1, 1);
  }
}

const DC_SYMBOLS = Array.from({ length: 12 }, (_, i) => i);
/** End of block, sixteen zeros, and every (zero run, size) pair of baseline coding. */
const AC_SYMBOLS = [0x00, 0xf0, ...Array.from({ length: 16 * 10 }, (_, i) => ((i % 16) << 4) | (Math.floor(i / 16) + 1))].sort((a, b) => a - b);
/**
 * Four bits leave room for the 12 DC sizes and eight for the 162 AC symbols, without using the
 * all-ones code that JPEG reserves.
 */
const DC_LENGTH = 4;
const AC_LENGTH = 8;
/**
 * With equal lengths, canonical codes simply count upwards, so a symbol's code is its index in the
 * sorted list.
 */
const acCode = new Map(AC_SYMBOLS.map((symbol, index) => [symbol, index]));

/**
 * Negative values are stored offset: 5 gives size 3 and bits 101, while -5 gives size 3 and -5 + 7
 * = 2, bits 010.
 */
function magnitude(value: number): { size: number; bits: number } {
  const abs = Math.abs(value);
  const size = abs === 0 ? 0 : 32 - Math.clz32(abs);
  return { size, bits: value < 0 ? value + (1 << size) - 1 : value };
}

function segment(marker: number, payload: number[]): number[] {
  // The length field counts its own two bytes but not the marker.
  return [0xff, marker, (payload.length + 2) >> 8, (payload.length + 2) & 255, ...payload];
}

export function encodeJpeg(raster: Raster, quality = 85): Buffer {
  const { width, height, data } = raster;
  const luma = quantTable((r, c) => LUMINANCE[r * 8 + c], quality);
  const chroma = quantTable((r, c) => (r < 4 && c < 4 ? CHROMINANCE_TOP[r * 4 + c] : 99), quality);
  const tables = [luma, chroma, chroma];

  const out = new MsbBitWriter();
  const previousDc = [0, 0, 0];
  const block = new Float64Array(64);
  const coefficients = new Float64Array(64);
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let component = 0; component < 3; component += 1) {
        for (let y = 0; y < 8; y += 1) {
          for (let x = 0; x < 8; x += 1) {
            // Blocks reaching past the picture repeat its last column and row: at width 121,
            // columns 121 to 127 copy column 120.
            const i = (Math.min(height - 1, by + y) * width + Math.min(width - 1, bx + x)) * 3;
            const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
            const value =
              component === 0
                ? 0.299 * r + 0.587 * g + 0.114 * b
                : component === 1
                  ? -0.168736 * r - 0.331264 * g + 0.5 * b + 128
                  : 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
            block[y * 8 + x] = value - 128;
          }
        }
        forwardDct(block, coefficients);
        const table = tables[component];
        const quantised = ZIGZAG.map((natural) => Math.round(coefficients[natural] / table[natural]));
        const dc = Math.max(-2047, Math.min(2047, quantised[0]));
        const dcDiff = magnitude(dc - previousDc[component]);
        // Keeps the quantised value, since that is what the decoder adds the next difference to.
        previousDc[component] = dc;
        // The size doubles as its own code because the DC symbols are 0 to 11 in order.
        out.write(dcDiff.size, DC_LENGTH);
        out.write(dcDiff.bits, dcDiff.size);
        let zeros = 0;
        for (let k = 1; k < 64; k += 1) {
          // The limit keeps sizes to 10 bits, the largest the AC symbols cover.
          const value = Math.max(-1023, Math.min(1023, quantised[k]));
          if (value === 0) {
            zeros += 1;
            continue;
          }
          // A run symbol holds at most 15 zeros, so 20 zeros become one 0xf0 and a run of 4.
          while (zeros > 15) {
            out.write(acCode.get(0xf0) ?? 0, AC_LENGTH);
            zeros -= 16;
          }
          const m = magnitude(value);
          out.write(acCode.get((zeros << 4) | m.size) ?? 0, AC_LENGTH);
          out.write(m.bits, m.size);
          zeros = 0;
        }
        // Trailing zeros collapse into one end-of-block symbol, which is left out when the last
        // coefficient is not zero.
        if (zeros) out.write(acCode.get(0x00) ?? 0, AC_LENGTH);
      }
    }
  }
  out.finish();

  const counts = (length: number, symbols: number[]) => Array.from({ length: 16 }, (_, i) => (i + 1 === length ? symbols.length : 0));
  const bytes = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...ZIGZAG.map((n) => luma[n]), 1, ...ZIGZAG.map((n) => chroma[n])]),
    ...segment(0xc0, [8, height >> 8, height & 255, width >> 8, width & 255, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]),
    ...segment(0xc4, [0x00, ...counts(DC_LENGTH, DC_SYMBOLS), ...DC_SYMBOLS, 0x10, ...counts(AC_LENGTH, AC_SYMBOLS), ...AC_SYMBOLS]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
  ];
  return Buffer.concat([Buffer.from(bytes), Buffer.from(out.bytes), Buffer.from([0xff, 0xd9])]);
}
