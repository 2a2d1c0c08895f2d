// The dashboard reply: who the user is, the wallet balance, the services and operators on offer,
// the unread-notification count and whether payments need the M-PIN. Read strictly by JSON type:
// one wrongly typed value makes the whole reply unreadable.
import { globals, notifyGlobalsChanged } from '../global_model.ts';
import { asObject, compact, optBool, optInt, optList, optReal, optString, type JsonObject } from '../json.ts';

export class TodayDatum {
  constructor(readonly column1: string | undefined = undefined) {}

  static fromJson(json: unknown): TodayDatum {
    return new TodayDatum(optString(asObject(json, 'today row'), 'Column1'));
  }

  toJson(): JsonObject {
    return compact({ Column1: this.column1 });
  }
}

/** One operator of one service type. */
export class Operator {
  readonly id: number | undefined;
  readonly name: string | undefined;
  /** The service type; equals the `opTypeid` of the menu whose form lists the operator. */
  readonly opTypeId: number | undefined;
  /** The state or circle the operator serves. */
  readonly circleId: number | undefined;
  readonly operatorImg: string | undefined;
  /** The bill can be fetched before payment. */
  readonly isfetch: boolean | undefined;
  /** A fetched bill may be paid in part. */
  readonly isPartial: boolean | undefined;
  /** Commission rate in per cent. */
  readonly commAmt: number | undefined;

  constructor(init: Partial<OperatorFields> = {}) {
    this.id = init.id;
    this.name = init.name;
    this.opTypeId = init.opTypeId;
    this.circleId = init.circleId;
    this.operatorImg = init.operatorImg;
    this.isfetch = init.isfetch;
    this.isPartial = init.isPartial;
    this.commAmt = init.commAmt;
  }

  static fromJson(json: unknown): Operator {
    const o = asObject(json, 'operator');
    return new Operator({
      id: optInt(o, 'Id'),
      name: optString(o, 'Name'),
      opTypeId: optInt(o, 'OpTypeId'),
      circleId: optInt(o, 'CircleId'),
      operatorImg: optString(o, 'operator_img'),
      isfetch: optBool(o, 'isfetch'),
      isPartial: optBool(o, 'IsPartial'),
      // Any finite JSON number: JSON cannot tell 3 from 3.0 once parsed.
      commAmt: optReal(o, 'CommAmt'),
    });
  }

  toJson(): JsonObject {
    return compact({
      Id: this.id,
      Name: this.name,
      OpTypeId: this.opTypeId,
      CircleId: this.circleId,
      operator_img: this.operatorImg,
      isfetch: this.isfetch,
      IsPartial: this.isPartial,
      CommAmt: this.commAmt,
    });
  }
}

type OperatorFields = { [K in keyof Operator as Operator[K] extends () => unknown ? never : K]: Operator[K] };

/** One telecom circle or state. */
export class CircleList {
  constructor(
    readonly id: number | undefined = undefined,
    readonly circleName: string | undefined = undefined,
    /** Spelled so in the reply; matched against the number lookup's circle code. */
    readonly cricleCode: number | undefined = undefined,
  ) {}

  static fromJson(json: unknown): CircleList {
    const o = asObject(json, 'circle');
    return new CircleList(optInt(o, 'Id'), optString(o, 'CircleName'), optInt(o, 'CricleCode'));
  }

  toJson(): JsonObject {
    return compact({ Id: this.id, CircleName: this.circleName, CricleCode: this.cricleCode });
  }
}

/** One service offered to the user ("Menu", "BBPSMenu" and "OTHERSERVICE" rows). */
export class Menu {
  constructor(
    readonly id: number | undefined = undefined,
    readonly name: string | undefined = undefined,
    readonly menuid: string | undefined = undefined,
    /** The user may use the service; anything but true means "Service not allowed". */
    readonly allowcreate: boolean | undefined = undefined,
    readonly imgPath: string | undefined = undefined,
    /** The service type: chooses the form's fields and operators. */
    readonly opTypeid: number | undefined = undefined,
  ) {}

