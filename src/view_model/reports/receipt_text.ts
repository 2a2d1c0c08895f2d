// The receipt's words, for the screen and for its PDF (which words a few lines differently), and the
// PDF's file name. Pure, so both places show the same values and the rules can be tested alone.
import { formatReal } from '../../model/json.ts';
import type { ReportsData } from '../../model/reports/recharge_report_response_model.ts';

/** Who the receipt is for: the signed-in user's name, e-mail and mobile number. */
export interface ReceiptUser {
  name: string;
  email: string;
  mobile: string;
}

/** One line of text and whether it is set larger than the rest. */
export interface ReceiptLine {
  text: string;
  large: boolean;
}

export interface ReceiptText {
  user: ReceiptLine[];
  lines: ReceiptLine[];
}

/** An absent value shows as nothing, never "null". */
const shown = (value: string | undefined): string => value ?? '';
const amountOf = (row: ReportsData): string => (row.amount === undefined ? '' : formatReal(row.amount));

/** The receipt as the screen shows it, or as the PDF prints it. */
export function receiptText(user: ReceiptUser, row: ReportsData, target: 'screen' | 'pdf'): ReceiptText {
  const pdf = target === 'pdf';
  const amount = amountOf(row);
  const line = (text: string, large = false): ReceiptLine => ({ text, large });
  return {
    user: [
      line(`Name: ${shown(user.name)}`, true),
      line(`Email: ${shown(user.email)}`),
      line(`${pdf ? 'Phone' : 'Mobile'}: ${shown(user.mobile)}`),
    ],
    lines: [
      line(`Number: ${shown(row.mobileNO)}`, true),
      line(`Operator Name: ${shown(row.operator)}`),
      line(`Amount: ${amount}`),
      line(`Grand Total: ${amount}`, true),
      line(
        pdf ? `Operator Ref ID: ${shown(row.orignalOperatorId)}` : `Operator ref id:  ${shown(row.orignalOperatorId)}`,
      ),
      line(`Receive Amount Rs: ${pdf ? '' : '₹'}${amount}`),
      line(`Status: ${shown(row.status)}`),
      line(`CCF: ${shown(row.ccf)}`),
    ],
  };
}

/**
 * The PDF's file name: only the ASCII letters and digits of the number are kept, so a server text can
 * never name another directory or an odd file ("Receipt.pdf" when nothing is left).
 */
export function receiptFileName(mobileNO: string | undefined): string {
  const kept = (mobileNO ?? '').replace(/[^A-Za-z0-9]/g, '');
  return kept ? `Receipt_${kept}.pdf` : 'Receipt.pdf';
}
