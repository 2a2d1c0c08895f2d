// The KYC status reply (GetUserKycApproved): the result code and the state of each step.
import { asObject, compact, optInt, optString, type JsonObject } from '../json.ts';

export class KycResponseModel {
  constructor(
    /** Result code: 0, 9, 21 or other (an integer). */
    readonly ERROR: number | undefined = undefined,
    readonly STATUSCODE: number | undefined = undefined,
    readonly MESSAGE: string | undefined = undefined,
    /** PAN state: 1 approved, 2 processing, anything else not submitted. */
    readonly Pencard: number | undefined = undefined,
    readonly PenMsg: string | undefined = undefined,
    /** ID-proof state, same values as Pencard. */
    readonly Aadharcard: number | undefined = undefined,
    readonly AadharMsg: string | undefined = undefined,
    readonly Iskyc: number | undefined = undefined,
    /** The KYC as a whole: 1 approved, 2 processing; also the selfie's state. */
    readonly IskycStatus: number | undefined = undefined,
  ) {}

  static fromJson(json: unknown): KycResponseModel {
    const o = asObject(json);
    return new KycResponseModel(
      optInt(o, 'ERROR'),
      optInt(o, 'STATUSCODE'),
      optString(o, 'MESSAGE'),
      optInt(o, 'Pencard'),
      optString(o, 'PenMsg'),
      optInt(o, 'Aadharcard'),
      optString(o, 'AadharMsg'),
      optInt(o, 'Iskyc'),
      optInt(o, 'IskycStatus'),
    );
  }

  toJson(): JsonObject {
    return compact({
      ERROR: this.ERROR,
      STATUSCODE: this.STATUSCODE,
      MESSAGE: this.MESSAGE,
      Pencard: this.Pencard,
      PenMsg: this.PenMsg,
      Aadharcard: this.Aadharcard,
      AadharMsg: this.AadharMsg,
      Iskyc: this.Iskyc,
      IskycStatus: this.IskycStatus,
    });
  }
}
