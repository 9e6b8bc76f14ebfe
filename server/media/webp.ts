/*
 * Encodes a raster in two passes, because the Huffman codes must be written before the data that
 * uses them. The first pass turns the pixels into literal and copy tokens and counts their
 * symbols. The code tables are then written, and the second pass writes the same tokens with those
 * codes. Both passes must map a token to symbols in the same way, or a symbol could lack a code.
 * The bit stream is finally wrapped in a RIFF container.
 */
import { atLeastTwoSymbols, canonicalCodes, huffmanLengths } from './huffman';
import type { Raster } from './raster';

/**
 * A lossless WebP (VP8L) writer for opaque pictures: no transforms and no colour cache; runs are coded as
 * copies of the pixel above or of the pixel to the left, everything else as literals, with Huffman codes
 * built from the picture's own statistics. Flat generated artwork comes out small.
 */
class LsbBitWriter {
  private bytes: number[] = [];
  private buffer = 0;
  /**
   * Bits already used in the unfinished byte, 0 to 7 between calls.
   */
  private count = 0;

  write(value: number, bits: number): void {
    for (let i = 0; i < bits; i += 1) {
      this.buffer |= ((value >>> i) & 1) << this.count;
      this.count += 1;
      if (this.count === 8) {
        this.bytes.push(this.buffer);
        this.buffer = 0;
        this.count = 0;
      }
    }
  }

  /** Huffman codes go out most significant bit first. */
  writeCode(code: number, length: number): void {
    // A length of 0 writes nothing, which is how a symbol that stands alone in its code costs no
    // bits.
    for (let i = length - 1; i >= 0; i -= 1) this.write((code >>> i) & 1, 1);
  }

  finish(): Buffer {
    // Unused high bits of the last byte stay zero.
    if (this.count) this.bytes.push(this.buffer);
    return Buffer.from(this.bytes);
  }
}

interface Prefix {
  code: number;
  extraBits: number;
  extra: number;
}

/** The prefix coding of lengths and distance codes (values from 1). */
function prefixOf(value: number): Prefix {
  const d = value - 1;
  if (d < 4) return { code: d, extraBits: 0, extra: 0 };
  // For value 7, d is 6, binary 110: high is 2 and second is 1, giving code 5 with one extra bit,
  // 0.
  const high = 31 - Math.clz32(d);
  const second = (d >> (high - 1)) & 1;
  return { code: 2 * high + second, extraBits: high - 1, extra: d & ((1 << (high - 1)) - 1) };
}

const CODE_LENGTH_ORDER = [17, 18, 0, 1, 2, 3, 4, 5, 16, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15];
/**
 * Length 4096 gets prefix code 23, the last of the 24 length codes that share the green alphabet.
 */
const MAX_COPY = 4096;
/** Distance codes 1 and 2 name the pixel above and the pixel to the left. */
const ABOVE = 1;
const LEFT = 2;

interface Code {
  codes: number[];
  lengths: number[];
}

function writeHuffmanCode(out: LsbBitWriter, frequencies: number[]): Code {
  const used = frequencies.flatMap((f, s) => (f > 0 ? [s] : []));
  // The short form stores one or two symbols in at most 8 bits each, so copy lengths, from 256 up,
  // need the full form. An empty alphabet is sent as the single symbol 0.
  if (used.length <= 2 && used.every((s) => s < 256)) {
    const symbols = used.length ? used : [0];
    out.write(1, 1);
    out.write(symbols.length - 1, 1);
    if (symbols[0] < 2) {
      out.write(0, 1);
      out.write(symbols[0], 1);
    } else {
      out.write(1, 1);
      out.write(symbols[0], 8);
    }
    if (symbols.length === 2) out.write(symbols[1], 8);
    // One symbol costs no bits at all; two cost one bit each.
    const lengths = frequencies.map((_, s) => (symbols.length === 2 && symbols.includes(s) ? 1 : 0));
    return { codes: canonicalCodes(lengths), lengths };
  }
  const lengths = huffmanLengths(atLeastTwoSymbols(frequencies), 15);
  const lengthFrequencies = new Array<number>(19).fill(0);
  for (const l of lengths) lengthFrequencies[l] += 1;
  // Code lengths are themselves Huffman coded; the limit is 7 because each of these lengths is
  // sent in 3 bits.
  const lengthLengths = huffmanLengths(atLeastTwoSymbols(lengthFrequencies), 7);
  const lengthCodes = canonicalCodes(lengthLengths);
  let count = CODE_LENGTH_ORDER.length;
  // Trailing zero lengths are dropped, but four entries must stay, since the count is sent less 4.
  while (count > 4 && lengthLengths[CODE_LENGTH_ORDER[count - 1]] === 0) count -= 1;
  out.write(0, 1);
  out.write(count - 4, 4);
  for (let i = 0; i < count; i += 1) out.write(lengthLengths[CODE_LENGTH_ORDER[i]], 3);
  // This zero bit says that lengths follow for the whole alphabet, without an explicit limit.
  out.write(0, 1);
  for (const l of lengths) out.writeCode(lengthCodes[l], lengthLengths[l]);
  return { codes: canonicalCodes(lengths), lengths };
}

