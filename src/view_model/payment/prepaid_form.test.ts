/*
 * Checks the service form's rules as plain function calls, with no screen and no mocks. The first
 * tables cover the helpers on their own: which inputs a type shows, number parsing, operator and
 * circle matching, and plan prices. The last two feed `checkProceed`, one for refusals and one for
 * accepted input, and each row states only how it differs from a complete type 1 form. The
 * fixtures below are shared by all the tests and must stay unchanged, since operators and circles
 * are compared by identity in several places.
 */
import { CircleList, Operator } from '../../model/dashbord/dashboard_home_response.ts';
import { Data } from '../../model/dashbord/get_mandatory_fields_response.ts';
import {
  checkProceed,
  filterData,
  lookupNumber,
  matchCircle,
  matchOperator,
  planAmountText,
  serviceOperators,
  type ProceedInput,
} from './prepaid_form.ts';

/**
 * The two-word name matters to the match table: "Mob" is found inside the second word, while the
 * full "Alpha Mobile" fits inside neither.
 */
const alpha = new Operator({ id: 7, name: 'Alpha Mobile', opTypeId: 1 });
const beta = new Operator({ id: 8, name: 'Beta', opTypeId: 1 });
/**
 * The first argument is the id that an operator's `circleId` is compared with, the last is the
 * code the lookup sends: 1 picks billers, 10 matches circles.
 */
const delhi = new CircleList(1, 'Delhi', 10);
/**
 * Stands in for types 3, 5, 9, 12 and 15 below too, because `checkProceed` never compares
 * `opTypeId` with the service type.
 */
const dish = new Operator({ id: 21, name: 'Dish Wave', opTypeId: 2, isfetch: false });

/**
 * Both limits are inclusive: 7 and 13 characters are refused, 8 and 12 would pass. The column name
 * "Number" is what makes this field's text the number handed on.
 */
const numberField = new Data({
  columnName: 'Number',
  minLenth: 8,
  maxLenth: 12,
  errorMsg: 'Please enter consumer number',
  placeHolderText: 'Consumer Number',
});
// A hidden amount field that a server sent with a minimum length: it must not block the form.
const amountField = new Data({ columnName: 'Amount', minLenth: 1, maxLenth: 6, placeHolderText: 'Amount' });

/**
 * A type 1 form that passes every check. The overrides are spread last, so an explicit
 * `undefined`, as in `{ operator: undefined }`, really clears the default.
 */
function input(over: Partial<ProceedInput>): ProceedInput {
  return {
    serviceType: 1,
    mobile: '9812345670',
    amount: '149.99',
    operator: alpha,
    circle: delhi,
    fieldsOperator: undefined,
    fields: [],
    fieldTexts: [],
    isBillFetch: false,
    ...over,
  };
}

