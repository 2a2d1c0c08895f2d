// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { app } from '../app.ts';
import { newToken, SEED_USER, state } from '../state.ts';

async function post(path: string, form: Record<string, string>): Promise<Record<string, unknown>> {
  const res = await app.request(path, { method: 'POST', body: new URLSearchParams(form) });
  return (await res.json()) as Record<string, unknown>;
}

// Each row gives the path, the endpoint's spelling of the token field and the key of its answer
// code. The spellings differ: adverts read "TokenId", and the mandatory fields answer under
// "Error".
describe.each([
  ['/Api/Mobile/DashboardHomeNew', 'Tokenid', 'ERROR'],
  ['/Api/Mobile/GetMandatoryFields', 'Tokenid', 'Error'],
  ['/Api/AppService/Adminnotification', 'Tokenid', 'ERROR'],
  ['/Api/AppService/App_AdvertiseImage', 'TokenId', 'ERROR'],
  ['/Api/Mobile/Support', 'Tokenid', 'ERROR'],
  ['/Api/Mobile/Balance', 'Tokenid', 'ERROR'],
])('%s', (path, tokenKey, codeKey) => {
  it('answers "0" to a known token, "9" to an unknown one and "21" while outdated', async () => {
    const token = newToken(SEED_USER.mobile);
    // "OpId" matters only to GetMandatoryFields, which would answer "1" without a numeric one.
    expect((await post(path, { Version: '10', [tokenKey]: token, OpId: '31' }))[codeKey]).toBe('0');
    expect((await post(path, { Version: '10', [tokenKey]: 'nope', OpId: '31' }))[codeKey]).toBe('9');
    // The next call repeats the valid token, so the switch alone turns "0" into "21".
    state.outdated = true;
    expect((await post(path, { Version: '10', [tokenKey]: token, OpId: '31' }))[codeKey]).toBe('21');
  });
});

it("the dashboard carries the user's balance and every service type's operators", async () => {
  const reply = await post('/Api/Mobile/DashboardHomeNew', { Version: '10', Tokenid: newToken(SEED_USER.mobile) });
  expect(reply.ClosingBalance).toBe('2500.00');
  const menuTypes = new Set((reply.Menu as { OpTypeid: number }[]).map((m) => m.OpTypeid));
  const operatorTypes = new Set((reply.Operators as { OpTypeId: number }[]).map((o) => o.OpTypeId));
  // Checks one direction only: operators without a menu entry are allowed. Comparing with an empty
  // list makes a failure name the types that lack operators.
  expect([...menuTypes].filter((t) => !operatorTypes.has(t))).toEqual([]);
});
