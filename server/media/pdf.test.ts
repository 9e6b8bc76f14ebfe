/*
 * Encodes tickets and reads them back through pdf.js, so the hand-written object offsets and
 * stream length are checked by a real parser, then tests the string escaping by itself.
 */
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';
import { encodeTicketPdf, pdfString } from './pdf';

// @vitest-environment node

describe('generated tickets', () => {
  it('are one-page PDF documents that a PDF reader opens', async () => {
    const pdf = encodeTicketPdf({ heading: 'Entrance ticket', title: 'Belvedere (Upper) — Café', lines: ['Order pay_1', 'Quantity: 2'], code: 'PAY_1-9001' });
    const document = await getDocument({ data: new Uint8Array(pdf), verbosity: 0 }).promise;
    expect(document.numPages).toBe(1);
    const text = await (await document.getPage(1)).getTextContent();
    const strings = text.items.map((item) => ('str' in item ? item.str : ''));
    expect(strings).toEqual(expect.arrayContaining(['Entrance ticket', 'Belvedere (Upper) — Café', 'Quantity: 2', 'PAY_1-9001']));
    await document.destroy();
  });

  it('escape PDF string syntax and fold letters outside the font', () => {
    expect(pdfString('a(b)\\c')).toBe('(a\\(b\\)\\\\c)');
    // 'ć' lies above 0xff, so its decomposed base letter 'c' is kept; '—' and '€' come from the
    // WinAnsi table as 0x97 and 0x80.
    expect(pdfString('Petrović — 5 €')).toBe('(Petrovic \x97 5 \x80)');
  });
});