  static fromJson(json: unknown): Menu {
    const o = asObject(json, 'menu row');
    return new Menu(
      optInt(o, 'id'),
      optString(o, 'name'),
      optString(o, 'menuid'),
      optBool(o, 'allowcreate'),
      optString(o, 'ImgPath'),
      optInt(o, 'OpTypeid'),
    );
  }

  toJson(): JsonObject {
    return compact({
      id: this.id,
      name: this.name,
      menuid: this.menuid,
      allowcreate: this.allowcreate,
      ImgPath: this.imgPath,
      OpTypeid: this.opTypeid,
    });
  }
}

type DashboardFields = {
  [
    K in keyof DashboardHomeResponse as DashboardHomeResponse[K] extends () => unknown ? never : K
  ]: DashboardHomeResponse[K];
};

export class DashboardHomeResponse {
  /** The result code: "0" success, "9" session over, "21" app outdated. */
  readonly error: string | undefined;
  readonly statuscode: string | undefined;
  readonly message: string | undefined;
  readonly commission: string | undefined;
  readonly openingBalance: string | undefined;
  /** The balance as the server formats it. */
  readonly closingBalance: string | undefined;
  readonly profileimage: string | undefined;
  readonly notification: string | undefined;
  readonly topUpAmount: string | undefined;
  readonly pushNotificationCount: number | undefined;
  readonly name: string | undefined;
  readonly email: string | undefined;
  readonly mobileNo: string | undefined;
  readonly iskyc: number | undefined;
  /** "1": payments go without the M-PIN. A reply without it reads as "1". */
  readonly pinCheck: string | undefined;
  readonly isGooglePlayService: boolean | undefined;
  readonly todayData: TodayDatum[];
  readonly operators: Operator[];
  readonly circleList: CircleList[];
  readonly menu: Menu[];
  readonly bbpsMenu: Menu[];
  readonly otherservice: Menu[];

  /** With no argument: the empty reply a view model starts with (every member absent). */
  constructor(init: Partial<DashboardFields> = {}) {
    this.error = init.error;
    this.statuscode = init.statuscode;
    this.message = init.message;
    this.commission = init.commission;
    this.openingBalance = init.openingBalance;
    this.closingBalance = init.closingBalance;
    this.profileimage = init.profileimage;
    this.notification = init.notification;
    this.topUpAmount = init.topUpAmount;
    this.pushNotificationCount = init.pushNotificationCount;
    this.name = init.name;
    this.email = init.email;
    this.mobileNo = init.mobileNo;
    this.iskyc = init.iskyc;
    this.pinCheck = init.pinCheck;
    this.isGooglePlayService = init.isGooglePlayService;
    this.todayData = init.todayData ?? [];
    this.operators = init.operators ?? [];
    this.circleList = init.circleList ?? [];
    this.menu = init.menu ?? [];
    this.bbpsMenu = init.bbpsMenu ?? [];
    this.otherservice = init.otherservice ?? [];
  }

  static fromJson(json: unknown): DashboardHomeResponse {
    const o = asObject(json);
    return new DashboardHomeResponse({
      error: optString(o, 'ERROR'),
      statuscode: optString(o, 'STATUSCODE'),
      message: optString(o, 'MESSAGE'),
      commission: optString(o, 'Commission'),
      openingBalance: optString(o, 'OpeningBalance'),
      closingBalance: optString(o, 'ClosingBalance'),
      profileimage: optString(o, 'Profileimage'),
      notification: optString(o, 'Notification'),
      topUpAmount: optString(o, 'TopUpAmount'),
      pushNotificationCount: optInt(o, 'PushNotificationCount'),
      name: optString(o, 'Name'),
      email: optString(o, 'Email'),
      mobileNo: optString(o, 'MobileNo'),
      iskyc: optInt(o, 'Iskyc'),
      pinCheck: optString(o, 'PinCheck') ?? '1',
      isGooglePlayService: optBool(o, 'IsGooglePlayService'),
      todayData: optList(o, 'TodayData', (r) => TodayDatum.fromJson(r)),
      operators: optList(o, 'Operators', (r) => Operator.fromJson(r)),
      circleList: optList(o, 'CircleList', (r) => CircleList.fromJson(r)),
      menu: optList(o, 'Menu', (r) => Menu.fromJson(r)),
      bbpsMenu: optList(o, 'BBPSMenu', (r) => Menu.fromJson(r)),
      otherservice: optList(o, 'OTHERSERVICE', (r) => Menu.fromJson(r)),
    });
  }

