// Recharges and bill payments: the number lookup, the plans of a number, the DTH subscriber, the
// bill fetch, the two payments and the M-PIN check. Each operation keeps its reply before it reads
// the result code. The first argument of every operation is an endpoint URL that is not used: the
// repository addresses its own endpoint.
import { BillFetchResponseModel } from '../model/recharge_bill_pay/bill_fetch_response_model.ts';
import { GetDthDetailResponseModel, type DthData } from '../model/recharge_bill_pay/get_dth_detail_response_model.ts';
import { LookupResponse } from '../model/recharge_bill_pay/lookup_response.ts';
import { RechargeResponseModel } from '../model/recharge_bill_pay/recharge_response_model.ts';
import { RoffersResponseModel, type RoffersRdatum } from '../model/recharge_bill_pay/roffers_response_model.ts';
import { RegisterOtpSendResponse } from '../model/signup/register_otp_send_response.ts';
import { JsonFormatError, shownText } from '../model/json.ts';
import { RechargeAndBillPayRepositoiry } from '../repository/recharge_and_bill_pay_repositoiry.ts';
import type { BuildContext } from '../utils/navigation/build_context.ts';
import { debugLog } from '../utils/log.ts';
import { isSuccessCode, reportRequestError, resultOutcome } from '../utils/result_code.ts';
import { errorText } from '../model/app_exception.ts';
import { Utils } from '../utils/utils.tsx';
import { ChangeNotifier } from './change_notifier.ts';
import type { AppViewModel } from './provider.ts';
import { okReply, requestRound } from './request_round.ts';

