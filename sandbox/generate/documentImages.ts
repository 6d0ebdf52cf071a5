// The scanned page shown for each seeded attachment: a plain sheet with a
// coloured letterhead per document type.
import { Raster, type Rgb } from './raster';

const TITLES: Record<string, { title: string; colour: Rgb }> = {
  '1': { title: 'CONSULTANCY RECEIPT', colour: [21, 101, 192] },
  '2': { title: 'PRESCRIPTION', colour: [46, 125, 50] },
  '3': { title: 'MEDICINE BILL', colour: [198, 40, 40] },
  '4': { title: 'LAB INVOICE', colour: [106, 27, 154] },
  '5': { title: 'LAB REPORT', colour: [239, 108, 0] },
};

/**
 * A code with no entry still gets a page, titled DOCUMENT on grey, so callers need not check the
 * code first.
 */
export function drawDocumentPage(docTypeCode: string): Buffer {
  const { title, colour } = TITLES[docTypeCode] ?? { title: 'DOCUMENT', colour: [97, 97, 97] };
  const r = new Raster(360, 480, [250, 250, 246]);
  r.fillRect(0, 0, 360, 70, colour);
  r.text(20, 26, title, 2, [255, 255, 255]);
  for (let i = 0; i < 14; i++) {
    // Every fourth bar is a short 160 and the rest shrink with i % 3, so the widths begin 300,
    // 270, 240, 160, 270 and look like paragraphs of text.
    const width = i % 4 === 3 ? 160 : 300 - (i % 3) * 30;
    r.fillRect(30, 100 + i * 24, width, 6, [200, 200, 196]);
  }
  r.fillRect(200, 440, 130, 3, [80, 80, 80]);
  return r.toJpeg(70);
}
