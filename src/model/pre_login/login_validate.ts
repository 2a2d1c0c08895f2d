// The password-login reply (also read for the sign-in after a sign-up). Every key may be absent.
import { JsonFormatError, asObject, compact, optString, type JsonObject } from '../json.ts';

/**
 * The login reply as a flat value: texts that may be undefined, a list that defaults to empty, and
 * two values of unchecked type.
 */
export class LoginValidate {
  constructor(
    readonly ERROR?: string,
    readonly STATUSCODE?: string,
    readonly TOKENID?: string,
    readonly MESSAGE?: string,
    readonly USERID?: string,
    readonly MOBILENUMBER?: string,
    readonly EMAIL?: string,
    readonly USERTYPE?: string,
    readonly ROLEID?: string,
    readonly SHOPNAME?: string,
    readonly OTPCheck?: string,
    readonly KYCStatus?: string,
    /** Not used by the app; kept as the server sent it. */
    readonly ServiceList: unknown[] = [],
    readonly Version?: unknown,
    readonly Location?: unknown,
  ) {}

  /**
   * Texts are type-checked, while Version and Location pass through as any JSON value. Their ??
   * turns null into undefined but keeps 0, false and "".
   */
  static fromJson(json: unknown): LoginValidate {
    const o = asObject(json);
    const list = o.ServiceList;
    // Checked by hand instead of with optList, which would also demand that every item be an
    // object; here items of any kind are accepted.
    if (list !== undefined && list !== null && !Array.isArray(list)) {
      throw new JsonFormatError('"ServiceList" should be a list');
    }
    // The twelve texts go by position, so a swap would compile unnoticed. The list is copied one
    // level deep: later pushes to the parsed reply don't reach the model, but changes inside a
    // shared item do.
    return new LoginValidate(
      optString(o, 'ERROR'),
      optString(o, 'STATUSCODE'),
      optString(o, 'TOKENID'),
      optString(o, 'MESSAGE'),
      optString(o, 'USERID'),
      optString(o, 'MOBILENUMBER'),
      optString(o, 'EMAIL'),
      optString(o, 'USERTYPE'),
      optString(o, 'ROLEID'),
      optString(o, 'SHOPNAME'),
      optString(o, 'OTPCheck'),
      optString(o, 'KYCStatus'),
      Array.isArray(list) ? [...(list as unknown[])] : [],
      o.Version ?? undefined,
      o.Location ?? undefined,
    );
  }

  /**
   * An absent ServiceList comes back as [], since compact drops undefined alone: {} is written as
   * {"ServiceList":[]}.
   */
  toJson(): JsonObject {
    return compact({
      ERROR: this.ERROR,
      STATUSCODE: this.STATUSCODE,
      TOKENID: this.TOKENID,
      MESSAGE: this.MESSAGE,
      USERID: this.USERID,
      MOBILENUMBER: this.MOBILENUMBER,
      EMAIL: this.EMAIL,
      USERTYPE: this.USERTYPE,
      ROLEID: this.ROLEID,
      SHOPNAME: this.SHOPNAME,
      OTPCheck: this.OTPCheck,
      KYCStatus: this.KYCStatus,
      ServiceList: this.ServiceList,
      Version: this.Version,
      Location: this.Location,
    });
  }
}
