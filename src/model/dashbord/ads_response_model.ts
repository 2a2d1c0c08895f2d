// The adverts of the tab bar's entry dialog.
import { asObject, compact, optList, optString, type JsonObject } from '../json.ts';

/**
 * One advert row: the caption and image path are read as text and written back under "Title" and
 * "Images", the path unresolved.
 */
export class OpenImageList {
  constructor(
    /** The advert's caption. */
    readonly title: string | undefined = undefined,
    /** Server path of the advert image, under the site root. */
    readonly images: string | undefined = undefined,
  ) {}

  static fromJson(json: unknown): OpenImageList {
    const o = asObject(json, 'advert');
    return new OpenImageList(optString(o, 'Title'), optString(o, 'Images'));
  }

  toJson(): JsonObject {
    return compact({ Title: this.title, Images: this.images });
  }
}

export class AdsResponseModel {
  constructor(
    readonly error: string | undefined = undefined,
    readonly statuscode: string | undefined = undefined,
    readonly message: string | undefined = undefined,
    readonly openImageList: OpenImageList[] = [],
  ) {}

  /**
   * Each row goes through `OpenImageList.fromJson`, so a row that is no object makes the whole
   * reply unreadable instead of being skipped.
   */
  static fromJson(json: unknown): AdsResponseModel {
    const o = asObject(json);
    return new AdsResponseModel(
      optString(o, 'ERROR'),
      optString(o, 'STATUSCODE'),
      optString(o, 'MESSAGE'),
      optList(o, 'OpenImageList', (r) => OpenImageList.fromJson(r)),
    );
  }

  toJson(): JsonObject {
    // The list is written outside `compact`, so a reply without adverts still carries
    // "OpenImageList" as an empty array.
    return {
      ...compact({ ERROR: this.error, STATUSCODE: this.statuscode, MESSAGE: this.message }),
      OpenImageList: this.openImageList.map((a) => a.toJson()),
    };
  }
}
