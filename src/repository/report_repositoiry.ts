// The report requests: each turns the decoded body into its reply model. Every failure (the network
// client's errors, a body that cannot be read) reaches the caller unchanged.
import { NetworkApiService } from '../data/network/network_api_service.ts';
import { BookComplaintResponseModel } from '../model/reports/book_complaint_response_model.ts';
import { CommissionResponseModel } from '../model/reports/commission_response_model.ts';
import { ComplainHistoryListResponseModel } from '../model/reports/complain_history_list_response_model.ts';
import { DatewiseReportResponseModel } from '../model/reports/datewise_report_response_model.ts';
import { GooglePlayReportsResponseModel } from '../model/reports/google_play_reports_response_model.ts';
import { OnlineDepositeReportResponseModel } from '../model/reports/online_deposite_report_response_model.ts';
import { RechargeReportResponseModel } from '../model/reports/recharge_report_response_model.ts';
import { TransactionHistoryResponseModel } from '../model/reports/transaction_history_response_model.ts';
import { WalletHistoryResponseModel } from '../model/reports/wallet_history_response_model.ts';
import { AppUrl } from '../res/components/app_url.ts';

/** What the recharge, bill-payment and wallet reports are asked with. */
type DatedQuery = [location: string, startDate: string, endDate: string, pageNumber: string, pageSize: string];
/**
 * These names index the network client in datedReport, so a method added here must accept the same
 * seven arguments in the same order.
 */
type DatedAsk = 'getRechargeReportApiResponse' | 'getBillPaymentReportApiResponse' | 'getWalletReportApiResponse';

/**
 * Three of the reports share one argument order and go through datedReport; the others call the
 * client directly because their arguments differ. Page numbers and sizes are strings passed on as
 * they come, with no default or limit applied here.
 */
export class ReportRepositoiry {
  private readonly apiServices = new NetworkApiService();

  /** The "Mobile" field of the recharge, bill-payment and wallet reports always goes empty. */
  async getRechargeReport(...query: DatedQuery): Promise<RechargeReportResponseModel> {
    // The method name and the address are chosen separately, and the compiler does not check that
    // they belong together; keep each pair matched when copying this call.
    return RechargeReportResponseModel.fromJson(
      await this.datedReport('getRechargeReportApiResponse', AppUrl.rechargeReport, query),
    );
  }

  async getBillPaymentReport(...query: DatedQuery): Promise<RechargeReportResponseModel> {
    // Bill payments are decoded by the recharge report's model, so a change to that model reaches
    // both reports.
    return RechargeReportResponseModel.fromJson(
      await this.datedReport('getBillPaymentReportApiResponse', AppUrl.billPaymentReport, query),
    );
  }

  async getWalletReport(...query: DatedQuery): Promise<WalletHistoryResponseModel> {
    // The query is the same as for the two reports above, but the rows have their own model.
    return WalletHistoryResponseModel.fromJson(
      await this.datedReport('getWalletReportApiResponse', AppUrl.walletReport, query),
    );
  }

  /**
   * Spreads the query tuple over the client's positional parameters and returns the undecoded
   * body, leaving each caller to apply its own model.
   */
  private datedReport(ask: DatedAsk, url: string, [location, startDate, endDate, pageNumber, pageSize]: DatedQuery) {
    // The empty string sits between the end date and the page number: the query (loc, from, to,
    // '1', '20') is sent as url, loc, from, to, '', '1', '20'. Calling through
    // this.apiServices[ask] keeps the client as the method's this; a method pulled out into a
    // variable first would lose it.
    return this.apiServices[ask](url, location, startDate, endDate, '', pageNumber, pageSize);
  }

  /**
   * Takes no date range, only the location and the page, so it cannot use datedReport.
   */
  async getOnlineDepositReport(
    location: string,
    pageNumber: string,
    pageSize: string,
  ): Promise<OnlineDepositeReportResponseModel> {
    return OnlineDepositeReportResponseModel.fromJson(
      await this.apiServices.getOnlineDepositReportApiResponse(
        AppUrl.onlineDepositReport,
        location,
        pageNumber,
        pageSize,
      ),
    );
  }

  /**
   * Here the mobile number is a real argument and comes last, after the page fields, whereas
   * datedReport puts its empty one before them. Routing this call through datedReport would shift
   * the values into the wrong parameters.
   */
  async getTransactionReport(
    location: string,
    startDate: string,
    endDate: string,
    pageNumber: string,
    pageSize: string,
    mobileNo: string,
  ): Promise<TransactionHistoryResponseModel> {
    return TransactionHistoryResponseModel.fromJson(
      await this.apiServices.getTransactionReportApiResponse(
        AppUrl.newTransactionReport,
        location,
        startDate,
        endDate,
        pageNumber,
        pageSize,
        mobileNo,
      ),
    );
  }

  /**
   * Despite the name no date is passed; the location is the only argument besides the address.
   */
  async getDateWiseReport(location: string): Promise<DatewiseReportResponseModel> {
    return DatewiseReportResponseModel.fromJson(
      await this.apiServices.getDateWiseReportApiResponse(AppUrl.dateWiseReport, location),
    );
  }

  /**
   * Takes no filter or page, so the caller has no way to narrow the result from here.
   */
  async getCommissionReport(): Promise<CommissionResponseModel> {
    return CommissionResponseModel.fromJson(
      await this.apiServices.getCommissionReportApiResponse(AppUrl.commissionReport),
    );
  }

  async getComplainHistoryList(): Promise<ComplainHistoryListResponseModel> {
    return ComplainHistoryListResponseModel.fromJson(
      await this.apiServices.getComplainHistoryListApiResponse(AppUrl.complainHistoryList),
    );
  }

  /**
   * Both arguments are strings, so a swapped id and remark would compile. The decoded reply is
   * returned without a look at its outcome, which is left to the caller.
   */
  async getbookComplain(transactionId: string, remark: string): Promise<BookComplaintResponseModel> {
    return BookComplaintResponseModel.fromJson(
      await this.apiServices.getBookComplainApiResponse(AppUrl.addComplaint, transactionId, remark),
    );
  }

  async getVouncherReport(): Promise<GooglePlayReportsResponseModel> {
    return GooglePlayReportsResponseModel.fromJson(
      await this.apiServices.getVouncherReportApiResponse(AppUrl.vouncherReport),
    );
  }
}
