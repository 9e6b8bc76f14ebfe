// @vitest-environment node
import { getDocument, OPS } from 'pdfjs-dist/legacy/build/pdf.mjs';
import jsQR from 'jsqr';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { sceneSvg } from './scenes';
import { renderSvg } from './svg';
import { encodeTicketPdf, foldToLatin1 } from './ticketPdf';

describe('sample pictures', () => {
  // The odd size of 121 by 83 would expose an encoder that rounds up to whole blocks.
  it.each(['png', 'jpeg', 'webp'] as const)('decode as %s at the drawn size', async (format) => {
    const picture = await renderSvg(sceneSvg({ width: 121, height: 83, motif: 'lake', seed: 'x' }), format);
    const { data, info } = await sharp(picture).raw().toBuffer({ resolveWithObject: true });
    expect([info.width, info.height]).toEqual([121, 83]);
    expect((await sharp(picture).metadata()).format).toBe(format);
    // Not one flat colour: the painting survived the encoding.
    expect(new Set(data).size).toBeGreaterThan(10);
  });
});

/** The pixels of the page's first picture, as pdf.js decodes them, in RGBA. */
async function firstPicture(pdf: Buffer) {
  // pdf.js wants a plain Uint8Array rather than a Buffer, hence the copy.
  const document = await getDocument({ data: new Uint8Array(pdf), verbosity: 0 }).promise;
  const page = await document.getPage(1);
  const operators = await page.getOperatorList();
  // Operators and their arguments are parallel arrays, so one index serves both. Without a picture
  // it is -1 and the next line throws, failing the test.
  const at = operators.fnArray.indexOf(OPS.paintImageXObject);
  const name = operators.argsArray[at][0] as string;
  const image = await new Promise<{ width: number; height: number; data: Uint8ClampedArray }>((resolve) => page.objs.get(name, resolve));
  // The channel count is worked out from the data length; with a single grey channel, the value is
  // repeated for red, green and blue.
  const channels = image.data.length / (image.width * image.height);
  const rgba = new Uint8ClampedArray(image.width * image.height * 4);
  for (let i = 0; i < image.width * image.height; i += 1) {
    for (let c = 0; c < 3; c += 1) rgba[i * 4 + c] = image.data[i * channels + (channels === 1 ? 0 : c)];
    // jsQR reads four bytes per pixel, so an opaque alpha is filled in.
    rgba[i * 4 + 3] = 255;
  }
  const text = await page.getTextContent();
  // Destroying comes last, because the text and picture are read through the document.
  await document.destroy();
  return { ...image, rgba, strings: text.items.map((item) => ('str' in item ? item.str : '')) };
}

describe('sample tickets', () => {
  it('open as one page whose QR code reads back as the ticket code', async () => {
    const ticket = { heading: 'Entrance ticket', title: 'Belvedere (Upper) — Café', lines: ['Order pay_1', 'Quantity: 2'], code: 'PAY_1-9001' };
    const picture = await firstPicture(await encodeTicketPdf(ticket));
    expect(picture.strings).toEqual(expect.arrayContaining(['Entrance ticket', 'Belvedere (Upper) — Café', 'Quantity: 2', 'PAY_1-9001']));
    // jsQR returns null when it finds no code, which arrives here as undefined and fails the
    // comparison.
    expect(jsQR(picture.rgba, picture.width, picture.height)?.data).toBe('PAY_1-9001');
  });

  it('fold letters the standard faces lack', () => {
    // An accented letter falls back to its base letter, the dash and euro sign stay, and each
    // Greek letter becomes one question mark.
    expect(foldToLatin1('Petrović — 5 € · Ελ')).toBe('Petrovic — 5 € · ??');
  });
});
