// The checks and values of the Google Play form's server-defined fields.
import type { Data } from '../model/dashbord/get_mandatory_fields_response.ts';

/** The first row whose text fails its checks gives the message; undefined when every row passes. */
export function fieldsMessage(fields: readonly Data[], texts: readonly string[]): string | undefined {
  for (const [i, row] of fields.entries()) {
    const text = texts[i] ?? '';
    if (row.isMandatory === true && text === '') return row.errorMsg ?? '';
    const length = Array.from(text).length;
    if (length < row.minLenth || length > row.maxLenth) {
      return `${row.placeHolderText ?? ''} length must be between ${row.minLenth} and ${row.maxLenth} characters`;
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
    else if (row.columnName === 'Amount') amount = text;
  });
  return { number, amount };
}
