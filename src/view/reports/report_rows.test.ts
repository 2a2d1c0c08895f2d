/*
 * Checks the pure helpers of four report screens: the voucher filter, the cells of a date-wise
 * row, the colour of a complaint's status and the fields of the complaint booking page. Each is
 * fed model objects and compared by value, without drawing a screen.
 */
import { describe, expect, it } from 'vitest';
import { VouncherDatalist } from '../../model/reports/google_play_reports_response_model.ts';
import { DateWiseReport } from '../../model/reports/datewise_report_response_model.ts';
import { ReportsData } from '../../model/reports/recharge_report_response_model.ts';
import { bookingFields } from './book_complaint_screen.tsx';
import { complaintStatusColor } from './complaint_reports_screen.tsx';
import { datewiseCells } from './datewise_reports_screen.tsx';
import { filterData } from './google_play_reports.tsx';

const voucher = (mobileNo: string | undefined, code: string) => new VouncherDatalist(mobileNo, '', '10', code, '');
/**
 * Numbers 9800000000 to 9800000010, ten digits each with codes C0 to C10. All contain "98" and
 * "000000", while 9800000001 fits just one, which is what the counts below rest on.
 */
const eleven = Array.from({ length: 11 }, (_, i) => voucher(`98${String(i).padStart(8, '0')}`, `C${i}`));

describe('filterData', () => {
  it.each([
    ['', 11],
    ['   ', 11],
    ['98', 11],
    [' 9800000001 ', 1],
    ['000000', 11],
    ['77', 0],
  ])('%j keeps %i of eleven vouchers, whole (no paging)', (text, count) => {
    expect(filterData(eleven, text)).toHaveLength(count);
  });

  // "1198" is kept, so the match may fall anywhere in the number. With no filter text the very
  // same array comes back (toBe), including the voucher that has no number.
  it('keeps the order and skips a voucher without a number while filtering', () => {
    const list = [voucher('9811', 'A'), voucher(undefined, 'B'), voucher('1198', 'C')];
    expect(filterData(list, '98').map((v) => v.vouncherCode)).toEqual(['A', 'C']);
    expect(filterData(list, '')).toBe(list);
  });
});

describe('datewiseCells', () => {
  // The amount and the count share one cell, so an empty row still shows the brackets.
  it.each([
    [{ TypeName: 'Prepaid', Amount: 1250, RechargeCount: 12, UserComm: 25.5 }, ['Prepaid', '1250.0(12)', '25.5']],
    [{}, ['', '()', '']],
  ])('%j', (json, cells) => {
    expect(datewiseCells(DateWiseReport.fromJson(json))).toEqual(cells);
  });
});

describe('complaintStatusColor', () => {
  // The whole word is compared with case ignored: "CANCEL" is red, but "cancelled" falls to the
  // default amber.
  it.each([
    ['Resolved', '#037E03'],
    ['rEsOlVeD', '#037E03'],
    ['CANCEL', '#FF0000'],
    ['cancelled', '#FF9900'],
    ['', '#FF9900'],
    ['Pending', '#FF9900'],
  ])('%j → %s', (status, colour) => {
    expect(complaintStatusColor(status)).toBe(colour);
  });
});

describe('bookingFields', () => {
  it('shows the row, amounts in their one-decimal form', () => {
    const row = ReportsData.fromJson({ TxnId: 77, Amount: 10, RechargeID: 5, MobileNO: '98', Status: 'Success' });
    expect(bookingFields(row)).toMatchObject({ transactionId: '77', amount: '10.0', rechargeId: '5', mobile: '98' });
  });

  // The length counts too: adding or removing a field of bookingFields means changing the 8.
  it('leaves an absent value empty, never "null"', () => {
    expect(Object.values(bookingFields(new ReportsData()))).toEqual(Array(8).fill(''));
  });
});
