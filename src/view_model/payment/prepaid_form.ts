// The rules of the service form, apart from the screen so each can be tested: which inputs a
// service type shows, the number pattern, the lookup's operator and circle match, and the checks
// "Proceed To Pay" makes before it hands number, operator, circle and amount on.
import type { Data } from '../../model/dashbord/get_mandatory_fields_response.ts';
import { CircleList, type Operator } from '../../model/dashbord/dashboard_home_response.ts';
import { checkAmount, parseAmount, shownText } from '../../model/json.ts';

export const SELECT_OPERATOR = 'Select Operator';
export const SELECT_SERVICE_PROVIDER = 'Select Service Provider';
export const SELECT_CIRCLE = 'Select Circle';

export const FORM_MESSAGES = {
  enterMobile: 'Please enter Mobile Number',
  validMobile: 'Please enter valid mobile number',
  enterAmount: 'Please Enter Amount!',
  positiveAmount: 'Please enter a valid amount greater than zero.',
  selectOperator: 'Please Select Operator',
  selectCircle: 'Please Select Circle',
  serviceDown: 'Service is Down',
  /** A server field without an "ErrorMsg" of its own left empty. */
  fillField: 'Please fill in this field',
} as const;

export interface FieldFlags {
  mobile: boolean;
  /** The operator field from the start (type 3 shows its second operator field after a state). */
  operator: boolean;
  circle: 'circle' | 'state' | 'none';
  amount: boolean;
  viewPlan: boolean;
  /** Which text the operator field shows. */
  operatorText: 'operator' | 'biller' | 'none';
}

const BILLER_TYPES = new Set([5, 6, 7, 8, 9, 10, 11, 12, 15]);

/** `filterData`: the inputs of a service type. */
export function filterData(serviceType: number | undefined): FieldFlags {
  const none: FieldFlags = {
    mobile: false,
    operator: false,
    circle: 'none',
    amount: false,
    viewPlan: false,
    operatorText: 'none',
  };
  switch (serviceType) {
    case 1:
      return { mobile: true, operator: true, circle: 'circle', amount: true, viewPlan: true, operatorText: 'operator' };
    case 4:
      return { ...none, mobile: true, operator: true, amount: true, operatorText: 'operator' };
    case 2:
      return { ...none, operator: true, operatorText: 'operator' };
    case 3:
      return { ...none, circle: 'state', operatorText: 'biller' };
    default:
      return serviceType !== undefined && BILLER_TYPES.has(serviceType)
        ? { ...none, operator: true, operatorText: 'biller' }
        : none;
  }
}

/** The operators the operator picker offers: those of the service type; for type 3, of the chosen state. */
export function serviceOperators(
  all: readonly Operator[],
  serviceType: number | undefined,
  state?: CircleList,
): Operator[] {
  if (serviceType === 3 && state) return all.filter((o) => o.opTypeId === 3 && o.circleId === state.id);
  return all.filter((o) => o.opTypeId === serviceType);
}

/**
 * The lookup pattern: a leading "+91" or 0 removed, then ten digits, the first not 0. The number
 * to use, or undefined when the text is not a mobile number.
 */
export function lookupNumber(text: string): string | undefined {
  const rest = text.startsWith('+91') ? text.slice(3) : text.startsWith('0') ? text.slice(1) : text;
  return /^[1-9]\d{9}$/.test(rest) ? rest : undefined;
}

/**
 * The first operator with a word in its name that contains the lookup's operator name (both lower
 * case): "Alpha" finds "Alpha Mobile", not the reverse. An empty name matches nothing.
 */
export function matchOperator(operators: readonly Operator[], operatorName: string | undefined): Operator | undefined {
  const wanted = (operatorName ?? '').trim().toLowerCase();
  if (!wanted) return undefined;
  return operators.find((o) =>
    (o.name ?? '')
      .toLowerCase()
      .split(' ')
      .some((word) => word.includes(wanted)),
  );
}

