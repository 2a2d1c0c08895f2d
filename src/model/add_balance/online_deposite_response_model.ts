// The gateway initiation reply: the new transaction and the merchant data the checkout opens with.
// "salt", "CheckSum" and each row's "merchantKey" are secrets of the merchant account: whatever
// keeps this reply beyond the one checkout keeps `withoutSecrets()` of it.
import { asObject, compact, optInt, optList, optReal, optString, type JsonObject } from '../json.ts';

/** One row of "GateWayData". No key has a default. */
export class GateWayDatum {
  readonly orderId: number | undefined;
  /** Product info of the checkout and, on the add-money screen, part of the user credential. */
  readonly userid: number | undefined;
  readonly mid: string | undefined;
  readonly merchantKey: string | undefined;
  readonly amount: number | undefined;
  /** The checkout's success and failure address. */
  readonly callbackurl: string | undefined;
  readonly channelIdApp: string | undefined;
  readonly industryType: string | undefined;
  readonly website: string | undefined;
  readonly email: string | undefined;
  readonly mobile: string | undefined;
  readonly fullname: string | undefined;
  /** The gateway transaction id: of the checkout and of the outcome report. */
  readonly txnid: string | undefined;
  readonly sortname: string | undefined;

  constructor(init: Partial<GateWayDatumFields> = {}) {
    this.orderId = init.orderId;
    this.userid = init.userid;
    this.mid = init.mid;
    this.merchantKey = init.merchantKey;
    this.amount = init.amount;
    this.callbackurl = init.callbackurl;
    this.channelIdApp = init.channelIdApp;
    this.industryType = init.industryType;
    this.website = init.website;
    this.email = init.email;
    this.mobile = init.mobile;
    this.fullname = init.fullname;
    this.txnid = init.txnid;
    this.sortname = init.sortname;
  }

  static fromJson(json: unknown): GateWayDatum {
    const o = asObject(json, 'gateway row');
    return new GateWayDatum({
      orderId: optInt(o, 'OrderId'),
      userid: optInt(o, 'userid'),
      mid: optString(o, 'mid'),
      merchantKey: optString(o, 'merchantKey'),
      // Any finite JSON number: JSON cannot tell 100 from 100.0 once parsed.
      amount: optReal(o, 'amount'),
      callbackurl: optString(o, 'callbackurl'),
      channelIdApp: optString(o, 'channelId_App'),
      industryType: optString(o, 'industryType'),
      website: optString(o, 'website'),
      email: optString(o, 'email'),
      mobile: optString(o, 'mobile'),
      fullname: optString(o, 'Fullname'),
      txnid: optString(o, 'Txnid'),
      sortname: optString(o, 'sortname'),
    });
  }

  toJson(): JsonObject {
    return compact({
      OrderId: this.orderId,
      userid: this.userid,
      mid: this.mid,
      merchantKey: this.merchantKey,
      amount: this.amount,
      callbackurl: this.callbackurl,
      channelId_App: this.channelIdApp,
      industryType: this.industryType,
      website: this.website,
      email: this.email,
      mobile: this.mobile,
      Fullname: this.fullname,
      Txnid: this.txnid,
      sortname: this.sortname,
    });
  }
}

type GateWayDatumFields = Omit<GateWayDatum, 'toJson'>;

export class OnlineDepositeResponseModel {
  constructor(
    readonly error: string | undefined = undefined,
    readonly statuscode: string | undefined = undefined,
    readonly message: string | undefined = undefined,
    readonly checkSum: string | undefined = undefined,
    readonly gateWayData: GateWayDatum[] = [],
    /** Kept as the server sent it; not read. */
    readonly body: unknown = undefined,
    readonly salt: string | undefined = undefined,
    /** Kept as the server sent it; the row's "Txnid" is the one used. */
    readonly txnid: unknown = undefined,
  ) {}

  static fromJson(json: unknown): OnlineDepositeResponseModel {
    const o = asObject(json);
    return new OnlineDepositeResponseModel(
      optString(o, 'ERROR'),
      optString(o, 'STATUSCODE'),
      optString(o, 'MESSAGE'),
      optString(o, 'CheckSum'),
      optList(o, 'GateWayData', (r) => GateWayDatum.fromJson(r)),
      o.Body,
      optString(o, 'salt'),
      o.txnid,
    );
  }

  /** The same reply without the salt, the checksum and the merchant keys. */
  withoutSecrets(): OnlineDepositeResponseModel {
    return new OnlineDepositeResponseModel(
      this.error,
      this.statuscode,
      this.message,
      undefined,
      this.gateWayData.map((row) => new GateWayDatum({ ...row, merchantKey: undefined })),
      this.body,
      undefined,
      this.txnid,
    );
  }

  toJson(): JsonObject {
    return {
      ...compact({
        ERROR: this.error,
        STATUSCODE: this.statuscode,
        MESSAGE: this.message,
        CheckSum: this.checkSum,
      }),
      GateWayData: this.gateWayData.map((r) => r.toJson()),
      ...compact({ Body: this.body, salt: this.salt, txnid: this.txnid }),
    };
  }
}
