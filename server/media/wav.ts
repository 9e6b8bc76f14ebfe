/*
 * Turns a duration and a seed into a complete WAV file in memory. The random draws come in a fixed
 * order, root pitch, note spacing, then one scale step per note, so reordering them changes the
 * track. Notes are summed as floats, then scaled, faded, clamped and written behind the header.
 */
import { hashText, seededRandom } from './random';

/**
 * Short generated audio tracks: a soft chime melody on a pentatonic scale, mono 16-bit PCM at 8 kHz, so a
 * few seconds cost a few tens of kilobytes. The same seed always gives the same track.
 */
export const SAMPLE_RATE = 8000;

const SCALE = [0, 2, 4, 7, 9, 12, 14, 16];

export function encodeWav(seconds: number, seed: string): Buffer {
  const random = seededRandom(hashText(seed));
  const total = Math.max(1, Math.round(seconds * SAMPLE_RATE));
  const samples = new Float64Array(total);
  const root = 196 * Math.pow(2, Math.floor(random() * 6) / 12);
  const noteLength = 0.35 + random() * 0.2;
  for (let start = 0; start < seconds; start += noteLength) {
    const frequency = root * Math.pow(2, SCALE[Math.floor(random() * SCALE.length)] / 12);
    const first = Math.floor(start * SAMPLE_RATE);
    // A note rings for 2.2 times the spacing, so it overlaps the next ones; the minimum stops late
    // notes at the end of the buffer.
    const length = Math.min(total - first, Math.floor(noteLength * 2.2 * SAMPLE_RATE));
    for (let i = 0; i < length; i += 1) {
      const t = i / SAMPLE_RATE;
      const envelope = Math.min(1, t / 0.01) * Math.exp(-t * 5);
      samples[first + i] += envelope * (Math.sin(2 * Math.PI * frequency * t) + 0.3 * Math.sin(4 * Math.PI * frequency * t));
    }
  }
  // The fade lasts 0.2 s, 1600 samples, or half the track when that is shorter, so both ends reach
  // silence without a click.
  const fade = Math.min(total / 2, SAMPLE_RATE * 0.2);
  const body = Buffer.alloc(total * 2);
  for (let i = 0; i < total; i += 1) {
    const edge = Math.min(1, i / fade, (total - 1 - i) / fade);
    const value = Math.max(-1, Math.min(1, samples[i] * 0.35 * edge));
    body.writeInt16LE(Math.round(value * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + body.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(body.length, 40);
  return Buffer.concat([header, body]);
}
