// The messages the business sends to the user (the notification screen's rows).
import { asObject, compact, optInt, optList, optString, type JsonObject } from '../json.ts';

/**
 * One notification row. Each field may be undefined, so a reader of a row has to handle a missing
 * title or body as well as an empty one.
 */
export class NotificationList {
  constructor(
    readonly id: number | undefined = undefined,
    /** The message body. */
    readonly notification: string | undefined = undefined,
    /** Shown as the server sent it. */
    readonly messagedate: string | undefined = undefined,
    readonly title: string | undefined = undefined,
    /** Server path of the row's icon; empty means none. */
    readonly icon: string | undefined = undefined,
  ) {}

  /**
   * Missing and null keys both become undefined, while a wrong type throws JsonFormatError: an Id
   * of 7 is read, an Id of "7" is refused.
   */
  static fromJson(json: unknown): NotificationList {
    const o = asObject(json, 'notification');
    return new NotificationList(
      optInt(o, 'Id'),
      optString(o, 'Notification'),
      optString(o, 'Messagedate'),
      optString(o, 'Title'),
      optString(o, 'Icon'),
    );
  }

  /**
   * An empty icon text is still written; undefined fields are left out.
   */
  toJson(): JsonObject {
    return compact({
      Id: this.id,
      Notification: this.notification,
      Messagedate: this.messagedate,
      Title: this.title,
      Icon: this.icon,
    });
  }
}

export class NotificationResponse {
  constructor(
    readonly error: string | undefined = undefined,
    readonly statuscode: string | undefined = undefined,
    readonly message: string | undefined = undefined,
    readonly notificationList: NotificationList[] = [],
  ) {}

  /**
   * Rows are read in reply order. A single malformed row throws and so fails the whole reply,
   * whereas a missing or null list gives an empty one.
   */
  static fromJson(json: unknown): NotificationResponse {
    const o = asObject(json);
    return new NotificationResponse(
      optString(o, 'ERROR'),
      optString(o, 'STATUSCODE'),
      optString(o, 'MESSAGE'),
      optList(o, 'NotificationList', (r) => NotificationList.fromJson(r)),
    );
  }

  /**
   * The list stays outside compact because it is never undefined: reading {} and writing it back
   * gives {"NotificationList":[]}.
   */
  toJson(): JsonObject {
    return {
      ...compact({ ERROR: this.error, STATUSCODE: this.statuscode, MESSAGE: this.message }),
      NotificationList: this.notificationList.map((n) => n.toJson()),
    };
  }
}
