/*
 * Tables of inputs and expected results for the plain functions behind the report cards: chip
 * colours, the buttons a recharge row gets, the wording of a deposit's state and the form of
 * amounts. The functions are called directly, so nothing is drawn and no request is made.
 */
import { ReportsData } from '../../model/reports/recharge_report_response_model.ts';
import { depositState } from './online_deposite_reports.tsx';
import { rowButtons, statusChipColour } from './recharge_report_card.tsx';
import { chipGreen, chipOrange, chipRed, realText } from './report_text.ts';
import { transactionTypeColour } from './transaction_history_screen.tsx';

/**
 * Rows go through fromJson with the reply's own key spelling, so these cases cover the model's
 * parsing as well.
 */
const row = (status: string | undefined, iscomplain?: number, isComplainShow?: number) =>
  ReportsData.fromJson({ Status: status, Iscomplain: iscomplain, IsComplainShow: isComplainShow });

describe('report cards', () => {
  // Print needs a success status in either letter case. Complaint also needs the last number to be
  // 0, so the second row loses it. An absent status is coloured like a failure, not like a pending
  // one.
  it.each([
    ['SUCCESS', 1, 0, chipGreen, { print: true, complaint: true }],
    ['Success', 1, 1, chipGreen, { print: true, complaint: false }],
    ['Processing', 1, 0, chipOrange, { print: false, complaint: false }],
    ['Hold', 1, 0, chipOrange, { print: false, complaint: false }],
    ['Failed', 1, 0, chipRed, { print: false, complaint: false }],
    [undefined, 1, 0, chipRed, { print: false, complaint: false }],
  ])('status %s (complaint %s, shown %s): chip and buttons', (status, c, shown, colour, buttons) => {
    expect(statusChipColour(status)).toBe(colour);
    expect(rowButtons(row(status, c, shown))).toEqual(buttons);
  });

  // Two ids share each of the first two texts; an absent id reads as failed.
  it.each([
    [1, 'Success'],
    [6, 'Success'],
    [2, 'Pending'],
    [5, 'Pending'],
    [3, 'Failed'],
    [undefined, 'Failed'],
  ])('an online deposit with StatusId %s reads "%s"', (id, text) => {
    expect(depositState(id).text).toBe(text);
  });

  it.each([
    ['RECHARGE DEBIT', chipRed],
    ['Wallet Request', '#0F4D92'],
    ['Commission', chipGreen],
  ])('a transaction of type %s is coloured %s', (type, colour) => {
    expect(transactionTypeColour(type)).toBe(colour);
  });

  it('shows an absent amount as empty and a whole one with ".0"', () => {
    expect([realText(undefined), realText(10), realText(12.5)]).toEqual(['', '10.0', '12.5']);
  });
});
