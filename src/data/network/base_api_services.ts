import type { RequestForm } from './form_encoder.ts';

/** The network client's contract; `NetworkApiService` is the one implementation. */
export abstract class BaseApiServices {
  /** The password login: posts the caller's form unchanged. */
  abstract getPostApiResponse(url: string, data: RequestForm): Promise<unknown>;
}
