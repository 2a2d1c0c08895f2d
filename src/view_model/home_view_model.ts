// The home data: the dashboard, banners, notifications, adverts, a service's promotional images and
// an operator's mandatory bill fields. Each operation keeps its reply before it reads the result
// code, so a failure code also replaces the previous reply; listeners hear only of good replies.
import { logSafeText } from '../model/app_exception.ts';
import { globals, notifyGlobalsChanged } from '../model/global_model.ts';
import { AdsResponseModel } from '../model/dashbord/ads_response_model.ts';
import { DashboardHomeResponse, type Menu } from '../model/dashbord/dashboard_home_response.ts';
import { keepIfSame } from '../model/same_entries.ts';
import { GetImgserviceIdwiseResponse } from '../model/dashbord/get_imgservice_idwise_response.ts';
import { GetMandatoryFieldsResponse, type Data } from '../model/dashbord/get_mandatory_fields_response.ts';
import { NotificationResponse, type NotificationList } from '../model/dashbord/notification_response.ts';
import { SilderListResponseModel } from '../model/dashbord/silder_list_response_model.ts';
import { preferences } from '../platform/preferences.ts';
import { HomeRepository, type WalletBalance } from '../repository/home_repository.ts';
import type { BuildContext } from '../utils/navigation/build_context.ts';
import { debugLog } from '../utils/log.ts';
import { reportRequestError } from '../utils/result_code.ts';
import { okReply, requestRound } from './request_round.ts';
import { ChangeNotifier } from './change_notifier.ts';
import type { AppViewModel } from './provider.ts';

/** The moment a dashboard reply reaches the app, as a user-timing mark that performance tools time the home from. */
const DASHBOARD_REPLY_MARK = 'dashboard-reply';

function markDashboardReply(): void {
  // Only the latest is kept: the mark is for observers, not a log.
  performance.clearMarks(DASHBOARD_REPLY_MARK);
  performance.mark(DASHBOARD_REPLY_MARK);
}

interface OpeningRequests {
  dashboard: Promise<DashboardHomeResponse>;
  /** The balance request, its reply taken into the globals as soon as it lands. */
  balance: Promise<unknown>;
  silder: Promise<SilderListResponseModel>;
}

export class HomeViewModel extends ChangeNotifier implements AppViewModel {
  private readonly repository = new HomeRepository();
  /** The dashboard request on its way: screens that ask at the same moment share it. */
  private dashboardInFlight: Promise<DashboardHomeResponse> | undefined;
  /** The home's first requests, sent at the splash's hand-over, until the tab bar's opening has taken them. */
  private opening: OpeningRequests | undefined;

  private _dashboardHomeResponse = new DashboardHomeResponse();
  private _mandatoryFieldsResponse = new GetMandatoryFieldsResponse();
  private _silderListResponseModel = new SilderListResponseModel();
  private _notificationResponse = new NotificationResponse();
  private _getImgserviceIdwiseResponse = new GetImgserviceIdwiseResponse();
  private _adsResponseModel = new AdsResponseModel();
  private _menuList: Menu[] = [];
  private _otherServiceList: Menu[] = [];
  private _data: Data[] = [];
  private _isFetch = false;
  private _loadingSlider = false;
  private _loadingImageWiseSlider = false;
  private _loadingNotification = true;
  private _notificationError: string | undefined;
  private _notificationListData: NotificationList[] = [];

  /**
   * The home grids may show real entries: true after a good dashboard reply, false after a good
   * mandatory-fields reply. The service form sets it back to true when it rebuilds, without a notify.
   */
  dashboardLoaded = false;

  get dashboardHomeResponse(): DashboardHomeResponse {
    return this._dashboardHomeResponse;
  }
  get mandatoryFieldsResponse(): GetMandatoryFieldsResponse {
    return this._mandatoryFieldsResponse;
  }
  get silderListResponseModel(): SilderListResponseModel {
    return this._silderListResponseModel;
  }
  get notificationResponse(): NotificationResponse {
    return this._notificationResponse;
  }
  get getImgserviceIdwiseResponse(): GetImgserviceIdwiseResponse {
    return this._getImgserviceIdwiseResponse;
  }
  get adsResponseModel(): AdsResponseModel {
    return this._adsResponseModel;
  }
  /** "Menu" of the last good dashboard reply. */
  get menuList(): readonly Menu[] {
    return this._menuList;
  }
  /** "OTHERSERVICE" of the last good dashboard reply. */
  get otherServiceList(): readonly Menu[] {
    return this._otherServiceList;
  }
  /** The mandatory bill fields of the last good mandatory-fields reply. */
  get data(): readonly Data[] {
    return this._data;
  }
  get isFetch(): boolean {
    return this._isFetch;
  }
  /** True once a banner reply was good; never set back. */
  get loadingSlider(): boolean {
    return this._loadingSlider;
  }
  /** True once a service-images reply was good; never set back. */
  get loadingImageWiseSlider(): boolean {
    return this._loadingImageWiseSlider;
  }
  /** True while a notification load is on its way (and before the first one). */
  get loadingNotification(): boolean {
    return this._loadingNotification;
  }
  /** What went wrong with the last notification load, for the screen to say; absent after a good one. */
  get notificationError(): string | undefined {
    return this._notificationError;
  }
  get notificationListData(): readonly NotificationList[] {
    return this._notificationListData;
  }

