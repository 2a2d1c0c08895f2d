/*
 * Checks which message, if any, the personal-details form gives for a set of values. Each row
 * changes a fully valid record, so the expected message can be traced to the fields it names.
 */
import { personalDetailsCheck, type PersonalDetails } from './kyc_checks.ts';

/**
 * Must pass every check by itself; otherwise its own failure would hide the one a row is meant to
 * show.
 */
const GOOD: PersonalDetails = {
  name: 'Ravi Kumar',
  mobile: '9876543210',
  email: 'ravi@example.com',
  address: 'MG Road',
  pincode: '560001',
  hasFront: true,
  hasBack: true,
  verified: true,
};

describe('"Next" of the personal details', () => {
  // Undefined as the expected value means the form may go on. The row with two empty fields pins
  // the order: name is reported before mobile.
  it.each<[string, Partial<PersonalDetails>, string | undefined]>([
    ['all filled', {}, undefined],
    ['a real domain with a hyphen and two levels', { email: 'x@my-firm.co.in' }, undefined],
    ['ten letters as the mobile number (only the length counts)', { mobile: 'abcdefghij' }, undefined],
    ['no name', { name: '' }, 'Please enter your full name'],
    ['no name comes before no mobile', { name: '', mobile: '' }, 'Please enter your full name'],
    ['no mobile', { mobile: '' }, 'Please enter Mobile Number'],
    ['nine digits', { mobile: '987654321' }, 'Mobile number must be exactly 10 digits'],
    ['eleven digits', { mobile: '98765432101' }, 'Mobile number must be exactly 10 digits'],
    ['empty e-mail', { email: '' }, 'Enter a valid email address'],
    ['e-mail without a domain', { email: 'ravi@example' }, 'Enter a valid email address'],
    ['no address', { address: '' }, 'Please enter Address'],
    ['no pincode', { pincode: '' }, 'Please enter Pincode'],
    ['no front image', { hasFront: false }, 'Please enter front image of adhar card'],
    ['no back image', { hasBack: false }, 'Please enter back image of adhar card'],
    ['not verified', { verified: false }, 'Please verify Aadhar Card number'],
    ['a blank-only name counts as filled', { name: ' ' }, undefined],
  ])('%s', (_name, change, expected) => {
    // `change` is spread last so that its fields win over the valid ones.
    expect(personalDetailsCheck({ ...GOOD, ...change })).toBe(expected);
  });
});
