// The document upload's reply: a text result code under "ERRORCODE".
import { asObject, compact, optInt, optString, type JsonObject } from '../json.ts';

/**
 * Mixes two kinds of code: ERRORCODE is compared as text, HTTPCODE as a number.
 */
export class KycDocumentUploadResponseModel {
  constructor(
    readonly STATUS: string | undefined = undefined,
    readonly MESSAGE: string | undefined = undefined,
    /** Result code as text: "0", "9", "21" or other. */
    readonly ERRORCODE: string | undefined = undefined,
    readonly HTTPCODE: number | undefined = undefined,
  ) {}

  /**
   * No conversion takes place between the two: ERRORCODE 0 and HTTPCODE "200" each throw
   * JsonFormatError.
   */
  static fromJson(json: unknown): KycDocumentUploadResponseModel {
    const o = asObject(json);
    return new KycDocumentUploadResponseModel(
      optString(o, 'STATUS'),
      optString(o, 'MESSAGE'),
      optString(o, 'ERRORCODE'),
      optInt(o, 'HTTPCODE'),
    );
  }

  /**
   * The key order here is what the round-trip test compares.
   */
  toJson(): JsonObject {
    return compact({ STATUS: this.STATUS, MESSAGE: this.MESSAGE, ERRORCODE: this.ERRORCODE, HTTPCODE: this.HTTPCODE });
  }
}
