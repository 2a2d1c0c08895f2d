// The checks and values of the Google Play form's server-defined fields.
import type { Data } from '../../model/dashbord/get_mandatory_fields_response.ts';
import { checkAmount, shownText } from '../../model/json.ts';
import { PAY_MESSAGES } from './pay_decision.ts';
import { FORM_MESSAGES } from './prepaid_form.ts';

/** The first row whose text fails its checks gives the message; undefined when every row passes. */
export function fieldsMessage(fields: readonly Data[], texts: readonly string[]): string | undefined {
  for (const [i, row] of fields.entries()) {
    const text = texts[i] ?? '';
    // A red bar with no words says nothing: a row without a message of its own gets a plain one.
    if (row.isMandatory === true && text === '') return shownText(row.errorMsg, FORM_MESSAGES.fillField);
    const length = Array.from(text).length;
    if (length < row.minLenth || length > row.maxLenth) {
      return `${row.placeHolderText ?? ''} length must be between ${row.minLenth} and ${row.maxLenth} characters`;
    }
    // The amount goes on to be paid, so it must be one: the confirm screen would show "₹abc".
    if (row.columnName === 'Amount' && text.trim() !== '') {
      const checked = checkAmount(text);
      if (!('amount' in checked)) {
        return checked.refused === 'notAboveZero' ? PAY_MESSAGES.notAboveZero : PAY_MESSAGES.invalidAmount;
      }
    }
  }
  return undefined;
}

/** The values the rows hand on, by their column names (a later row of the same name wins). */
export function pickedValues(fields: readonly Data[], texts: readonly string[]): { number: string; amount: string } {
  let number = '';
  let amount = '';
  fields.forEach((row, i) => {
    const text = texts[i] ?? '';
    if (row.columnName === 'Number') number = text;
    else if (row.columnName === 'Amount') amount = text.trim();
  });
  return { number, amount };
}