/** The circle whose "CricleCode" is the lookup's circle code read as a decimal integer. */
export function matchCircle(circles: readonly CircleList[], circleCode: string | undefined): CircleList | undefined {
  if (circleCode === undefined || !/^[-+]?\d+$/.test(circleCode.trim())) return undefined;
  const code = Number.parseInt(circleCode.trim(), 10);
  return circles.find((c) => c.cricleCode === code);
}

/** A plan's price as the amount field takes it: as the plan gives it, when it is an amount at all. */
export function planAmountText(price: unknown): string | undefined {
  if (typeof price !== 'string') return undefined;
  return parseAmount(price) === undefined ? undefined : price;
}

/** What "Proceed" hands to the confirm screen. */
export interface ProceedValues {
  amount: string;
  circle: CircleList;
  number: string;
  serviceType: number | undefined;
  operator: Operator;
  amountReadOnly: boolean;
  isBillFetch: boolean;
}

export interface ProceedInput {
  serviceType: number | undefined;
  mobile: string;
  amount: string;
  /** The chosen operator, absent when none is chosen (or its label was reset). */
  operator: Operator | undefined;
  circle: CircleList | undefined;
  /** Other types: the operator whose server fields have arrived, and those fields with their texts. */
  fieldsOperator: Operator | undefined;
  fields: readonly Data[];
  fieldTexts: readonly string[];
  isBillFetch: boolean;
}

const isAmountField = (f: Data) => f.columnName === 'Amount';

/** What is wrong with a server field's text, in the words of "Proceed To Pay"; nothing when it is valid. */
export function fieldProblem(field: Data, text: string): string | undefined {
  if (text === '') return shownText(field.errorMsg, FORM_MESSAGES.fillField);
  if (text.length < field.minLenth || text.length > field.maxLenth) {
    return `${shownText(field.placeHolderText, 'The field')} length must be between ${field.minLenth} and ${field.maxLenth} characters`;
  }
  return undefined;
}

/** The checks of "Proceed To Pay", in order: the first failing one's message, or the values to hand on. */
export function checkProceed(input: ProceedInput): { message: string } | { values: ProceedValues } {
  const { serviceType } = input;
  const values = (number: string, operator: Operator, circle: CircleList, amount: string) => ({
    values: {
      amount,
      circle,
      number,
      serviceType,
      operator,
      amountReadOnly: false,
      isBillFetch: input.isBillFetch,
    },
  });
  if (serviceType === 1 || serviceType === 4) {
    if (input.mobile === '') return { message: FORM_MESSAGES.enterMobile };
    const number = lookupNumber(input.mobile);
    if (number === undefined) return { message: FORM_MESSAGES.validMobile };
    const checked = checkAmount(input.amount);
    if (!('amount' in checked)) {
      return { message: checked.refused === 'notAboveZero' ? FORM_MESSAGES.positiveAmount : FORM_MESSAGES.enterAmount };
    }
    const amount = input.amount.trim();
    if (!input.operator) return { message: FORM_MESSAGES.selectOperator };
    if (serviceType === 4) return values(number, input.operator, new CircleList(), amount);
    if (!input.circle) return { message: FORM_MESSAGES.selectCircle };
    return values(number, input.operator, input.circle, amount);
  }
  const operator = input.fieldsOperator;
  if (!operator || operator !== input.operator) return { message: FORM_MESSAGES.selectOperator };
  let number = '';
  for (const [i, field] of input.fields.entries()) {
    // The amount field is not shown (the confirm screen asks for the amount), so it cannot be
    // filled and is not checked: a server that sent it with a minimum length would block the form.
    if (isAmountField(field)) continue;
    const text = input.fieldTexts[i] ?? '';
    const problem = fieldProblem(field, text);
    if (problem !== undefined) return { message: problem };
    if (field.columnName === 'Number') number = text;
  }
  // The amount is the confirm screen's to ask for.
  return values(number, operator, new CircleList(), '');
}
