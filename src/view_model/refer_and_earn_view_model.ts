// The referral data for the refer-and-earn page and its two list screens. Each operation keeps every
// reply it gets; the page and the lists show only what a good reply brought, and a failed load leaves
// its text for the screen to show with a way to try again. One load of each kind runs at a time:
// a screen that asks while one is on its way gets that one's outcome.
import { MyReferralsResponse, type ListElement as Referral } from '../model/refer_earn/my_referrals_response.ts';
import { ReferAndEarnResponse } from '../model/refer_earn/refer_and_earn_response.ts';
import {
  ReferalIncomeResponse,
  type ListElement as ReferralIncome,
} from '../model/refer_earn/referal_income_response.ts';
import { ReferAndEarnRepository } from '../repository/refer_and_earn_repository.ts';
import type { BuildContext } from '../utils/navigation/build_context.ts';
import { ChangeNotifier } from './change_notifier.ts';
import type { AppViewModel } from './provider.ts';
import { requestRound } from './request_round.ts';

/** How the last load of one kind went. */
export interface LoadStatus {
  /** A load is on its way. */
  readonly loading: boolean;
  /** What went wrong with the last load, as the user reads it; absent after a good one. */
  readonly error: string | undefined;
}

const IDLE: LoadStatus = { loading: false, error: undefined };

export class ReferAndEarnViewModel extends ChangeNotifier implements AppViewModel {
  private readonly repository = new ReferAndEarnRepository();
  private inFlight = new Map<string, Promise<unknown>>();

  referAndEarnResponse = new ReferAndEarnResponse();
  myReferralsResponse = new MyReferralsResponse();
  referalIncomeResponse = new ReferalIncomeResponse();

  referAndEarnLoaded = false;
  myReferralsLoaded = false;
  referalIncomeLoaded = false;

  referAndEarnStatus: LoadStatus = IDLE;
  myReferralsStatus: LoadStatus = IDLE;
  referalIncomeStatus: LoadStatus = IDLE;

  /** The referrals of the last good reply: a later failed load does not empty the screen. */
  myReferralsList: readonly Referral[] = [];
  /** The income rows of the last good reply. */
  referalIncomeList: readonly ReferralIncome[] = [];

  /** The session ended: nothing of the last user stays. */
  reset(): void {
    this.inFlight = new Map();
    this.referAndEarnResponse = new ReferAndEarnResponse();
    this.myReferralsResponse = new MyReferralsResponse();
    this.referalIncomeResponse = new ReferalIncomeResponse();
    this.referAndEarnLoaded = false;
    this.myReferralsLoaded = false;
    this.referalIncomeLoaded = false;
    this.referAndEarnStatus = IDLE;
    this.myReferralsStatus = IDLE;
    this.referalIncomeStatus = IDLE;
    this.myReferralsList = [];
    this.referalIncomeList = [];
    this.notifyListeners();
  }

  /** The figures and the referral code; the reply for "0", otherwise nothing. */
  fetchReferAndEarnData(context: BuildContext): Promise<ReferAndEarnResponse | undefined> {
    return this.once('referAndEarn', async () => {
      const inFlight = this.inFlight;
      this.referAndEarnStatus = { loading: true, error: undefined };
      this.notifyListeners();
      const result = await requestRound({
        context,
        call: () => this.repository.fetchReferAndEarn(),
        onReply: (reply) => {
          if (inFlight === this.inFlight) this.referAndEarnResponse = reply;
        },
        code: (reply) => reply.ERROR,
        message: (reply) => reply.Message,
        failure: 'log',
      });
      if (inFlight !== this.inFlight) return undefined;
      if (result.ok) this.referAndEarnLoaded = true;
      this.referAndEarnStatus = { loading: false, error: result.ok ? undefined : result.text };
      this.notifyListeners();
      return result.ok ? result.reply : undefined;
    });
  }

  /** The referrals; the reply for "0", otherwise nothing. */
  fetchMyReferrals(context: BuildContext): Promise<MyReferralsResponse | undefined> {
    return this.once('myReferrals', async () => {
      const inFlight = this.inFlight;
      this.myReferralsStatus = { loading: true, error: undefined };
      this.notifyListeners();
      const result = await requestRound({
        context,
        call: () => this.repository.fetchMyReferrals(),
        onReply: (reply) => {
          if (inFlight === this.inFlight) this.myReferralsResponse = reply;
        },
        code: (reply) => reply.ERROR,
        message: (reply) => reply.MESSAGE,
        failure: 'log',
      });
      if (inFlight !== this.inFlight) return undefined;
      if (result.ok) {
        this.myReferralsLoaded = true;
        this.myReferralsList = result.reply.List;
      }
      this.myReferralsStatus = { loading: false, error: result.ok ? undefined : result.text };
      this.notifyListeners();
      return result.ok ? result.reply : undefined;
    });
  }

  /** The referral income; the reply for "0", otherwise nothing. */
  fetchReferalIncome(context: BuildContext): Promise<ReferalIncomeResponse | undefined> {
    return this.once('referalIncome', async () => {
      const inFlight = this.inFlight;
      this.referalIncomeStatus = { loading: true, error: undefined };
      this.notifyListeners();
      const result = await requestRound({
        context,
        call: () => this.repository.fetchReferalIncomeList(),
        onReply: (reply) => {
          if (inFlight === this.inFlight) this.referalIncomeResponse = reply;
        },
        code: (reply) => reply.ERROR,
        message: (reply) => reply.MESSAGE,
        failure: 'log',
      });
      if (inFlight !== this.inFlight) return undefined;
      if (result.ok) {
        this.referalIncomeLoaded = true;
        this.referalIncomeList = result.reply.List;
      }
      this.referalIncomeStatus = { loading: false, error: result.ok ? undefined : result.text };
      this.notifyListeners();
      return result.ok ? result.reply : undefined;
    });
  }

  /** The load of this kind already on its way, or a new one. */
  private once<T>(kind: string, load: () => Promise<T>): Promise<T> {
    const running = this.inFlight.get(kind) as Promise<T> | undefined;
    if (running) return running;
    const map = this.inFlight;
    const request = load().finally(() => {
      if (map.get(kind) === request) map.delete(kind);
    });
    map.set(kind, request);
    return request;
  }
}
