/*
 * Runs both form checks over tables of input and expected message, where `undefined` means the
 * form passes. The rows fix the order of the checks as well as their texts: when two fields fail,
 * the earlier check's message must win.
 */
import { describe, expect, it } from 'vitest';
import {
  checkComplaintError,
  COMPLAINT_TYPE_PROMPT,
  PARTICIPATION_PROMPT,
  raisedComplaintError,
  SERVICE_REASON_PROMPT,
} from './complaint_checks.ts';

/**
 * Passes every check, so a row's message comes only from the fields it overrides.
 */
const filled = { mobileNumber: '9876543210', service: 'Electricity', participationType: 'a', serviceReason: 'b' };

describe('raisedComplaintError', () => {
  // Length alone decides: a space plus nine digits is 10 characters and passes, as do ten letters.
  it.each([
    [{ mobileNumber: '' }, 'Please enter Mobile Number'],
    [{ mobileNumber: '98765' }, 'Mobile number must be exactly 10 digits'],
    [{ mobileNumber: ' 987654321' }, undefined],
    [{ mobileNumber: 'abcdefghij' }, undefined],
    [{ mobileNumber: '98765432101' }, 'Mobile number must be exactly 10 digits'],
    [{ service: '' }, 'Please enter service'],
    [{ participationType: PARTICIPATION_PROMPT }, 'Please Select Participation Type'],
    [{ serviceReason: SERVICE_REASON_PROMPT }, 'Please Select Service Reason'],
    [{ mobileNumber: '', service: '' }, 'Please enter Mobile Number'],
    [{}, undefined],
  ])('%j → %s', (change, message) => {
    expect(raisedComplaintError({ ...filled, ...change })).toBe(message);
  });
});

describe('checkComplaintError', () => {
  // Nothing is trimmed, so three spaces count as an entered id.
  it.each([
    ['', 'a', 'Please enter Complaint Id'],
    ['   ', 'a', undefined],
    ['C1', COMPLAINT_TYPE_PROMPT, 'Please select type of Complaint'],
    ['', COMPLAINT_TYPE_PROMPT, 'Please enter Complaint Id'],
    ['C1', 'b', undefined],
  ])('%j, %j → %s', (id, type, message) => {
    expect(checkComplaintError(id, type)).toBe(message);
  });
});
