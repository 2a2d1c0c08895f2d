// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { newToken, SEED_USER } from '../../../sandbox/state.ts';
import { memoryBackend, setPreferencesBackend } from '../../platform/preferences.ts';
import { RechargeAndBillPayRepositoiry } from '../../repository/recharge_and_bill_pay_repositoiry.ts';
import { server } from '../../test/msw_server.ts';
import { JsonFormatError, type JsonObject } from '../json.ts';
import { orderedKeys, parseJsonKeepingOrder } from '../ordered_json.ts';
import { BillFetchResponseModel } from './bill_fetch_response_model.ts';
import { GetDthDetailResponseModel } from './get_dth_detail_response_model.ts';
import { LOOKUP_NO_MATCH_MESSAGE, LookupResponse } from './lookup_response.ts';
import { RechargeResponseModel } from './recharge_response_model.ts';
import { RoffersResponseModel } from './roffers_response_model.ts';

/** An offers reply shaped like the server's, its categories written in this order. */
const OFFERS_TEXT = `{"STATUS":1,"MESSAGE":"Success","ERRORCODE":"0","OPERATORNAME":"Alpha Mobile","OPERATORID":1,
  "CIRCLENAME":"Delhi","CIRCLEID":1,
  "ROFFERS":{"ERROR":"0","STATUS":"1","MOBILENO":"9812345670","RDATA":[{"price":"299","commissionUnit":"%","ofrtext":"x","logdesc":"Double data","commissionAmount":"3"}],"MESSAGE":""},
  "OTHERPLANS":{"ERROR":"0","STATUS":"1","Operator":"Alpha","Circle":"Delhi","MESSAGE":"","RDATA":{
    "Talktime":[{"rs":199,"validity":"28 Days","desc":"a","Type":"T"},{"rs":"199","validity":"28 Days","desc":"b","Type":"T"}],
    "28":[{"rs":149.99,"validity":"28 Days","desc":"c","Type":"U"}],
    "Data":null,
    "1":[]}}}`;

