// The reports: one operation per report endpoint, each keeping the last reply it received in a slot
// of its own (before its result code is read) and telling listeners of good replies.
//
// The paged lists ask through the `…Page` operations: each page request hands back its own reply's
// rows, so two requests in flight never read one another's reply, and a reply for a list that has
// since been reset (new dates, a search, a refresh, another tab) is dropped — not stored, no bar —
// while its "9" or "21" still shows, because the session or the app's version is over either way.
import { BookComplaintResponseModel } from '../model/reports/book_complaint_response_model.ts';
import { CommissionResponseModel } from '../model/reports/commission_response_model.ts';
import { ComplainHistoryListResponseModel } from '../model/reports/complain_history_list_response_model.ts';
import { DatewiseReportResponseModel } from '../model/reports/datewise_report_response_model.ts';
import { GooglePlayReportsResponseModel } from '../model/reports/google_play_reports_response_model.ts';
import {
  OnlineDepositeReportResponseModel,
  type OnlineDepositeReport,
} from '../model/reports/online_deposite_report_response_model.ts';
import { RechargeReportResponseModel, type ReportsData } from '../model/reports/recharge_report_response_model.ts';
import type { Report as TransactionReport } from '../model/reports/transaction_history_response_model.ts';
import { TransactionHistoryResponseModel } from '../model/reports/transaction_history_response_model.ts';
import { WalletHistoryResponseModel, type WalletReport } from '../model/reports/wallet_history_response_model.ts';
import { ReportRepositoiry } from '../repository/report_repositoiry.ts';
import type { BuildContext } from '../utils/navigation/build_context.ts';
import { isSuccessCode } from '../utils/result_code.ts';
import { ChangeNotifier } from './change_notifier.ts';
import type { AppViewModel } from './provider.ts';
import { okReply, requestRound, type RoundResult } from './request_round.ts';

/** What one page request sends. Dates are "yyyy-MM-dd" or empty. */
export interface PageQuery {
  location: string;
  startDate: string;
  endDate: string;
  pageNumber: string;
  pageSize: string;
  /** The transaction report's "MobileNo" filter; the other reports send none. */
  mobileNo?: string;
}

/** A page request's own outcome: its rows, a failure to say (the bar or dialog already shown), or dropped. */
export type PageAnswer<Row> =
  { kind: 'page'; rows: readonly Row[] } | { kind: 'failed'; text: string } | { kind: 'dropped' };

/** Whether the list that asked still waits for this answer. */
export type StillWanted = () => boolean;

const always: StillWanted = () => true;

interface Envelope {
  readonly error: string | undefined;
  readonly message: string | undefined;
}

export class ReportViewModel extends ChangeNotifier implements AppViewModel {
  private readonly repository = new ReportRepositoiry();

  /** True after the first good complaint-history reply of the session. */
  complainHistoryLoaded = false;
  /** True after the first good date-wise reply of the session. */
  dateWiseLoaded = false;
  /**
   * What went wrong with the latest load of each one-request report, as the user reads it (no
   * connection, no answer in time, the server's own refusal text); unset after a good one.
   */
  dateWiseError: string | undefined = undefined;
  commissionError: string | undefined = undefined;
  complainHistoryError: string | undefined = undefined;
  googlePlayError: string | undefined = undefined;
  /**
   * The server's refusal of the latest complaint booking (a failure code, not "9" or "21", which have
   * their own dialogs), as the user reads it; unset after any other outcome.
   */
  bookComplaintRefusal: string | undefined = undefined;

  rechargeReportResponseModel = new RechargeReportResponseModel();
  /** Its own slot: sharing the recharge report's would let one report's reply stand for the other's. */
  billPaymentReportResponseModel = new RechargeReportResponseModel();
  transactionHistoryResponseModel = new TransactionHistoryResponseModel();
  walletHistoryResponseModel = new WalletHistoryResponseModel();
  complainHistoryListResponseModel = new ComplainHistoryListResponseModel();
  commissionResponseModel = new CommissionResponseModel();
  datewiseReportResponseModel = new DatewiseReportResponseModel();
  onlineDepositeReportResponseModel = new OnlineDepositeReportResponseModel();
  bookComplaintResponseModel = new BookComplaintResponseModel();
  googlePlayReportsResponseModel = new GooglePlayReportsResponseModel();