  toJson(): JsonObject {
    return {
      ...compact({
        ERROR: this.error,
        STATUSCODE: this.statuscode,
        MESSAGE: this.message,
        Commission: this.commission,
        OpeningBalance: this.openingBalance,
        ClosingBalance: this.closingBalance,
        Profileimage: this.profileimage,
        Notification: this.notification,
        TopUpAmount: this.topUpAmount,
        PushNotificationCount: this.pushNotificationCount,
        Name: this.name,
        Email: this.email,
        MobileNo: this.mobileNo,
        Iskyc: this.iskyc,
        PinCheck: this.pinCheck,
        IsGooglePlayService: this.isGooglePlayService,
      }),
      TodayData: this.todayData.map((r) => r.toJson()),
      Operators: this.operators.map((r) => r.toJson()),
      CircleList: this.circleList.map((r) => r.toJson()),
      Menu: this.menu.map((r) => r.toJson()),
      BBPSMenu: this.bbpsMenu.map((r) => r.toJson()),
      OTHERSERVICE: this.otherservice.map((r) => r.toJson()),
    };
  }
}

// ---- copies into the global variables ------------------------------------------------------------

/**
 * Which copy runs:
 * - "opening": the home screen when it opens: lists, balance, name, e-mail, mobile number, KYC state,
 *   profile image, PinCheck;
 * - "tabBar": the tab bar's opening and refresh: lists, balance, name, e-mail, mobile number, then the
 *   unread count (handed back for the badge);
 * - "home": the home screen's pull-to-refresh: lists, balance, name, e-mail, mobile number, the unread
 *   count (handed back), PinCheck.
 */
export type DashboardCopyKind = 'opening' | 'tabBar' | 'home';

export interface DashboardCopyResult {
  /**
   * False when a value the copy takes was absent: the copy stopped there, the later globals keep
   * their previous contents, and what follows a copy (topic subscription, storing "count") must not run.
   */
  complete: boolean;
  /** "PushNotificationCount" for the "tabBar" and "home" copies, when the copy got that far. */
  count: number | undefined;
}

/**
 * Copies a good dashboard reply (result code "0") into the global variables, value by value in the
 * copy's order, stopping at the first absent text or integer, then tells the screens that show them.
 */
export function copyDashboardToGlobals(
  reply: DashboardHomeResponse,
  kind: DashboardCopyKind = 'opening',
): DashboardCopyResult {
  const result = runCopy(reply, kind);
  notifyGlobalsChanged();
  return result;
}

function runCopy(reply: DashboardHomeResponse, kind: DashboardCopyKind): DashboardCopyResult {
  const stopped: DashboardCopyResult = { complete: false, count: undefined };
  globals.globalallOperator = reply.operators;
  globals.globalallCircleList = reply.circleList;
  if (reply.closingBalance === undefined) return stopped;
  globals.globalClosingBalance = reply.closingBalance;
  if (reply.name === undefined) return stopped;
  globals.globalName = reply.name;
  if (reply.email === undefined) return stopped;
  globals.globalEmail = reply.email;
  if (reply.mobileNo === undefined) return stopped;
  globals.globalMobileNo = reply.mobileNo;

  if (kind === 'opening') {
    if (reply.iskyc === undefined) return stopped;
    globals.globalIsKyc = reply.iskyc;
    if (reply.profileimage === undefined) return stopped;
    globals.globalProfileImage = reply.profileimage;
    globals.globalPinCheck = reply.pinCheck ?? '1';
    return { complete: true, count: undefined };
  }

  const count = reply.pushNotificationCount;
  if (count === undefined) return stopped;
  if (kind === 'home') globals.globalPinCheck = reply.pinCheck ?? '1';
  return { complete: true, count };
}
