// The home screen's banner list.
import { asObject, compact, optInt, optList, optString, type JsonObject } from '../json.ts';

/**
 * One banner, with each field possibly undefined.
 */
export class AppSilderlist {
  constructor(
    readonly title: string | undefined = undefined,
    /** Server path of the banner image, under the site root. */
    readonly imageUrl: string | undefined = undefined,
    /** Not used: banners keep the reply's order. */
    readonly priorities: number | undefined = undefined,
  ) {}

  /**
   * The label "banner" shows up in the error when this is called directly; through the list reader
   * below, a non-object item is refused earlier, under its index and key.
   */
  static fromJson(json: unknown): AppSilderlist {
    const o = asObject(json, 'banner');
    return new AppSilderlist(optString(o, 'Title'), optString(o, 'ImageUrl'), optInt(o, 'Priorities'));
  }

  toJson(): JsonObject {
    return compact({ Title: this.title, ImageUrl: this.imageUrl, Priorities: this.priorities });
  }
}

/**
 * The banner reply: three optional texts plus a list that defaults to empty, so callers can loop
 * over it without a check.
 */
export class SilderListResponseModel {
  constructor(
    readonly error: string | undefined = undefined,
    readonly statuscode: string | undefined = undefined,
    readonly message: string | undefined = undefined,
    readonly appSilderlist: AppSilderlist[] = [],
  ) {}

  /**
   * One unreadable banner, such as one with Priorities 1.5, rejects the entire reply.
   */
  static fromJson(json: unknown): SilderListResponseModel {
    const o = asObject(json);
    return new SilderListResponseModel(
      optString(o, 'ERROR'),
      optString(o, 'STATUSCODE'),
      optString(o, 'MESSAGE'),
      optList(o, 'AppSilderlist', (r) => AppSilderlist.fromJson(r)),
    );
  }

  /**
   * The list key is written even with no banners, after the texts that are present.
   */
  toJson(): JsonObject {
    return {
      ...compact({ ERROR: this.error, STATUSCODE: this.statuscode, MESSAGE: this.message }),
      AppSilderlist: this.appSilderlist.map((b) => b.toJson()),
    };
  }
}