describe('the recharge and bill-payment replies', () => {
  // A lookup without MESSAGE falls back to the fixed message, while the operator name has no
  // fallback and stays undefined.
  it('lookup: defaults, and a circle code sent as a number makes the reply unreadable', () => {
    const reply = LookupResponse.fromJson({ ERROR: '1' });
    expect(reply.message).toBe(LOOKUP_NO_MATCH_MESSAGE);
    expect(reply.operatorName).toBeUndefined();
    // toMatchObject compares only the two keys given, so the ERROR and the default MESSAGE that
    // toJson also passes on do not matter.
    expect(LookupResponse.fromJson({ ERROR: '0', CircleCode: '10', OperatorName: 'Alpha' }).toJson()).toMatchObject({
      CircleCode: '10',
      OperatorName: 'Alpha',
    });
    // The reader does not convert 10 to "10": the wrong type fails the reply even though the
    // number looks usable.
    expect(() => LookupResponse.fromJson({ ERROR: '0', CircleCode: 10 })).toThrow(JsonFormatError);
  });

  it('offers: the categories keep the order the server wrote, numeric names included; prices keep their form', () => {
    // The text goes through parseJsonKeepingOrder because JSON.parse would lose the order being
    // tested: a JavaScript object lists whole-number keys first, here "1", "28", "Talktime",
    // "Data".
    const reply = RoffersResponseModel.fromJson(parseJsonKeepingOrder(OFFERS_TEXT));
    const categories = reply.otherplans!.rdata;
    expect([...categories.keys()]).toEqual(['Talktime', '28', 'Data', '1']);
    // A null list counts as an empty one, and its category still keeps its place among the keys.
    expect(categories.get('Data')).toEqual([]);
    // The first Talktime plan has the number 199 and the second the text "199"; both must come out
    // as the same text.
    expect(categories.get('Talktime')!.map((p) => p.rsText)).toEqual(['199', '199']);
    expect(categories.get('28')![0]!.rsText).toBe('149.99');
    expect(reply.roffers!.rdata[0]!.price).toBe('299');
  });

  it.each<[string, Record<string, unknown>]>([
    ['an OTHERPLANS block without RDATA', { ERRORCODE: '0', OTHERPLANS: { ERROR: '0' } }],
    ['a plan list that is not a list', { ERRORCODE: '0', OTHERPLANS: { RDATA: { A: 'x' } } }],
    ['STATUS as text', { STATUS: '1', ERRORCODE: '0' }],
    ['an offer price as a number', { ERRORCODE: '0', ROFFERS: { RDATA: [{ price: 299 }] } }],
    ['a plan price that is true or false', { ERRORCODE: '0', OTHERPLANS: { RDATA: { A: [{ rs: true }] } } }],
  ])('offers: %s makes the whole reply unreadable', (_case, json) => {
    expect(() => RoffersResponseModel.fromJson(json)).toThrow(JsonFormatError);
  });

  // The counterpart of the first case above: RDATA is optional in ROFFERS and required in
  // OTHERPLANS.
  it('offers: a ROFFERS block without RDATA gives no best offers', () => {
    expect(RoffersResponseModel.fromJson({ ERRORCODE: '0', ROFFERS: {} }).roffers!.rdata).toEqual([]);
  });

  it('DTH: DATA with only a name gives "" for the other eleven texts; ERRORCODE must be a whole number', () => {
    const data = GetDthDetailResponseModel.fromJson({ ERRORCODE: 1, DATA: { Name: 'Meera' } }).data!;
    expect(data.name).toBe('Meera');
    // toEqual on the written form checks the twelve server keys as well, including the two with
    // blanks.
    expect(data.toJson()).toEqual({
      VC: '',
      Name: 'Meera',
      Rmn: '',
      Balance: '',
      Monthly: '',
      'Next Recharge Date': '',
      Plan: '',
      Address: '',
      City: '',
      District: '',
      State: '',
      'PIN Code': '',
    });
    expect(() => GetDthDetailResponseModel.fromJson({ ERRORCODE: '1' })).toThrow(JsonFormatError);
  });

  it('bill and recharge: defaults, and STATUS as text is unreadable', () => {
    // The amount is compared as text, so "450.50" must not be shortened to 450.5 on the way.
    const bill = BillFetchResponseModel.fromJson({ STATUS: 1, DATA: { Amount: '450.50', Bill_No: 'B1' } });
    expect(bill.data?.amount).toBe('450.50');
    expect(() => BillFetchResponseModel.fromJson({ STATUS: '1' })).toThrow(JsonFormatError);
    const recharge = RechargeResponseModel.fromJson({ STATUS: 2 });
    expect([recharge.status, recharge.message, recharge.errorcode, recharge.requesttxnid]).toEqual([2, '', '', '']);
    // 1.5 is a number but not a whole one, and the reader refuses it rather than rounding.
    expect(() => RechargeResponseModel.fromJson({ STATUS: 1.5 })).toThrow(JsonFormatError);
  });

  it('the offers request keeps the category order of the body it receives', async () => {
    // The in-memory preferences with a token for the seed user have to be in place before the
    // repository makes its call.
    setPreferencesBackend(memoryBackend({ token: newToken(SEED_USER.mobile) }));
    // The body is sent as raw text on purpose. Built from an object, it would already have "1" and
    // "28" ahead of "Talktime" before the repository saw it.
    server.use(
      http.post(
        '*/Api/Service/GetRechargeOffers',
        () => new HttpResponse(OFFERS_TEXT, { headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    const reply = await new RechargeAndBillPayRepositoiry().getRechargeOffers('9812345670');
    expect([...reply.otherplans!.rdata.keys()]).toEqual(['Talktime', '28', 'Data', '1']);
  });

  it('the sandbox writes its categories in its own order too', async () => {
    setPreferencesBackend(memoryBackend({ token: newToken(SEED_USER.mobile) }));
    const reply = await new RechargeAndBillPayRepositoiry().getRechargeOffers('9812345670');
    // "365" in fourth place is the telling entry: an ordinary object would list it first.
    expect([...reply.otherplans!.rdata.keys()]).toEqual(['Unlimited', 'Data Packs', 'Top-up', '365', 'Roaming']);
  });
});

describe('parseJsonKeepingOrder', () => {
  // The inputs cover escapes and exponents, an empty list, a bare text with blanks around it,
  // "__proto__" as an ordinary key, a repeated key whose last value wins, and a text that contains
  // braces. toEqual ignores key order, which the next test covers.
  it.each([
    '{"b":1,"a":[true,false,null,-1.5e3,"x\\u00e9\\"y"],"c":{}}',
    '[]',
    '  "text"  ',
    '{"__proto__":{"x":1},"n":0}',
    '{"a":{"x":1},"a":{"y":{"z":[{"k":1}]}},"b":"{\\"q\\":1}"}',
  ])('reads %s as JSON.parse does', (text) => {
    expect(parseJsonKeepingOrder(text)).toEqual(JSON.parse(text));
  });

  it('keeps the order of every object, nested ones and those in lists included', () => {
    // "2" after "z" and "1" after "b" are the places where an ordinary object would reorder the
    // keys. The braces inside the text "s" must not be taken for another object.
    const value = parseJsonKeepingOrder(
      '{"z":1,"2":[{"b":1,"1":2}],"a":{"9":0,"x":{"3":1,"c":2}},"s":"{\\"7\\":1}"}',
    ) as JsonObject;
    expect(orderedKeys(value)).toEqual(['z', '2', 'a', 's']);
    expect(orderedKeys((value['2'] as JsonObject[])[0]!)).toEqual(['b', '1']);
    expect(orderedKeys(value.a as JsonObject)).toEqual(['9', 'x']);
    expect(orderedKeys((value.a as { x: JsonObject }).x)).toEqual(['3', 'c']);
  });

  // In turn: no value, an unclosed object, a trailing comma, a missing comma, a leading zero, a
  // cut-off literal, text after the value, and single quotes.
  it.each(['', '{', '{"a":1,}', '[1 2]', '{"a":01}', 'nul', '{"a":1} x', "{'a':1}"])('refuses %j', (text) => {
    expect(() => parseJsonKeepingOrder(text)).toThrow();
  });
});