/** The pause after a good M-PIN check, so the green bar is seen before the payment goes. */
export const MPIN_OK_PAUSE_MS = 1000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class RechargeAndBillPayViewModel extends ChangeNotifier implements AppViewModel {
  private readonly repository = new RechargeAndBillPayRepositoiry();
  // Each lookup and offers call takes a ticket; the reply of a call that a newer one has overtaken
  // is dropped, so a slow answer for an old number cannot overwrite the new one's.
  private lookupTicket = 0;
  private offersTicket = 0;

  private _lookupResponse = new LookupResponse();
  private _offersResponse = new RoffersResponseModel();
  private _billResponse = new BillFetchResponseModel();
  private _rechargeResponse = new RechargeResponseModel();
  private _dthResponse = new GetDthDetailResponseModel();
  private _mpinResponse = new RegisterOtpSendResponse();
  private _operatorName = '';
  private _circleName = '';
  private _circleCode = '';
  private _offerList: RoffersRdatum[] = [];
  private _offersLoaded = false;
  private _offersFailure: string | undefined = undefined;

  get lookupResponse(): LookupResponse {
    return this._lookupResponse;
  }
  get offersResponse(): RoffersResponseModel {
    return this._offersResponse;
  }
  /** The last bill fetch or bill payment reply (one slot for both). */
  get billResponse(): BillFetchResponseModel {
    return this._billResponse;
  }
  get rechargeResponse(): RechargeResponseModel {
    return this._rechargeResponse;
  }
  get dthResponse(): GetDthDetailResponseModel {
    return this._dthResponse;
  }
  get mpinResponse(): RegisterOtpSendResponse {
    return this._mpinResponse;
  }
  /** "OperatorName" of the last good lookup. */
  get operatorName(): string {
    return this._operatorName;
  }
  get circleName(): string {
    return this._circleName;
  }
  get circleCode(): string {
    return this._circleCode;
  }
  /** The best offers of the last good offers reply; emptied when an offers call starts. */
  get offerList(): readonly RoffersRdatum[] {
    return this._offerList;
  }
  /** True once an offers reply was good; never cleared within a session. */
  get offersLoaded(): boolean {
    return this._offersLoaded;
  }
  /** Why the last offers call brought no plans, as the user reads it; unset while one is on its way or after a good one. */
  get offersFailure(): string | undefined {
    return this._offersFailure;
  }

  /** The session ended: nothing of the last user stays, and replies still on their way are dropped. */
  reset(): void {
    this.lookupTicket++;
    this.offersTicket++;
    this._lookupResponse = new LookupResponse();
    this._offersResponse = new RoffersResponseModel();
    this._billResponse = new BillFetchResponseModel();
    this._rechargeResponse = new RechargeResponseModel();
    this._dthResponse = new GetDthDetailResponseModel();
    this._mpinResponse = new RegisterOtpSendResponse();
    this._operatorName = '';
    this._circleName = '';
    this._circleCode = '';
    this._offerList = [];
    this._offersLoaded = false;
    this._offersFailure = undefined;
    this.notifyListeners();
  }

  /**
   * The operator and circle of a mobile number: the reply on ERROR "0" and on "9" (after the
   * session dialog); otherwise nothing. A reply overtaken by a newer lookup is dropped unseen.
   */
  async fetchLookup(_url: string, mobileNumber: string, context: BuildContext): Promise<LookupResponse | undefined> {
    const ticket = ++this.lookupTicket;
    const stale = () => ticket !== this.lookupTicket;
    const result = await requestRound({
      context,
      call: async () => {
        const reply = await this.repository.lookup(mobileNumber);
        if (stale()) throw new StaleReply();
        return reply;
      },
      onReply: (reply) => (this._lookupResponse = reply),
      code: (reply) => reply.error,
      message: (reply) => reply.message,
      isStale: stale,
    });
    if (result.ok) {
      const reply = result.reply;
      this._operatorName = reply.operatorName ?? '';
      this._circleName = reply.circleName ?? '';
      this._circleCode = reply.circleCode ?? '';
      this.notifyListeners();
      return reply;
    }
    if (result.outcome === 'expired') return result.reply;
    return undefined;
  }

  /** The plans and best offers of a number: the reply on ERRORCODE "0" with its ROFFERS block; otherwise nothing. */
  async fetchRechargeOffers(
    _url: string,
    mobileNumber: string,
    context: BuildContext,
  ): Promise<RoffersResponseModel | undefined> {
    const ticket = ++this.offersTicket;
    const stale = () => ticket !== this.offersTicket;
    this._offerList = [];
    this._offersFailure = undefined;
    const result = await requestRound({
      context,
      call: async () => {
        const reply = await this.repository.getRechargeOffers(mobileNumber);
        if (stale()) throw new StaleReply();
        return reply;
      },
      onReply: (reply) => (this._offersResponse = reply),
      // "21" has no update prompt here: it is a failure like any other code, its message in red.
      code: (reply) => (resultOutcome(reply.errorcode) === 'outdated' ? 'failure 21' : reply.errorcode),
      message: (reply) => reply.message,
      isStale: stale,
    });
    if (!result.ok) {
      if (!stale()) this._offersFailure = result.text;
      return undefined;
    }
    const reply = result.reply;
    if (!reply.roffers) {
      const error = new JsonFormatError('The offers reply has no "ROFFERS"');
      reportRequestError(error, context);
      this._offersFailure = errorText(error);
      return undefined;
    }
    this._offerList = reply.roffers.rdata;
    this._offersLoaded = true;
    this.notifyListeners();
    return reply;
  }

  /** The DTH subscriber behind a blocking progress dialog: its DATA on ERRORCODE 1; otherwise nothing. */
  async fetchDthDetail(
    _url: string,
    number: string,
    opId: string,
    context: BuildContext,
  ): Promise<DthData | undefined> {
    const result = await requestRound({
      context,
      call: () => this.repository.getDthDetail(number, opId),
      onReply: (reply) => (this._dthResponse = reply),
      isSuccess: (reply) => reply.errorcode === 1,
      message: (reply) => reply.message,
      errorBar: true,
      progress: true,
    });
    if (result.ok) return result.reply.data;
    if (result.reply) this.notifyListeners();
    return undefined;
  }

  /**
   * The bill of a customer number behind a blocking progress dialog: green bar for STATUS 1, yellow
   * for 2, red for anything else; the reply whenever one arrives.
   */
  async fetchBillFetch(
    _url: string,
    number: string,
    opId: string,
    _acno: string,
    _acoth: string,
    _amount: string,
    context: BuildContext,
  ): Promise<BillFetchResponseModel | undefined> {
    const result = await requestRound({
      context,
      call: () => this.repository.getBillFetch(number, opId),
      onReply: (reply) => (this._billResponse = reply),
      isSuccess: (reply) => reply.status === 1 || reply.status === 2,
      message: (reply) => reply.message,
      errorBar: true,
      progress: true,
    });
    if (!result.ok) {
      if (!result.reply) return undefined;
      debugLog('failure');
      this.notifyListeners();
      return result.reply;
    }
    const reply = result.reply;
    const message = shownText(reply.message, '');
    if (reply.status === 1) Utils.flushBarSuccessMessage(message, context);
    else Utils.flushBarPendingMessage(message, context);
    this.notifyListeners();
    return reply;
  }

  /**
   * A bill payment: the reply whenever one arrives, whatever its STATUS (the caller shows the
   * outcome); a failed request shows its error in a red bar and gives nothing. No progress dialog.
   */
  async fetchbillPay(
    _url: string,
    number: string,
    opId: string,
    acno: string,
    acoth: string,
    amount: string,
    isBillFetch: boolean,
    context: BuildContext,
  ): Promise<BillFetchResponseModel | undefined> {
    const reply = okReply(
      await requestRound({
        context,
        call: () => this.repository.getBillPay(number, opId, acno, acoth, amount, isBillFetch),
        onReply: (r) => (this._billResponse = r),
        isSuccess: () => true,
        errorBar: true,
      }),
    );
    if (reply === undefined) return undefined;
    if (reply.status !== 1 && reply.status !== 2) debugLog('failure');
    this.notifyListeners();
    return reply;
  }

  /**
   * A recharge: the reply whenever one arrives, whatever its STATUS (the caller shows the outcome);
   * a failed request is only logged and gives nothing. No progress dialog.
   */
  async fetchRecharge(
    _url: string,
    mobileNumber: string,
    amount: string,
    opId: string,
    circleId: string,
    _unused: string,
    context: BuildContext,
  ): Promise<RechargeResponseModel | undefined> {
    const reply = okReply(
      await requestRound({
        context,
        call: () => this.repository.getRecharge(mobileNumber, amount, opId, circleId),
        onReply: (r) => (this._rechargeResponse = r),
        isSuccess: () => true,
      }),
    );
    if (reply === undefined) return undefined;
    if (reply.status !== 1 && reply.status !== 2) debugLog('failure');
    this.notifyListeners();
    return reply;
  }

  /**
   * The M-PIN check: on Error "0" the green bar, then a 1 s pause, then the reply; any other Error
   * (no session or update dialog here) or a failed request a red bar and nothing.
   */
  async mpinVerification(
    _url: string,
    mpin: string,
    _unused: boolean,
    context: BuildContext,
  ): Promise<RegisterOtpSendResponse | undefined> {
    this.notifyListeners();
    const result = await requestRound({
      context,
      call: () => this.repository.mpinverificationApi(mpin),
      onReply: (reply) => {
        this._mpinResponse = reply;
        this.notifyListeners();
      },
      isSuccess: (reply) => isSuccessCode(reply.Error),
      message: (reply) => reply.Message,
      errorBar: true,
    });
    if (!result.ok) {
      if (!result.reply) this.notifyListeners();
      return undefined;
    }
    Utils.flushBarSuccessMessage(shownText(result.reply.Message, ''), context);
    await sleep(MPIN_OK_PAUSE_MS);
    return result.reply;
  }
}

/** The reply of a call that a newer call has overtaken: dropped without a word to the user. */
class StaleReply extends Error {
  constructor() {
    super('A newer request has replaced this one');
    this.name = 'StaleReply';
  }
}