  /** The session ended: nothing of the last user stays. */
  reset(): void {
    // The next user's screens send their own request.
    this.dashboardInFlight = undefined;
    this.opening = undefined;
    this._dashboardHomeResponse = new DashboardHomeResponse();
    this._mandatoryFieldsResponse = new GetMandatoryFieldsResponse();
    this._silderListResponseModel = new SilderListResponseModel();
    this._notificationResponse = new NotificationResponse();
    this._getImgserviceIdwiseResponse = new GetImgserviceIdwiseResponse();
    this._adsResponseModel = new AdsResponseModel();
    this._menuList = [];
    this._otherServiceList = [];
    this._data = [];
    this._isFetch = false;
    this._loadingSlider = false;
    this._loadingImageWiseSlider = false;
    this._loadingNotification = true;
    this._notificationError = undefined;
    this._notificationListData = [];
    this.dashboardLoaded = false;
    valueNotifier.value = '';
    this.notifyListeners();
  }

  /**
   * The tab bar and the home page open together and each asks for the dashboard: one request answers
   * both (the same reply would come twice, and drawing it twice holds back the home's first frame).
   */
  private sharedDashboardRequest(): Promise<DashboardHomeResponse> {
    if (!this.dashboardInFlight) {
      const request = this.repository.fetchBillPaymentList().finally(() => {
        if (this.dashboardInFlight === request) this.dashboardInFlight = undefined;
      });
      this.dashboardInFlight = request;
    }
    return this.dashboardInFlight;
  }

  /**
   * Readies the opening's requests during the splash without sending any: the client's code runs
   * once, so that at the hand-over the requests go out at once.
   */
  prepareOpeningRequests(): Promise<void> {
    return this.repository.warmUp();
  }

  /**
   * Sends the requests the tab bar's Home page opens with (the dashboard, the balance, the banners,
   * in the order the page sends them), so that their replies come while the tab bar is being drawn.
   * The opening of the page then takes these in place of its own; the tab bar ends that with
   * `endOpening` once its own first requests are out.
   */
  startOpeningRequests(): OpeningRequests {
    const sent: OpeningRequests = {
      dashboard: this.sharedDashboardRequest(),
      // Taken at once: a reply in before the tab bar is drawn is drawn in its first frame.
      balance: fetchAndUpdateBalance(this.repository),
      silder: this.repository.fetchSilderList(),
    };
    // Whoever takes a request reports its failure; one nobody took is of no interest.
    const requests: readonly Promise<unknown>[] = [sent.dashboard, sent.balance, sent.silder];
    for (const request of requests) request.catch(() => undefined);
    this.opening = sent;
    return sent;
  }

  /** A request of the opening sent at the hand-over, while the tab bar's opening lasts. */
  openingRequest<K extends keyof OpeningRequests>(name: K): OpeningRequests[K] | undefined {
    return this.opening?.[name];
  }

  /** The tab bar's opening is over: later loads send requests of their own. */
  endOpening(): void {
    this.opening = undefined;
  }

  /** The dashboard; the reply for "0", otherwise nothing. */
  async fetchDashboardHomeData(context: BuildContext): Promise<DashboardHomeResponse | undefined> {
    const result = await requestRound({
      context,
      call: () => this.openingRequest('dashboard') ?? this.sharedDashboardRequest(),
      onReply: (reply) => {
        markDashboardReply();
        this._dashboardHomeResponse = reply;
      },
      code: (reply) => reply.error,
      message: (reply) => reply.message,
      failure: 'log',
    });
    if (!result.ok) return undefined;
    const reply = result.reply;
    // A list with the same entries as before stays the same list: the home's grids then keep still.
    this._menuList = keepIfSame(this._menuList, reply.menu);
    this._otherServiceList = keepIfSame(this._otherServiceList, reply.otherservice);
    this.dashboardLoaded = true;
    this.notifyListeners();
    return reply;
  }

  /** An operator's mandatory bill fields; the list for "0", otherwise nothing. The URL is not used. */
  async getMandatoryFieldsResponse(
    _url: string,
    opId: string,
    location: string,
    context: BuildContext,
  ): Promise<Data[] | undefined> {
    const result = await requestRound({
      context,
      call: () => this.repository.fetchGetMandatoryFields(opId, location),
      onReply: (reply) => (this._mandatoryFieldsResponse = reply),
      code: (reply) => reply.error,
      message: (reply) => reply.message,
      failure: 'log',
    });
    if (!result.ok) return undefined;
    const reply = result.reply;
    this._data = reply.data;
    // Without "IsFetch" the form cannot tell whether to fetch the bill: the reply counts as failed.
    if (reply.isFetch === undefined) {
      reportRequestError(new Error('The mandatory-fields reply has no "IsFetch"'), context);
      return undefined;
    }
    this._isFetch = reply.isFetch;
    this.dashboardLoaded = false;
    this.notifyListeners();
    return reply.data;
  }