  /** The session ended: nothing of the last user stays. */
  reset(): void {
    this.complainHistoryLoaded = false;
    this.dateWiseLoaded = false;
    this.dateWiseError = undefined;
    this.commissionError = undefined;
    this.complainHistoryError = undefined;
    this.googlePlayError = undefined;
    this.bookComplaintRefusal = undefined;
    this.rechargeReportResponseModel = new RechargeReportResponseModel();
    this.billPaymentReportResponseModel = new RechargeReportResponseModel();
    this.transactionHistoryResponseModel = new TransactionHistoryResponseModel();
    this.walletHistoryResponseModel = new WalletHistoryResponseModel();
    this.complainHistoryListResponseModel = new ComplainHistoryListResponseModel();
    this.commissionResponseModel = new CommissionResponseModel();
    this.datewiseReportResponseModel = new DatewiseReportResponseModel();
    this.onlineDepositeReportResponseModel = new OnlineDepositeReportResponseModel();
    this.bookComplaintResponseModel = new BookComplaintResponseModel();
    this.googlePlayReportsResponseModel = new GooglePlayReportsResponseModel();
    this.notifyListeners();
  }

  /** The last good commission reply held, if any. */
  get heldCommissionReport(): CommissionResponseModel | undefined {
    const held = this.commissionResponseModel;
    return isSuccessCode(held.error) ? held : undefined;
  }

  /** The last good date-wise reply of the session, if any. */
  get heldDateWiseReport(): DatewiseReportResponseModel | undefined {
    const held = this.datewiseReportResponseModel;
    return this.dateWiseLoaded && isSuccessCode(held.error) ? held : undefined;
  }

  /** The last good complaint list of the session, if any. */
  get heldComplainHistory(): ComplainHistoryListResponseModel | undefined {
    const held = this.complainHistoryListResponseModel;
    return this.complainHistoryLoaded && isSuccessCode(held.error) ? held : undefined;
  }

  /**
   * One report round: the reply is kept only while it is still wanted; a good one notifies. A dropped
   * answer (no longer wanted when it came) gives undefined.
   */
  private async round<R extends Envelope>(
    context: BuildContext,
    call: () => Promise<R>,
    keep: (reply: R) => void,
    wanted: StillWanted,
    options: { failure?: 'bar' | 'log'; errorBar?: boolean } = {},
  ): Promise<RoundResult<R> | undefined> {
    const result = await requestRound({
      context,
      call,
      onReply: (reply) => {
        if (wanted()) keep(reply);
      },
      code: (reply) => reply.error,
      message: (reply) => reply.message,
      failure: options.failure ?? 'bar',
      errorBar: options.errorBar ?? true,
      isStale: () => !wanted(),
    });
    if (!wanted()) return undefined;
    if (result.ok) this.notifyListeners();
    return result;
  }

  private static answer<R, Row>(
    result: RoundResult<R> | undefined,
    rows: (reply: R) => readonly Row[] | undefined,
  ): PageAnswer<Row> {
    if (!result) return { kind: 'dropped' };
    // A failure code is a failed page, said as such, not a last empty page.
    if (!result.ok) return { kind: 'failed', text: result.text };
    return { kind: 'page', rows: rows(result.reply) ?? [] };
  }

  /** One paged report's round: its request for the query and the slot its reply is kept in. */
  private pagedRound<R extends Envelope, Row>(
    report: PagedReport<R, Row>,
    q: PageQuery,
    context: BuildContext,
    wanted: StillWanted,
  ): Promise<RoundResult<R> | undefined> {
    return this.round(
      context,
      () => report.ask(this.repository, q),
      (reply) => report.keep(this, reply),
      wanted,
    );
  }

  private async page<R extends Envelope, Row>(
    report: PagedReport<R, Row>,
    q: PageQuery,
    context: BuildContext,
    wanted: StillWanted,
  ): Promise<PageAnswer<Row>> {
    return ReportViewModel.answer(await this.pagedRound(report, q, context, wanted), report.rows);
  }

  // ---- the paged lists ------------------------------------------------------------------------------

  rechargeReportPage(q: PageQuery, context: BuildContext, wanted = always): Promise<PageAnswer<ReportsData>> {
    return this.page(rechargeReport, q, context, wanted);
  }

  billPaymentReportPage(q: PageQuery, context: BuildContext, wanted = always): Promise<PageAnswer<ReportsData>> {
    return this.page(billPaymentReport, q, context, wanted);
  }

  walletReportPage(q: PageQuery, context: BuildContext, wanted = always): Promise<PageAnswer<WalletReport>> {
    return this.page(walletReport, q, context, wanted);
  }

  transactionReportPage(q: PageQuery, context: BuildContext, wanted = always): Promise<PageAnswer<TransactionReport>> {
    return this.page(transactionReport, q, context, wanted);
  }

  /** The dates are never sent for this report. */
  onlineDepositReportPage(
    q: PageQuery,
    context: BuildContext,
    wanted = always,
  ): Promise<PageAnswer<OnlineDepositeReport>> {
    return this.page(onlineDepositReport, q, context, wanted);
  }

  // ---- one call each; the reply for "0", otherwise nothing ------------------------------------------

