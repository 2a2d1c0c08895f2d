// The receipt as a one-page A4 PDF: the user's block beside the logo, then the transaction's lines
// over the watermark. Given the writer module already loaded, so its cost can be measured apart.
import type { PdfWriterModule } from '../../platform/pdf.ts';
import { assetUrl } from '../../res/assets.ts';
import type { ReceiptText } from '../../view_model/reports/receipt_text.ts';

const PAGE_W = 595.28;
const MARGIN = 56.69;
const LOGO_BOX = 80;
const LOGO = 50;

/** The images a receipt carries, as PNG data URLs; one that could not be drawn is left out. */
export interface ReceiptImages {
  logo?: string | undefined;
  watermark?: string | undefined;
}

/** A 32-bit ARGB colour as the writer's colour: each channel's 8-bit value divided by 255. */
export function toPdfColor(argb: number): { r: number; g: number; b: number; a: number } {
  return {
    a: ((argb >>> 24) & 0xff) / 255,
    r: ((argb >>> 16) & 0xff) / 255,
    g: ((argb >>> 8) & 0xff) / 255,
    b: (argb & 0xff) / 255,
  };
}

const to255 = (c: number) => Math.round(c * 255);

/** The characters of Windows-1252 above ASCII that are not Latin-1, which the built-in fonts also draw. */
const WIN_ANSI_EXTRAS = new Set('€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ');

const drawable = (c: string): boolean => {
  const code = c.codePointAt(0) ?? 0;
  return code < 0x80 || (code >= 0xa0 && code <= 0xff) || WIN_ANSI_EXTRAS.has(c);
};

const segmenter =
  typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : undefined;

/**
 * The text as the PDF's built-in font can draw it: each character it lacks (an emoji, a letter of an
 * Indian script) becomes "?". The writer turns a whole line with one such character into two-byte
 * text the font cannot read, so one emoji in a name would garble every word beside it.
 */
export function drawableText(text: string): string {
  const composed = text.normalize('NFC');
  const parts = segmenter ? Array.from(segmenter.segment(composed), (s) => s.segment) : Array.from(composed);
  return parts.map((part) => (Array.from(part).every(drawable) ? part : '?')).join('');
}

export function buildReceiptPdf(writer: PdfWriterModule, text: ReceiptText, images: ReceiptImages): Blob {
  // Uncompressed: a receipt is a few lines, and its text stays readable to other tools.
  const doc = new writer.jsPDF({ unit: 'pt', format: 'a4', compress: false });
  const left = MARGIN;
  const top = MARGIN;

  // The logo's box, with a soft shadow under it.
  const shadow = toPdfColor(0x33000000);
  doc.setGState(new writer.GState({ opacity: shadow.a }));
  doc.setFillColor(to255(shadow.r), to255(shadow.g), to255(shadow.b));
  doc.roundedRect(left, top + 3, LOGO_BOX, LOGO_BOX, 30, 30, 'F');
  doc.setGState(new writer.GState({ opacity: 1 }));
  const border = toPdfColor(0xffc0b8b8);
  doc.setDrawColor(to255(border.r), to255(border.g), to255(border.b));
  doc.setLineWidth(1);
  doc.setFillColor(255, 255, 255);
  doc.roundedRect(left, top, LOGO_BOX, LOGO_BOX, 30, 30, 'FD');
  if (images.logo) {
    const inset = (LOGO_BOX - LOGO) / 2;
    doc.addImage(images.logo, 'PNG', left + inset, top + inset, LOGO, LOGO);
  }

  doc.setTextColor(0, 0, 0);
  doc.setFont('helvetica', 'bold');
  const userX = left + LOGO_BOX + 10;
  const userSizes = [17, 15, 15];
  let y = top + 22;
  text.user.forEach((line, i) => {
    const size = userSizes[i] ?? 15;
    doc.setFontSize(size);
    doc.text(drawableText(line.text), userX, y, { maxWidth: PAGE_W - MARGIN - userX });
    y += size * 1.45;
  });

  // The receipt block, 20 points under the user's row.
  const blockTop = top + LOGO_BOX + 20;
  const padding = 10;
  const sizes = text.lines.map((l) => (l.large ? 17 : 15));
  const blockHeight = padding * 2 + sizes.reduce((sum, s) => sum + s * 1.6, 0);
  const blockWidth = PAGE_W - 2 * MARGIN;
  if (images.watermark) {
    doc.setGState(new writer.GState({ opacity: 0.3 }));
    doc.addImage(images.watermark, 'PNG', left, blockTop, blockWidth, blockHeight);
    doc.setGState(new writer.GState({ opacity: 1 }));
  }
  y = blockTop + padding;
  text.lines.forEach((line, i) => {
    const size = sizes[i] ?? 15;
    y += size * 1.25;
    doc.setFontSize(size);
    doc.text(drawableText(line.text), left + padding, y, { maxWidth: blockWidth - 2 * padding });
    y += size * 0.35;
  });
  return doc.output('blob');
}

/** How long the receipt waits for one of its images before it gives up. */
const IMAGE_TIMEOUT_MS = 15_000;

/**
 * The bytes of one of the app's images, by the name screens use for it. A fetch the server holds is
 * given up after `IMAGE_TIMEOUT_MS`, so the receipt's button never waits in silence.
 */
export async function loadImageAsset(path: string): Promise<Uint8Array> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(new Error(`The image ${path} took too long`)), IMAGE_TIMEOUT_MS);
  try {
    const response = await fetch(assetUrl(path), { signal: abort.signal });
    if (!response.ok) throw new Error(`The image ${path} could not be loaded (${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  } finally {
    clearTimeout(timer);
  }
}

/** An image's bytes drawn as a PNG data URL of the given width (the app's artwork is SVG). */
export async function pngDataUrl(bytes: Uint8Array, type: string, width: number): Promise<string> {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    const ratio = image.naturalWidth > 0 ? image.naturalHeight / image.naturalWidth : 1;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = Math.max(1, Math.round(width * ratio));
    const g = canvas.getContext('2d');
    if (!g) throw new Error('No drawing surface for the image');
    g.drawImage(image, 0, 0, canvas.width, canvas.height);
    return canvas.toDataURL('image/png');
  } finally {
    URL.revokeObjectURL(url);
  }
}