  /** The banner list; a failed request also shows its error in a red bar. The URL is not used. */
  async fetchSilderList(_url: string, context: BuildContext): Promise<SilderListResponseModel | undefined> {
    const result = await requestRound({
      context,
      call: () => this.openingRequest('silder') ?? this.repository.fetchSilderList(),
      onReply: (reply) => (this._silderListResponseModel = reply),
      code: (reply) => reply.error,
      message: (reply) => reply.message,
      failure: 'log',
      errorBar: true,
    });
    if (!result.ok) return undefined;
    this._loadingSlider = true;
    this.notifyListeners();
    return result.reply;
  }

  /** A service's two promotional images, judged by "ERRORCODE". The URL is not used. */
  async fetchGetImgserviceIdwise(
    _url: string,
    serviceId: string,
    context: BuildContext,
  ): Promise<GetImgserviceIdwiseResponse | undefined> {
    const result = await requestRound({
      context,
      call: () => this.repository.getImgserviceIdwise(serviceId),
      onReply: (reply) => (this._getImgserviceIdwiseResponse = reply),
      code: (reply) => reply.errorcode,
      message: (reply) => reply.message,
      failure: 'log',
    });
    if (!result.ok) return undefined;
    this._loadingImageWiseSlider = true;
    this.notifyListeners();
    return result.reply;
  }

  /**
   * The admin notifications. Every load ends its spinner; a failed one keeps what went wrong in
   * `notificationError` for the screen to say, with a way to try again. The URL is not used.
   */
  async fetchAdminnotification(_url: string, context: BuildContext): Promise<NotificationResponse | undefined> {
    this._notificationError = undefined;
    const result = await requestRound({
      context,
      call: () => this.repository.getAdminnotification(),
      onReply: (reply) => (this._notificationResponse = reply),
      code: (reply) => reply.error,
      message: (reply) => reply.message,
      failure: 'log',
      errorBar: true,
      loading: (on) => {
        // A retry puts the spinner back; the first load already shows it.
        const redraw = on && !this._loadingNotification;
        this._loadingNotification = on;
        if (redraw) this.notifyListeners();
      },
    });
    if (result.ok) this._notificationListData = result.reply.notificationList;
    else this._notificationError = result.text;
    this.notifyListeners();
    return okReply(result);
  }

  /**
   * The notification screen's count write: a dashboard request of its own, apart from the shared
   * one. Its unread count is stored whatever the result code; no count or a failed request stores
   * nothing, silently.
   */
  async storeUnreadCount(): Promise<void> {
    try {
      const reply = await this.repository.fetchBillPaymentList();
      if (reply.pushNotificationCount !== undefined) await preferences.setInt('count', reply.pushNotificationCount);
    } catch (error) {
      debugLog('Error fetching dashboard data: ', logSafeText(error));
    }
  }

  /** The adverts of the entry dialog. */
  async fetchAppAdvertiseImage(context: BuildContext): Promise<AdsResponseModel | undefined> {
    const result = await requestRound({
      context,
      call: () => this.repository.getAdvertiseImage(),
      onReply: (reply) => (this._adsResponseModel = reply),
      code: (reply) => reply.error,
      message: (reply) => reply.message,
      failure: 'log',
    });
    if (!result.ok) return undefined;
    this.notifyListeners();
    return result.reply;
  }
}

// ---- the balance refresh -------------------------------------------------------------------------

/** A text value that tells its listeners when it changes. */
class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}

/** The last "WBalance" the balance refresh fetched, app-wide. */
export const valueNotifier = new ValueNotifier<string>('');

/**
 * Takes a Balance reply into the app: `valueNotifier` always gets its "WBalance" ("0" when absent);
 * the balance the screens show and decide payments on (`globalClosingBalance`) changes only for a
 * good reply that carries a balance, so a "9" or a malformed reply never shows a balance of 0.
 * The payment screens' balance refreshes call this too.
 */
export function updateWalletBalance(reply: WalletBalance): void {
  valueNotifier.value = reply.wBalance ?? '0';
  if (reply.error === '0' && reply.wBalance !== undefined) {
    globals.globalClosingBalance = reply.wBalance;
    notifyGlobalsChanged();
  }
}

/**
 * Asks the server for the wallet balance and takes it in (after a payment, at a payment's press, on
 * pull-to-refresh, on the tab bar's refresh), and gives the reply back. A failed request changes
 * nothing, shows nothing and gives undefined.
 */
export async function fetchAndUpdateBalance(
  repository: HomeRepository = new HomeRepository(),
): Promise<WalletBalance | undefined> {
  let reply: WalletBalance;
  try {
    reply = await repository.fetchWalletBalance();
  } catch (error) {
    // The log gets the error's kind only where its text may carry a reply body.
    debugLog('Error fetching dashboard data: ', logSafeText(error));
    return undefined;
  }
  updateWalletBalance(reply);
  return reply;
}