describe('the service form', () => {
  // Type 3 starts without an operator field because a state has to be chosen first. Type 13 is in
  // neither the switch nor the biller set, so it gets the same empty form as no type at all.
  it.each<[number | undefined, Partial<ReturnType<typeof filterData>>]>([
    [1, { mobile: true, operator: true, circle: 'circle', amount: true, viewPlan: true, operatorText: 'operator' }],
    [4, { mobile: true, operator: true, circle: 'none', amount: true, viewPlan: false, operatorText: 'operator' }],
    [2, { mobile: false, operator: true, circle: 'none', amount: false, operatorText: 'operator' }],
    [3, { mobile: false, operator: false, circle: 'state', amount: false, operatorText: 'biller' }],
    [9, { mobile: false, operator: true, circle: 'none', operatorText: 'biller' }],
    [15, { operator: true, operatorText: 'biller' }],
    [13, { mobile: false, operator: false, circle: 'none', operatorText: 'none' }],
    [undefined, { operator: false, operatorText: 'none' }],
  ])('type %s shows its inputs', (type, expected) => {
    // A partial match: a flag that a row leaves out, such as `amount` for type 9, is not checked.
    expect(filterData(type)).toMatchObject(expected);
  });

  it('type 3 offers the billers of the chosen state only', () => {
    const a = new Operator({ id: 31, opTypeId: 3, circleId: 1 });
    const b = new Operator({ id: 32, opTypeId: 3, circleId: 2 });
    // Without a state the filter falls back to the type alone, so both billers stay and `alpha`,
    // of type 1, drops out.
    expect(serviceOperators([a, b, alpha], 3)).toEqual([a, b]);
    expect(serviceOperators([a, b, alpha], 3, delhi)).toEqual([a]);
  });

  // At most one prefix is removed, and exactly ten digits must remain. "0987654321" loses its 0
  // and is left with nine; "+91 9876543210" keeps the space after the prefix and fails the
  // pattern. "1234567890" passes because the first digit only has to differ from 0.
  it.each([
    ['9876543210', '9876543210'],
    ['09876543210', '9876543210'],
    ['+919876543210', '9876543210'],
    ['0987654321', undefined],
    ['987654321', undefined],
    ['98765432101', undefined],
    ['+91 9876543210', undefined],
    ['1234567890', '1234567890'],
  ])('the lookup pattern: %j → %j', (text, number) => {
    expect(lookupNumber(text)).toBe(number);
  });

  // Blank names need their own refusal: after trimming they are empty, and every word contains an
  // empty string, so the first operator would match.
  it.each<[string | undefined, Operator | undefined]>([
    ['Alpha', alpha],
    ['alpha', alpha],
    ['Mob', alpha],
    ['Alpha Mobile', undefined],
    ['', undefined],
    ['  ', undefined],
    [undefined, undefined],
    ['Beta', beta],
  ])('the operator match: %j', (name, expected) => {
    expect(matchOperator([alpha, beta], name)).toBe(expected);
  });

  it('the circle match reads the code as a decimal integer', () => {
    expect(matchCircle([delhi], '10')).toBe(delhi);
    // A leading zero does not switch to octal: "010" is read with radix 10 and gives 10.
    expect(matchCircle([delhi], '010')).toBe(delhi);
    expect(matchCircle([delhi], 'ten')).toBeUndefined();
    expect(matchCircle([delhi], undefined)).toBeUndefined();
  });

  // "1e3" is refused although JavaScript's own number conversion would accept it. An accepted
  // price comes back as the same text, not reformatted.
  it.each<[unknown, string | undefined]>([
    ['149.99', '149.99'],
    ['199', '199'],
    ['abc', undefined],
    ['1e3', undefined],
    [undefined, undefined],
  ])('a plan price %j fills %j', (price, amount) => {
    expect(planAmountText(price)).toBe(amount);
  });

  // Types 1 and 4 are checked in the order number, amount, operator, circle, and the first failure
  // gives the message. For the other types an operator counts only once its own fields have
  // arrived, so missing fields or those of `alpha` give the same message as no choice. Type 77
  // takes that path as well and is refused although `alpha` is chosen.
  it.each<[string, Partial<ProceedInput>, string]>([
    ['type 1, no number', { mobile: '' }, 'Please enter Mobile Number'],
    ['type 1, a number starting with 0', { mobile: '0987654321' }, 'Please enter valid mobile number'],
    ['type 1, no amount', { amount: '' }, 'Please Enter Amount!'],
    ['type 1, an amount that is no number', { amount: '12a' }, 'Please Enter Amount!'],
    ['type 1, amount 0', { amount: '0' }, 'Please enter a valid amount greater than zero.'],
    ['type 1, amount -5', { amount: '-5' }, 'Please enter a valid amount greater than zero.'],
    ['type 4, amount -0.5', { serviceType: 4, amount: ' -0.5 ' }, 'Please enter a valid amount greater than zero.'],
    ['type 1, no operator', { operator: undefined }, 'Please Select Operator'],
    ['type 1, no circle', { circle: undefined }, 'Please Select Circle'],
    ['type 4, no operator', { serviceType: 4, operator: undefined, circle: undefined }, 'Please Select Operator'],
    ['type 2, operator fields not in yet', { serviceType: 2, operator: dish }, 'Please Select Operator'],
    [
      'type 2, the fields of another operator',
      { serviceType: 2, operator: dish, fieldsOperator: alpha, fields: [numberField], fieldTexts: ['12345678'] },
      'Please Select Operator',
    ],
    [
      'type 2, an empty field',
      { serviceType: 2, operator: dish, fieldsOperator: dish, fields: [numberField], fieldTexts: [''] },
      'Please enter consumer number',
    ],
    [
      'type 5, too short',
      { serviceType: 5, operator: dish, fieldsOperator: dish, fields: [numberField], fieldTexts: ['1234567'] },
      'Consumer Number length must be between 8 and 12 characters',
    ],
    [
      'type 12, too long',
      { serviceType: 12, operator: dish, fieldsOperator: dish, fields: [numberField], fieldTexts: ['1234567890123'] },
      'Consumer Number length must be between 8 and 12 characters',
    ],
    [
      'type 15, an empty field without a message of its own',
      {
        serviceType: 15,
        operator: dish,
        fieldsOperator: dish,
        fields: [new Data({ columnName: 'Account' })],
        fieldTexts: [''],
      },
      'Please fill in this field',
    ],
    ['type 3, a state without its biller', { serviceType: 3, operator: undefined }, 'Please Select Operator'],
    [
      'type 3, an empty field',
      { serviceType: 3, operator: dish, fieldsOperator: dish, fields: [numberField], fieldTexts: [''] },
      'Please enter consumer number',
    ],
    [
      'type 9, too short',
      { serviceType: 9, operator: dish, fieldsOperator: dish, fields: [numberField], fieldTexts: ['12'] },
      'Consumer Number length must be between 8 and 12 characters',
    ],
    ['an unknown type', { serviceType: 77 }, 'Please Select Operator'],
  ])('Proceed: %s → %j', (_case, over, message) => {
    expect(checkProceed(input(over))).toEqual({ message });
  });

  // Texts belong to fields by position, so the skipped amount field still takes a slot in
  // `fieldTexts`. Outside types 1 and 4 the amount is handed on empty, and the number stays empty
  // when no "Number" field exists. The type 2 row sets `isBillFetch` while the operator has
  // `isfetch: false`: the flag comes from the input, not the operator.
  it.each<[string, Partial<ProceedInput>, Record<string, unknown>]>([
    [
      'type 1: number, operator, circle and the amount as typed',
      {},
      { amount: '149.99', circle: delhi, number: '9812345670', serviceType: 1, operator: alpha },
    ],
    [
      'type 1: spaces around the amount are left out',
      { amount: ' 50 ' },
      { amount: '50', circle: delhi, number: '9812345670', serviceType: 1, operator: alpha },
    ],
    [
      'type 4: no circle',
      { serviceType: 4, circle: undefined },
      { amount: '149.99', circle: new CircleList(), number: '9812345670', serviceType: 4, operator: alpha },
    ],
    [
      'type 2: the "Number" field, an empty amount, the bill-fetch flag',
      {
        serviceType: 2,
        operator: dish,
        fieldsOperator: dish,
        fields: [numberField, amountField],
        fieldTexts: ['1234567890', ''],
        isBillFetch: true,
      },
      { amount: '', circle: new CircleList(), number: '1234567890', serviceType: 2, operator: dish, isBillFetch: true },
    ],
    [
      'type 9: only an amount field: an empty number',
      { serviceType: 9, operator: dish, fieldsOperator: dish, fields: [amountField], fieldTexts: [''] },
      { amount: '', number: '', serviceType: 9 },
    ],
  ])('Proceed hands on, %s', (_case, over, values) => {
    // The row's values are spread last, so the type 2 row can replace the default `isBillFetch`.
    // Keys a row omits are not compared, as with the circle of type 9. A new empty `CircleList`
    // equals another because the comparison is by content.
    expect(checkProceed(input(over))).toEqual({
      values: expect.objectContaining({ amountReadOnly: false, isBillFetch: false, ...values }) as unknown,
    });
  });
});