/**
 * A pixel is packed as 0xRRGGBB; a distance is ABOVE or LEFT, not a number of pixels.
 */
type Token = { pixel: number } | { length: number; distance: number };

export function encodeWebp(raster: Raster): Buffer {
  const { width, height, data } = raster;
  if (width > 16384 || height > 16384) throw new Error('WebP pictures are at most 16384 pixels on a side');
  const count = width * height;
  const pixels = new Uint32Array(count);
  for (let i = 0; i < count; i += 1) pixels[i] = (data[i * 3] << 16) | (data[i * 3 + 1] << 8) | data[i * 3 + 2];

  const tokens: Token[] = [];
  for (let i = 0; i < count; ) {
    let best = 0;
    let distance = 0;
    if (i >= width) {
      let l = 0;
      // A run may go past the row's end and overlap its own output, as the decoder copies pixel by
      // pixel. In a 4 × 4 picture of one colour, the first pixel is a literal and one LEFT copy
      // covers the other 15.
      while (i + l < count && l < MAX_COPY && pixels[i + l] === pixels[i + l - width]) l += 1;
      if (l >= 3) [best, distance] = [l, ABOVE];
    }
    if (i >= 1) {
      let l = 0;
      while (i + l < count && l < MAX_COPY && pixels[i + l] === pixels[i - 1]) l += 1;
      // On a tie the copy from above is kept.
      if (l >= 3 && l > best) [best, distance] = [l, LEFT];
    }
    if (best) {
      tokens.push({ length: best, distance });
      i += best;
    } else {
      tokens.push({ pixel: pixels[i] });
      i += 1;
    }
  }

  const green = new Array<number>(256 + 24).fill(0);
  const red = new Array<number>(256).fill(0);
  const blue = new Array<number>(256).fill(0);
  const alpha = new Array<number>(256).fill(0);
  const distances = new Array<number>(40).fill(0);
  for (const token of tokens) {
    if ('pixel' in token) {
      green[(token.pixel >> 8) & 255] += 1;
      red[(token.pixel >> 16) & 255] += 1;
      blue[token.pixel & 255] += 1;
      // Alpha is the same for each literal, so its code has one symbol and takes no space in the
      // pixel data.
      alpha[255] += 1;
    } else {
      green[256 + prefixOf(token.length).code] += 1;
      distances[prefixOf(token.distance).code] += 1;
    }
  }

  const out = new LsbBitWriter();
  out.write(0x2f, 8);
  // Sizes are stored less one in 14 bits, hence the limit of 16384.
  out.write(width - 1, 14);
  out.write(height - 1, 14);
  out.write(0, 1);
  out.write(0, 3);
  out.write(0, 1); // no transform
  out.write(0, 1); // no colour cache
  out.write(0, 1); // one set of codes for the whole picture
  // The format fixes this order of the five codes, and a literal's symbols follow the same order
  // below.
  const g = writeHuffmanCode(out, green);
  const r = writeHuffmanCode(out, red);
  const b = writeHuffmanCode(out, blue);
  const a = writeHuffmanCode(out, alpha);
  const d = writeHuffmanCode(out, distances);
  for (const token of tokens) {
    if ('pixel' in token) {
      const gs = (token.pixel >> 8) & 255;
      const rs = (token.pixel >> 16) & 255;
      const bs = token.pixel & 255;
      out.writeCode(g.codes[gs], g.lengths[gs]);
      out.writeCode(r.codes[rs], r.lengths[rs]);
      out.writeCode(b.codes[bs], b.lengths[bs]);
      out.writeCode(a.codes[255], a.lengths[255]);
    } else {
      const length = prefixOf(token.length);
      out.writeCode(g.codes[256 + length.code], g.lengths[256 + length.code]);
      out.write(length.extra, length.extraBits);
      const distance = prefixOf(token.distance);
      out.writeCode(d.codes[distance.code], d.lengths[distance.code]);
      out.write(distance.extra, distance.extraBits);
    }
  }
  const body = out.finish();
  // RIFF chunks are padded to an even length. The chunk size below leaves the padding byte out,
  // while the RIFF size counts it.
  const padded = body.length % 2 ? Buffer.concat([body, Buffer.alloc(1)]) : body;
  const header = Buffer.alloc(20);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(12 + padded.length, 4);
  header.write('WEBP', 8, 'ascii');
  header.write('VP8L', 12, 'ascii');
  header.writeUInt32LE(body.length, 16);
  return Buffer.concat([header, padded]);
}
