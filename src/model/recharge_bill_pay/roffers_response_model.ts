// The recharge offers and plans of a number ("/Service/GetRechargeOffers"). "ERRORCODE" is the
// result code; "ROFFERS" holds the best offers, "OTHERPLANS" the plan categories, whose order (the
// order of the keys as the server wrote them) is the order of the plan tabs.
import { asObject, compact, JsonFormatError, optInt, optList, optObject, optScalar, optString } from '../json.ts';
import type { JsonObject } from '../json.ts';
import { orderedKeys } from '../ordered_json.ts';

/** One best offer. */
export class RoffersRdatum {
  constructor(
    /** Shown after "₹" and handed back when the offer is chosen. */
    readonly price: string | undefined = undefined,
    readonly commissionUnit: string | undefined = undefined,
    readonly ofrtext: string | undefined = undefined,
    /** The offer's description. */
    readonly logdesc: string | undefined = undefined,
    readonly commissionAmount: string | undefined = undefined,
  ) {}

  /**
   * All five values must be text when present. A price of 299 without quotes throws, and with it
   * the whole offers reply fails, not just this offer.
   */
  static fromJson(json: unknown): RoffersRdatum {
    const o = asObject(json, 'offer');
    return new RoffersRdatum(
      optString(o, 'price'),
      optString(o, 'commissionUnit'),
      optString(o, 'ofrtext'),
      optString(o, 'logdesc'),
      optString(o, 'commissionAmount'),
    );
  }

  toJson(): JsonObject {
    return compact({
      price: this.price,
      commissionUnit: this.commissionUnit,
      ofrtext: this.ofrtext,
      logdesc: this.logdesc,
      commissionAmount: this.commissionAmount,
    });
  }
}

/** The "ROFFERS" block. */
export class Roffers {
  /**
   * rdata is never undefined when left out, so a caller can loop over it or take its length
   * directly.
   */
  constructor(
    readonly error: string | undefined = undefined,
    readonly status: string | undefined = undefined,
    readonly mobileno: string | undefined = undefined,
    readonly rdata: RoffersRdatum[] = [],
    readonly message: string | undefined = undefined,
  ) {}

  /**
   * A block without "RDATA" is accepted and gives an empty list, unlike Otherplans.fromJson, which
   * throws.
   */
  static fromJson(json: unknown): Roffers {
    const o = asObject(json, '"ROFFERS"');
    return new Roffers(
      optString(o, 'ERROR'),
      optString(o, 'STATUS'),
      optString(o, 'MOBILENO'),
      optList(o, 'RDATA', (r) => RoffersRdatum.fromJson(r)),
      optString(o, 'MESSAGE'),
    );
  }

  toJson(): JsonObject {
    // The offers are turned back into plain objects one by one, in the order in which they were
    // read.
    return compact({
      ERROR: this.error,
      STATUS: this.status,
      MOBILENO: this.mobileno,
      RDATA: this.rdata.map((r) => r.toJson()),
      MESSAGE: this.message,
    });
  }
}

/** One plan of a category. */
export class OtherplansRdatum {
  constructor(
    /** The price as the server sends it: a number or a text. */
    readonly rs: string | number | undefined = undefined,
    readonly validity: string | undefined = undefined,
    readonly desc: string | undefined = undefined,
    readonly type: string | undefined = undefined,
  ) {}

  /** The price as shown and handed back: a number in its shortest form (149.99 stays 149.99), a text unchanged. */
  get rsText(): string {
    // Only undefined becomes "". A price of 0 gives "0", because the test is for undefined and not
    // for a falsy value.
    return this.rs === undefined ? '' : String(this.rs);
  }

  /**
   * rs is read with optScalar so that 199 and "199" are both accepted and each keeps its own type;
   * rsText evens them out for display. The other three must be text.
   */
  static fromJson(json: unknown): OtherplansRdatum {
    const o = asObject(json, 'plan');
    return new OtherplansRdatum(
      optScalar(o, 'rs'),
      optString(o, 'validity'),
      optString(o, 'desc'),
      optString(o, 'Type'),
    );
  }

  /**
   * Writes rs, not rsText, so a price that came as a number goes back as a number.
   */
  toJson(): JsonObject {
    return compact({ rs: this.rs, validity: this.validity, desc: this.desc, Type: this.type });
  }
}

