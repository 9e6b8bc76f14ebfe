import PDFDocument from 'pdfkit';
import QRCode from 'qrcode';

/** A one-page ticket or voucher: a heading, the item's lines and a QR code of its entrance code. */
export interface TicketDocument {
  heading: string;
  title: string;
  lines: string[];
  /** The text the QR code holds, printed under it as well. */
  code: string;
}

const WIDTH = 595;
const HEIGHT = 420;
const QR_SIZE = 150;

/**
 * The standard PDF faces write only the Windows Latin letters; others lose their accents ("ć" becomes
 * "c") rather than turning into stray glyphs.
 */
export function foldToLatin1(text: string): string {
  const kept = new Set('€‚„…•–—‘’“”');
  let out = '';
  for (const char of text) {
    if (char.charCodeAt(0) <= 0xff || kept.has(char)) out += char;
    else {
      const base = char.normalize('NFD')[0];
      out += base.charCodeAt(0) <= 0xff ? base : '?';
    }
  }
  return out;
}

export async function encodeTicketPdf(ticket: TicketDocument): Promise<Buffer> {
  const qr = await QRCode.toBuffer(ticket.code, { type: 'png', errorCorrectionLevel: 'M', margin: 4, scale: 6 });
  const doc = new PDFDocument({
    size: [WIDTH, HEIGHT],
    margin: 0,
    info: { Title: foldToLatin1(ticket.title), Producer: 'Visitor guide sample server', CreationDate: new Date(0) },
  });
  const chunks: Buffer[] = [];
  doc.on('data', (chunk: Buffer) => chunks.push(chunk));
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });

  doc.rect(0, 0, WIDTH, HEIGHT).fill('#f5f2eb');
  doc.lineWidth(2).rect(20, 20, WIDTH - 40, HEIGHT - 40).stroke('#334a63');
  doc.rect(20, 20, WIDTH - 40, 60).fill('#faab29');
  doc.fillColor('#1a1a1a').font('Helvetica-Bold').fontSize(24).text(foldToLatin1(ticket.heading), 40, 38, { lineBreak: false });
  doc.fontSize(16).text(foldToLatin1(ticket.title), 40, 105, { width: 330 });
  doc.font('Helvetica').fontSize(12).fillColor('#404040');
  ticket.lines.forEach((line, i) => doc.text(foldToLatin1(line), 40, 150 + i * 20, { lineBreak: false }));
  doc.image(qr, WIDTH - 40 - QR_SIZE, 110, { width: QR_SIZE, height: QR_SIZE });
  doc.fontSize(10).text(foldToLatin1(ticket.code), WIDTH - 40 - QR_SIZE, 110 + QR_SIZE + 8, { width: QR_SIZE, align: 'center' });
  doc.end();
  return done;
}
