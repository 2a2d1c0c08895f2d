// The two promotional images of one service, shown on its form. Judged by "ERRORCODE".
import { asObject, compact, optInt, optString, type JsonObject } from '../json.ts';

/**
 * A flat reply with its own envelope: the result code is text under "ERRORCODE", while "STATUS"
 * and "HTTPCODE" are read as integers.
 */
export class GetImgserviceIdwiseResponse {
  constructor(
    /** The result code. */
    readonly errorcode: string | undefined = undefined,
    readonly status: number | undefined = undefined,
    readonly message: string | undefined = undefined,
    readonly sliderImage1: string | undefined = undefined,
    readonly sliderImage2: string | undefined = undefined,
    readonly httpcode: number | undefined = undefined,
  ) {}

  static fromJson(json: unknown): GetImgserviceIdwiseResponse {
    const o = asObject(json);
    // The arguments are positional, and the message and both images are neighbouring optional
    // texts, so swapping them would still compile. Keep this order equal to the constructor's.
    return new GetImgserviceIdwiseResponse(
      optString(o, 'ERRORCODE'),
      optInt(o, 'STATUS'),
      optString(o, 'MESSAGE'),
      optString(o, 'SliderImage1'),
      optString(o, 'SliderImage2'),
      optInt(o, 'HTTPCODE'),
    );
  }

  toJson(): JsonObject {
    return compact({
      ERRORCODE: this.errorcode,
      STATUS: this.status,
      MESSAGE: this.message,
      SliderImage1: this.sliderImage1,
      SliderImage2: this.sliderImage2,
      HTTPCODE: this.httpcode,
    });
  }
}
