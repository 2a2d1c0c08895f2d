// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ReportsData } from '../../model/reports/recharge_report_response_model.ts';
import { loadPdfWriter } from '../../platform/pdf.ts';
import { buildReceiptPdf, drawableText, toPdfColor } from './receipt_pdf.ts';
import { receiptText } from '../../view_model/reports/receipt_text.ts';

describe('buildReceiptPdf', () => {
  it('writes one A4 page holding the receipt lines as text', async () => {
    // The writer is loaded first and passed in, because buildReceiptPdf is synchronous and takes
    // the module as an argument.
    const writer = await loadPdfWriter();
    const row = ReportsData.fromJson({ MobileNO: '9811100000', Amount: 199.5, Status: 'Success', Operator: 'Jio' });
    const user = { name: 'Asha Verma', email: 'a@example.com', mobile: '9876543210' };
    // With no images given, both addImage branches are skipped, so the test needs no canvas and
    // runs under Node.
    const blob = buildReceiptPdf(writer, receiptText(user, row, 'pdf'), {});
    const pdf = await blob.text();
    expect(pdf.startsWith('%PDF-')).toBe(true);
    // The word boundary keeps the page tree's "/Type /Pages" entry out of the count.
    expect(pdf.match(/\/Type \/Page\b/g)).toHaveLength(1);
    expect(pdf).toMatch(/\/MediaBox \[0 0 595\.2799+\d* 841\.889+\d*\]/);
    for (const line of ['Number: 9811100000', 'Grand Total: 199.5', 'Receive Amount Rs: 199.5', 'Phone: 9876543210']) {
      // Tj is the PDF operator that shows a string. Finding the line whole inside one relies on
      // uncompressed output and on the line not wrapping at maxWidth.
      expect(pdf).toContain(`(${line}) Tj`);
    }
  });

  it('draws a character its font lacks as "?" and the rest of the line as written', async () => {
    const writer = await loadPdfWriter();
    const row = ReportsData.fromJson({ MobileNO: '98111 📱', Operator: 'जियो Jio', Status: 'Success' });
    const user = { name: 'Asha 😀 Verma', email: 'a@example.com', mobile: '9876543210' };
    const pdf = await buildReceiptPdf(writer, receiptText(user, row, 'pdf'), {}).text();
    for (const line of ['Name: Asha ? Verma', 'Number: 98111 ?', 'Operator Name: ?? Jio', 'Status: Success']) {
      expect(pdf).toContain(`(${line}) Tj`);
    }
  });
});

describe('drawableText', () => {
  // Replacement goes by grapheme, not code point: the joined family is five code points but gives
  // one "?", and "राम जी" splits into रा, म, a space and जी, giving "?? ?". The combining accent
  // survives because NFC first folds it into é, which is Latin-1.
  it.each([
    ['plain ASCII', 'Jio 199.5', 'Jio 199.5'],
    ['Latin-1 and the Windows extras', 'Café – “Ok” €5…', 'Café – “Ok” €5…'],
    ['a letter written with a combining accent', 'Cafe\u0301', 'Café'],
    ['an emoji, one placeholder each', 'A😀B👍🏽C', 'A?B?C'],
    ['a joined emoji', 'x👩‍👩‍👧y', 'x?y'],
    ['an Indian script, one per letter', 'राम जी', '?? ?'],
    ['the rupee sign', '₹ 10', '? 10'],
  ])('%s', (_name, text, drawn) => {
    expect(drawableText(text)).toBe(drawn);
  });
});

describe('toPdfColor', () => {
  // Alpha is the top byte: 0x33 is 51, and 51 / 255 is 0.2.
  it.each([
    [0xff0f4d92, { r: 15 / 255, g: 77 / 255, b: 146 / 255, a: 1 }],
    [0x33000000, { r: 0, g: 0, b: 0, a: 0.2 }],
  ])('%s', (argb, colour) => {
    const c = toPdfColor(argb);
    for (const k of ['r', 'g', 'b', 'a'] as const) expect(c[k]).toBeCloseTo(colour[k], 5);
  });
});
