// The DTH subscriber details ("/Service/GetDthDetail"). "ERRORCODE" 1 (an integer) means found.
import { asObject, compact, optInt, optObject, optString, type JsonObject } from '../json.ts';

/** The subscriber: every text "" when absent. Two keys contain blanks, as the server writes them. */
export class DthData {
  /**
   * Twelve texts in a row: the compiler cannot notice two that change places, so a new field must
   * go in at the same position here and in fromJson.
   */
  constructor(
    readonly vc = '',
    readonly name = '',
    /** The registered mobile number. */
    readonly rmn = '',
    /** Fills the amount field of the confirm screen. */
    readonly balance = '',
    readonly monthly = '',
    readonly nextRechargeDate = '',
    readonly plan = '',
    readonly address = '',
    readonly city = '',
    readonly district = '',
    readonly state = '',
    readonly pinCode = '',
  ) {}

  static fromJson(json: unknown): DthData {
    const o = asObject(json, '"DATA"');
    // The fallback covers only a missing value. A number under one of these keys still throws
    // instead of turning into "".
    const t = (key: string) => optString(o, key) ?? '';
    return new DthData(
      t('VC'),
      t('Name'),
      t('Rmn'),
      t('Balance'),
      t('Monthly'),
      t('Next Recharge Date'),
      t('Plan'),
      t('Address'),
      t('City'),
      t('District'),
      t('State'),
      t('PIN Code'),
    );
  }

  toJson(): JsonObject {
    // Written without compact, so the twelve keys are present even when their texts are "".
    return {
      VC: this.vc,
      Name: this.name,
      Rmn: this.rmn,
      Balance: this.balance,
      Monthly: this.monthly,
      'Next Recharge Date': this.nextRechargeDate,
      Plan: this.plan,
      Address: this.address,
      City: this.city,
      District: this.district,
      State: this.state,
      'PIN Code': this.pinCode,
    };
  }
}

/**
 * A missing subscriber and an empty one differ: data is undefined without "DATA", while { Name:
 * 'Meera' } gives a DthData with eleven "" texts.
 */
export class GetDthDetailResponseModel {
  constructor(
    readonly errorcode: number | undefined = undefined,
    readonly data: DthData | undefined = undefined,
    readonly message: string | undefined = undefined,
  ) {}

  /**
   * "ERRORCODE" is read as an integer here, whereas the bill and recharge replies read theirs as
   * text; "1" in quotes throws JsonFormatError.
   */
  static fromJson(json: unknown): GetDthDetailResponseModel {
    const o = asObject(json);
    return new GetDthDetailResponseModel(
      optInt(o, 'ERRORCODE'),
      optObject(o, 'DATA', (d) => DthData.fromJson(d)),
      optString(o, 'MESSAGE'),
    );
  }

  toJson(): JsonObject {
    // The null for "DATA" keeps the key in the output when no subscriber was read.
    return { ...compact({ ERRORCODE: this.errorcode, MESSAGE: this.message }), DATA: this.data?.toJson() ?? null };
  }
}
