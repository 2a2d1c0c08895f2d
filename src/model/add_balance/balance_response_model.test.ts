// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../json.ts';
import { BalanceResponseModel } from './balance_response_model.ts';

describe('BalanceResponseModel', () => {
  it.each([
    [{ ERROR: '0', WBalance: '120.50' }, '120.50'],
    [{ ERROR: '0' }, '0'],
    [{ ERROR: '0', WBalance: null }, '0'],
  ])('%j reads "WBalance" as %s', (json, wBalance) => {
    expect(BalanceResponseModel.fromJson(json).wBalance).toBe(wBalance);
  });

  // A number for `WBalance`, text for `BillIsActive` and an array as the whole reply each raise;
  // the "0" default covers only a missing or null value, not a wrong type.
  it.each([[{ WBalance: 120.5 }], [{ BillIsActive: '1' }], [[]]])('%j is unreadable', (json) => {
    expect(() => BalanceResponseModel.fromJson(json)).toThrow(JsonFormatError);
  });
});
