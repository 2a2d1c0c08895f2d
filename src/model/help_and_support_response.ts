// The reply of the support contacts request. Every key is text and may be absent.
import { asObject, compact, optString, type JsonObject } from './json.ts';

/**
 * The support contacts as one flat value. Field names equal the JSON keys, and an absent contact
 * is undefined, which differs from one sent as an empty text.
 */
export class HelpAndSupportResponse {
  constructor(
    readonly Tokenvalid?: string,
    readonly Email?: string,
    readonly Address?: string,
    readonly Call?: string,
    readonly WhatsApp?: string,
    readonly Userid?: string,
    readonly Time?: string,
    /** Spelled so by the server. */
    readonly Instragram?: string,
    readonly Youtube?: string,
    readonly STATUSCODE?: string,
    readonly MESSAGE?: string,
    readonly ERROR?: string,
  ) {}

  /**
   * Arguments are passed by position and all have the same type, so swapping two lines would still
   * compile and put one contact under another's name. Keep this order equal to the constructor's.
   */
  static fromJson(json: unknown): HelpAndSupportResponse {
    const o = asObject(json);
    return new HelpAndSupportResponse(
      optString(o, 'Tokenvalid'),
      optString(o, 'Email'),
      optString(o, 'Address'),
      optString(o, 'Call'),
      optString(o, 'WhatsApp'),
      optString(o, 'Userid'),
      optString(o, 'Time'),
      optString(o, 'Instragram'),
      optString(o, 'Youtube'),
      optString(o, 'STATUSCODE'),
      optString(o, 'MESSAGE'),
      optString(o, 'ERROR'),
    );
  }

  /**
   * A key that arrived as null is not restored: {"Email":null,"Call":""} is written back as
   * {"Call":""}.
   */
  toJson(): JsonObject {
    return compact({
      Tokenvalid: this.Tokenvalid,
      Email: this.Email,
      Address: this.Address,
      Call: this.Call,
      WhatsApp: this.WhatsApp,
      Userid: this.Userid,
      Time: this.Time,
      Instragram: this.Instragram,
      Youtube: this.Youtube,
      STATUSCODE: this.STATUSCODE,
      MESSAGE: this.MESSAGE,
      ERROR: this.ERROR,
    });
  }
}
