// The server-defined input fields of one operator's bill-payment form.
import { asObject, compact, optBool, optInt, optList, optString, type JsonObject } from '../json.ts';

/** One server-defined input field ("MinLenth" and "MaxLenth" are spelled so by the server). */
export class Data {
  readonly id: number | undefined;
  readonly opId: number | undefined;
  /** "Number", "Amount", "Account" and "Auth3" have roles of their own in the service form. */
  readonly columnName: string | undefined;
  readonly minLenth: number;
  readonly maxLenth: number;
  /** Shown for an empty field and as help text. */
  readonly errorMsg: string | undefined;
  readonly placeHolderText: string | undefined;
  readonly isMandatory: boolean | undefined;
  readonly isNum: boolean | undefined;

  constructor(init: Partial<DataFields> = {}) {
    this.id = init.id;
    this.opId = init.opId;
    this.columnName = init.columnName;
    this.minLenth = init.minLenth ?? 0;
    this.maxLenth = init.maxLenth ?? 30;
    this.errorMsg = init.errorMsg;
    this.placeHolderText = init.placeHolderText;
    this.isMandatory = init.isMandatory;
    this.isNum = init.isNum;
  }

  static fromJson(json: unknown): Data {
    const o = asObject(json, 'field');
    return new Data({
      id: optInt(o, 'Id'),
      opId: optInt(o, 'OpId'),
      columnName: optString(o, 'ColumnName'),
      minLenth: optInt(o, 'MinLenth') ?? 0,
      maxLenth: optInt(o, 'MaxLenth') ?? 30,
      errorMsg: optString(o, 'ErrorMsg'),
      placeHolderText: optString(o, 'PlaceHolderText'),
      isMandatory: optBool(o, 'IsMandatory'),
      isNum: optBool(o, 'IsNum'),
    });
  }

  toJson(): JsonObject {
    return compact({
      Id: this.id,
      OpId: this.opId,
      ColumnName: this.columnName,
      MinLenth: this.minLenth,
      MaxLenth: this.maxLenth,
      ErrorMsg: this.errorMsg,
      PlaceHolderText: this.placeHolderText,
      IsMandatory: this.isMandatory,
      IsNum: this.isNum,
    });
  }
}

type DataFields = { [K in keyof Data as Data[K] extends () => unknown ? never : K]: Data[K] };

export class GetMandatoryFieldsResponse {
  constructor(
    /** The result code. */
    readonly error: string | undefined = undefined,
    readonly status: string | undefined = undefined,
    readonly data: Data[] = [],
    /** The session-expiry dialog's text. */
    readonly message: string | undefined = undefined,
    readonly isPartial: boolean | undefined = undefined,
    /** The operator's bill can be fetched. */
    readonly isFetch: boolean | undefined = undefined,
  ) {}

  static fromJson(json: unknown): GetMandatoryFieldsResponse {
    const o = asObject(json);
    return new GetMandatoryFieldsResponse(
      optString(o, 'Error'),
      optString(o, 'Status'),
      optList(o, 'DATA', (r) => Data.fromJson(r)),
      optString(o, 'Message'),
      optBool(o, 'IsPartial'),
      optBool(o, 'IsFetch'),
    );
  }

  toJson(): JsonObject {
    return {
      ...compact({ Error: this.error, Status: this.status }),
      DATA: this.data.map((d) => d.toJson()),
      ...compact({ Message: this.message, IsPartial: this.isPartial, IsFetch: this.isFetch }),
    };
  }
}
