import { hashText, seededRandom } from './raster';

/**
 * One-page PDF tickets and vouchers, written by hand: a frame, a heading, the item's lines and a block
 * pattern standing in for the entrance code. Only the standard Helvetica faces are used, so nothing is
 * embedded.
 */
export interface TicketDocument {
  heading: string;
  title: string;
  lines: string[];
  /** The text under the code pattern; it also seeds the pattern. */
  code: string;
}

const WIN_ANSI: Record<string, number> = { '€': 0x80, '‚': 0x82, '„': 0x84, '…': 0x85, '•': 0x95, '–': 0x96, '—': 0x97, '‘': 0x91, '’': 0x92, '“': 0x93, '”': 0x94 };

/** The text as a PDF string literal in WinAnsi encoding; letters outside it lose their accents. */
export function pdfString(text: string): string {
  let out = '';
  for (const char of text) {
    let code = WIN_ANSI[char] ?? char.charCodeAt(0);
    if (code > 0xff) code = char.normalize('NFD').charCodeAt(0);
    if (code > 0xff) code = 0x3f;
    const c = String.fromCharCode(code);
    out += c === '\\' || c === '(' || c === ')' ? `\\${c}` : c;
  }
  return `(${out})`;
}

const WIDTH = 595;
const HEIGHT = 420;

/** Inside one of the three corner marks: whether the cell is dark; elsewhere undefined. */
function finderCell(row: number, col: number, cells: number): boolean | undefined {
  const r = row < 7 ? row : row >= cells - 7 ? row - (cells - 7) : -1;
  const c = col < 7 ? col : col >= cells - 7 ? col - (cells - 7) : -1;
  if (r < 0 || c < 0 || (row >= cells - 7 && col >= cells - 7)) return undefined;
  return r === 0 || r === 6 || c === 0 || c === 6 || (r >= 2 && r <= 4 && c >= 2 && c <= 4);
}

function pageContent(doc: TicketDocument): string {
  const ops: string[] = [];
  ops.push('0.96 0.95 0.92 rg 0 0 595 420 re f');
  ops.push('0.2 0.29 0.39 RG 2 w 20 20 555 380 re S');
  ops.push('0.98 0.67 0.16 rg 20 340 555 60 re f');
  ops.push(`BT /F1 24 Tf 0.1 0.1 0.1 rg 40 360 Td ${pdfString(doc.heading)} Tj ET`);
  ops.push(`BT /F1 16 Tf 0.1 0.1 0.1 rg 40 300 Td ${pdfString(doc.title)} Tj ET`);
  doc.lines.forEach((line, i) => ops.push(`BT /F2 12 Tf 0.25 0.25 0.25 rg 40 ${270 - i * 20} Td ${pdfString(line)} Tj ET`));
  const random = seededRandom(hashText(doc.code));
  const cells = 21;
  const cell = 6;
  const left = 420;
  const bottom = 120;
  ops.push('0 0 0 rg');
  for (let row = 0; row < cells; row += 1) {
    for (let col = 0; col < cells; col += 1) {
      if (finderCell(row, col, cells) ?? random() < 0.45) ops.push(`${left + col * cell} ${bottom + (cells - 1 - row) * cell} ${cell} ${cell} re f`);
    }
  }
  ops.push(`BT /F2 10 Tf 0.25 0.25 0.25 rg ${left} ${bottom - 18} Td ${pdfString(doc.code)} Tj ET`);
  return ops.join('\n');
}

export function encodeTicketPdf(doc: TicketDocument): Buffer {
  const content = pageContent(doc);
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${WIDTH} ${HEIGHT}] /Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> /Contents 4 0 R >>`,
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Title ${pdfString(doc.title)} /Producer (Visitor guide sample server) >>`,
  ];
  let text = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(text, 'latin1'));
    text += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(text, 'latin1');
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 7 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}
