/*
 * Checks the wording of the receipt for screen and PDF, and the file name of the PDF. One parsed
 * row and one user serve both targets, so differences between the expected lists come from the
 * target alone. Lines are compared by text; whether a line is set large is not checked.
 */
import { describe, expect, it } from 'vitest';
import { ReportsData } from '../../model/reports/recharge_report_response_model.ts';
import { receiptFileName, receiptText } from './receipt_text.ts';

const user = { name: 'Asha Verma', email: 'asha@example.com', mobile: '9876543210' };
const row = ReportsData.fromJson({
  MobileNO: '9811100000',
  Operator: 'Airtel',
  Amount: 10,
  OrignalOperatorId: 'OP77',
  Status: 'Success',
  CCF: '5.00',
});
const texts = (lines: { text: string }[]) => lines.map((l) => l.text);

describe('receiptText', () => {
  it('words the screen and the PDF each their own way, the amount three times', () => {
    // Only the screen has two spaces after "Operator ref id:" and the rupee sign before the
    // received amount.
    expect(texts(receiptText(user, row, 'screen').lines)).toEqual([
      'Number: 9811100000',
      'Operator Name: Airtel',
      'Amount: 10.0',
      'Grand Total: 10.0',
      'Operator ref id:  OP77',
      'Receive Amount Rs: ₹10.0',
      'Status: Success',
      'CCF: 5.00',
    ]);
    expect(texts(receiptText(user, row, 'pdf').lines)).toEqual([
      'Number: 9811100000',
      'Operator Name: Airtel',
      'Amount: 10.0',
      'Grand Total: 10.0',
      'Operator Ref ID: OP77',
      'Receive Amount Rs: 10.0',
      'Status: Success',
      'CCF: 5.00',
    ]);
    expect(texts(receiptText(user, row, 'screen').user)).toEqual([
      'Name: Asha Verma',
      'Email: asha@example.com',
      'Mobile: 9876543210',
    ]);
    expect(texts(receiptText(user, row, 'pdf').user)[2]).toBe('Phone: 9876543210');
  });

  it.each(['screen', 'pdf'] as const)('shows an absent value as empty, never "null" (%s)', (target) => {
    const all = receiptText({ name: '', email: '', mobile: '' }, new ReportsData(), target);
    // Joined into one text so that a single pattern covers the user's lines and the row's.
    const joined = [...texts(all.user), ...texts(all.lines)].join('\n');
    expect(joined).not.toMatch(/null|undefined/);
    expect(texts(all.lines)[0]).toBe('Number: ');
    // A missing amount stays empty and is not formatted as a number.
    expect(texts(all.lines)[2]).toBe('Amount: ');
  });
});

describe('receiptFileName', () => {
  // Characters outside ASCII letters and digits are dropped, including accented letters and digits
  // of other scripts. "../../etc/passwd" keeps "etcpasswd"; "/-. " keeps nothing and falls back to
  // the plain name.
  it.each([
    ['9811100000', 'Receipt_9811100000.pdf'],
    ['98 111-000/00', 'Receipt_9811100000.pdf'],
    ['../../etc/passwd', 'Receipt_etcpasswd.pdf'],
    ['AB12ç९', 'Receipt_AB12.pdf'],
    ['', 'Receipt.pdf'],
    ['/-. ', 'Receipt.pdf'],
    [undefined, 'Receipt.pdf'],
  ])('%j → %s', (number, name) => {
    expect(receiptFileName(number)).toBe(name);
  });
});