  /** The dates are not sent. */
  async fetchDateWiseReport(
    location: string,
    _startDate: string,
    _endDate: string,
    context: BuildContext,
  ): Promise<DatewiseReportResponseModel | undefined> {
    const result = await this.round(
      context,
      () => this.repository.getDateWiseReport(location),
      (reply) => {
        this.datewiseReportResponseModel = reply;
        if (reply.error === '0') this.dateWiseLoaded = true;
      },
      always,
    );
    this.dateWiseError = failureOf(result);
    return result && okReply(result);
  }

  async fetchCommissionReport(context: BuildContext): Promise<CommissionResponseModel | undefined> {
    const result = await this.round(
      context,
      () => this.repository.getCommissionReport(),
      (reply) => (this.commissionResponseModel = reply),
      always,
    );
    this.commissionError = failureOf(result);
    return result && okReply(result);
  }

  async fetchComplainHistoryList(context: BuildContext): Promise<ComplainHistoryListResponseModel | undefined> {
    const result = await this.round(
      context,
      () => this.repository.getComplainHistoryList(),
      (reply) => {
        this.complainHistoryListResponseModel = reply;
        if (reply.error === '0') this.complainHistoryLoaded = true;
      },
      always,
    );
    this.complainHistoryError = failureOf(result);
    return result && okReply(result);
  }

  /** Judged by "ERRORCODE"; a failure code is only logged (the booking screen says it). The URL is not used. */
  async fetchbookComplain(
    _url: string,
    transactionId: string,
    remark: string,
    context: BuildContext,
  ): Promise<BookComplaintResponseModel | undefined> {
    const result = await this.round(
      context,
      async () => {
        const reply = await this.repository.getbookComplain(transactionId, remark);
        return { reply, error: reply.errorcode, message: reply.message };
      },
      ({ reply }) => (this.bookComplaintResponseModel = reply),
      always,
      { failure: 'log' },
    );
    this.bookComplaintRefusal = result && !result.ok && result.outcome === 'failure' ? result.text : undefined;
    return result?.ok ? result.reply.reply : undefined;
  }

  /** A failure code is only logged and a failed request shows nothing. The URL is not used. */
  async fetchGooglePlayReport(
    _url: string,
    context: BuildContext,
  ): Promise<GooglePlayReportsResponseModel | undefined> {
    const result = await this.round(
      context,
      () => this.repository.getVouncherReport(),
      (reply) => (this.googlePlayReportsResponseModel = reply),
      always,
      { failure: 'log', errorBar: false },
    );
    this.googlePlayError = failureOf(result);
    return result && okReply(result);
  }
}

/** The text of a failed round, or nothing for a good one. */
function failureOf<R>(result: RoundResult<R> | undefined): string | undefined {
  return result && !result.ok ? result.text : undefined;
}

/** A paged report: how it is asked for, where its reply is kept, and its rows. */
interface PagedReport<R, Row> {
  ask: (repository: ReportRepositoiry, q: PageQuery) => Promise<R>;
  keep: (model: ReportViewModel, reply: R) => void;
  rows: (reply: R) => readonly Row[] | undefined;
}

const rechargeReport: PagedReport<RechargeReportResponseModel, ReportsData> = {
  ask: (repository, q) => repository.getRechargeReport(q.location, q.startDate, q.endDate, q.pageNumber, q.pageSize),
  keep: (model, reply) => (model.rechargeReportResponseModel = reply),
  rows: (reply) => reply.report,
};

const billPaymentReport: PagedReport<RechargeReportResponseModel, ReportsData> = {
  ask: (repository, q) => repository.getBillPaymentReport(q.location, q.startDate, q.endDate, q.pageNumber, q.pageSize),
  keep: (model, reply) => (model.billPaymentReportResponseModel = reply),
  rows: (reply) => reply.report,
};

const walletReport: PagedReport<WalletHistoryResponseModel, WalletReport> = {
  ask: (repository, q) => repository.getWalletReport(q.location, q.startDate, q.endDate, q.pageNumber, q.pageSize),
  keep: (model, reply) => (model.walletHistoryResponseModel = reply),
  rows: (reply) => reply.walletREPORT,
};

const transactionReport: PagedReport<TransactionHistoryResponseModel, TransactionReport> = {
  ask: (repository, q) =>
    repository.getTransactionReport(q.location, q.startDate, q.endDate, q.pageNumber, q.pageSize, q.mobileNo ?? ''),
  keep: (model, reply) => (model.transactionHistoryResponseModel = reply),
  rows: (reply) => reply.report,
};

const onlineDepositReport: PagedReport<OnlineDepositeReportResponseModel, OnlineDepositeReport> = {
  ask: (repository, q) => repository.getOnlineDepositReport(q.location, q.pageNumber, q.pageSize),
  keep: (model, reply) => (model.onlineDepositeReportResponseModel = reply),
  rows: (reply) => reply.onlineDepositeREPORT,
};