/** Plan categories in the server's order: category name → its plans. */
export type PlanCategories = Map<string, OtherplansRdatum[]>;

/** The "OTHERPLANS" block; "RDATA" is required. */
export class Otherplans {
  constructor(
    readonly error: string | undefined = undefined,
    readonly status: string | undefined = undefined,
    readonly operator: string | undefined = undefined,
    readonly circle: string | undefined = undefined,
    readonly rdata: PlanCategories = new Map(),
    readonly message: string | undefined = undefined,
  ) {}

  /**
   * Reads the categories into a Map, which keeps insertion order for names such as "28" too. The
   * server's order is there to copy only if the body was parsed with parseJsonKeepingOrder.
   */
  static fromJson(json: unknown): Otherplans {
    const o = asObject(json, '"OTHERPLANS"');
    const raw = o.RDATA;
    // null is refused along with a missing key; an empty object passes and gives no categories.
    if (raw === undefined || raw === null) throw new JsonFormatError('"OTHERPLANS" has no "RDATA"');
    const categories = asObject(raw, '"RDATA" of "OTHERPLANS"');
    const rdata: PlanCategories = new Map();
    // orderedKeys and not Object.keys, which lists whole-number names first: "Talktime", "28",
    // "Data", "1" would become "1", "28", "Talktime", "Data" and the tabs would follow.
    for (const name of orderedKeys(categories)) {
      // A category whose list is null is stored with no plans, so its name is still in the Map. A
      // value that is not a list, such as "x", throws.
      rdata.set(
        name,
        optList(categories, name, (r) => OtherplansRdatum.fromJson(r)),
      );
    }
    return new Otherplans(
      optString(o, 'ERROR'),
      optString(o, 'STATUS'),
      optString(o, 'Operator'),
      optString(o, 'Circle'),
      rdata,
      optString(o, 'MESSAGE'),
    );
  }

  toJson(): JsonObject {
    const rdata: JsonObject = {};
    // A Map has no entries of its own in JSON, so the categories are copied to a plain object
    // first.
    for (const [name, plans] of this.rdata) rdata[name] = plans.map((p) => p.toJson());
    return compact({
      ERROR: this.error,
      STATUS: this.status,
      Operator: this.operator,
      Circle: this.circle,
      RDATA: rdata,
      MESSAGE: this.message,
    });
  }
}

/**
 * Both blocks are optional and independent: a reply may hold offers, plans, both or neither, and a
 * caller checks each for undefined.
 */
export class RoffersResponseModel {
  constructor(
    readonly status: number | undefined = undefined,
    readonly message: string | undefined = undefined,
    /** The result code: "0", "9", other. */
    readonly errorcode: string | undefined = undefined,
    readonly operatorname: string | undefined = undefined,
    readonly operatorid: number | undefined = undefined,
    readonly circlename: string | undefined = undefined,
    readonly circleid: number | undefined = undefined,
    readonly roffers: Roffers | undefined = undefined,
    readonly otherplans: Otherplans | undefined = undefined,
  ) {}

  /**
   * The readers of the nested blocks throw through this method, so one malformed plan or offer
   * leaves no partial result. STATUS and the two ids must be whole numbers, ERRORCODE text.
   */
  static fromJson(json: unknown): RoffersResponseModel {
    const o = asObject(json);
    return new RoffersResponseModel(
      optInt(o, 'STATUS'),
      optString(o, 'MESSAGE'),
      optString(o, 'ERRORCODE'),
      optString(o, 'OPERATORNAME'),
      optInt(o, 'OPERATORID'),
      optString(o, 'CIRCLENAME'),
      optInt(o, 'CIRCLEID'),
      optObject(o, 'ROFFERS', (r) => Roffers.fromJson(r)),
      optObject(o, 'OTHERPLANS', (r) => Otherplans.fromJson(r)),
    );
  }

  toJson(): JsonObject {
    // A block that was not read is written as null, outside compact, so both keys are present in
    // the output.
    return {
      ...compact({
        STATUS: this.status,
        MESSAGE: this.message,
        ERRORCODE: this.errorcode,
        OPERATORNAME: this.operatorname,
        OPERATORID: this.operatorid,
        CIRCLENAME: this.circlename,
        CIRCLEID: this.circleid,
      }),
      ROFFERS: this.roffers?.toJson() ?? null,
      OTHERPLANS: this.otherplans?.toJson() ?? null,
    };
  }
}
