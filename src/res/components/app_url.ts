// The endpoint table: every server address the app requests, as a base followed by a fixed path.
// Each address is worked out the first time it is read and then kept.
import { config } from '../../config.ts';

/**
 * Chooses which root a path is joined to: 'api' gives an address under the API base, 'site' one
 * directly under the site root. The same path under the other base is a different address, so the
 * choice matters as much as the path.
 */
type Base = 'api' | 'site';

/**
 * Finished addresses by endpoint name, shared by all getters for the life of the module. Nothing
 * here removes an entry, so an address that has been read once no longer follows the settings,
 * whereas baseUrl and siteUrl ask the settings at every access.
 */
const resolved = new Map<string, string>();

/**
 * The name is the only key: base and path count just on the first call for it. Two getters passing
 * the same name would both return whichever address was read first, so each getter passes its own
 * member name. AppUrl is declared further down, which works because this body runs only once a
 * getter is called, after the class exists.
 */
function endpoint(name: string, base: Base, path: string): string {
  let url = resolved.get(name);
  if (url === undefined) {
    // Plain concatenation, with no slash added or removed: the path has to start with "/" and the
    // base must not end with one. For 'loginValidate' the base ending in "/Api" and
    // "/AppService/loginValidate" give ".../Api/AppService/loginValidate".
    url = (base === 'api' ? AppUrl.baseUrl : AppUrl.siteUrl) + path;
    resolved.set(name, url);
  }
  return url;
}

/**
 * Static getters rather than static fields, so importing the class composes no address; the
 * settings are consulted when a member is first used. To add an endpoint, write a getter whose
 * name is repeated as the first argument, and raise the count in app_url.test.ts.
 */
export class AppUrl {
  /** The API base: the site root followed by "/Api". */
  static get baseUrl(): string {
    return config.apiBaseUrl;
  }

  /** The site root: KYC endpoints, server image paths and the business's web pages. */
  static get siteUrl(): string {
    return config.siteUrl;
  }
  static get loginValidate(): string {
    return endpoint('loginValidate', 'api', '/AppService/loginValidate');
  }

  static get sendOtp(): string {
    return endpoint('sendOtp', 'api', '/AppService/SendOtp');
  }

  static get loginWithOtp(): string {
    return endpoint('loginWithOtp', 'api', '/AppService/LoginWithOtp');
  }

  static get register(): string {
    return endpoint('register', 'api', '/Mobile/Register');
  }

  static get registerOtpVerify(): string {
    return endpoint('registerOtpVerify', 'api', '/Mobile/RegisterOtpVerify');
  }

  static get dashboardHome(): string {
    return endpoint('dashboardHome', 'api', '/Mobile/DashboardHomeNew');
  }

  /**
   * Under the API base although the path begins with "/App/webservice": the result is
   * ".../Api/App/webservice/ChangeMPIN". The KYC endpoints further down use the same folder
   * without "/Api", so the path alone does not tell which base applies.
   */
  static get changeMPIN(): string {
    return endpoint('changeMPIN', 'api', '/App/webservice/ChangeMPIN');
  }

  static get resetMPIN(): string {
    return endpoint('resetMPIN', 'api', '/App/webservice/ResetMPIN');
  }

  static get changePassword(): string {
    return endpoint('changePassword', 'api', '/App/webservice/ChangePassword');
  }

  static get referAndEarn(): string {
    return endpoint('referAndEarn', 'api', '/Mobile/ReferAndEarn');
  }

  static get myReferrals(): string {
    return endpoint('myReferrals', 'api', '/Mobile/MyReferrals');
  }

  static get referalIncomeList(): string {
    return endpoint('referalIncomeList', 'api', '/Mobile/ReferalIncomeList');
  }

  static get support(): string {
    return endpoint('support', 'api', '/Mobile/Support');
  }

  static get mpinVerification(): string {
    return endpoint('mpinVerification', 'api', '/Mobile/MPINverification');
  }

  static get getMandatoryFields(): string {
    return endpoint('getMandatoryFields', 'api', '/Mobile/GetMandatoryFields');
  }

  static get lookup(): string {
    return endpoint('lookup', 'api', '/Service/Lookup');
  }

  static get billFetch(): string {
    return endpoint('billFetch', 'api', '/AppService/BillFetch');
  }

  static get getRechargeOffers(): string {
    return endpoint('getRechargeOffers', 'api', '/Service/GetRechargeOffers');
  }

  static get rechargeReport(): string {
    return endpoint('rechargeReport', 'api', '/App/webservice/RechargeReport');
  }

  /**
   * The member name and the path differ here; the name is only the key in the map, and the path
   * alone decides what is requested.
   */
  static get newTransactionReport(): string {
    return endpoint('newTransactionReport', 'api', '/App/webservice/TransactionReport');
  }

  static get walletReport(): string {
    return endpoint('walletReport', 'api', '/Mobile/WalletReport');
  }

  static get complainHistoryList(): string {
    return endpoint('complainHistoryList', 'api', '/Mobile/ComplainHistoryList');
  }

  static get commissionReport(): string {
    return endpoint('commissionReport', 'api', '/Mobile/CommissionReport');
  }

  static get dateWiseReport(): string {
    return endpoint('dateWiseReport', 'api', '/Mobile/DateWiseReport');
  }

  static get onlineDepositReport(): string {
    return endpoint('onlineDepositReport', 'api', '/Mobile/OnlineDepositReport');
  }

  static get billPay(): string {
    return endpoint('billPay', 'api', '/AppService/BillPay');
  }

  static get recharge(): string {
    return endpoint('recharge', 'api', '/AppService/Recharge');
  }

  static get getDthDetail(): string {
    return endpoint('getDthDetail', 'api', '/Service/GetDthDetail');
  }

  static get initiatGatWayTrasaction(): string {
    return endpoint('initiatGatWayTrasaction', 'api', '/Mobile/InitiatGatWayTrasaction');
  }

  /**
   * The screen tests answer this address by its exact path, in answerOutcomeReports, so a change
   * of spelling here has to be made there too.
   */
  static get gatwayResponse3(): string {
    return endpoint('gatwayResponse3', 'api', '/Mobile/GatwayResponse3');
  }

  static get addComplaint(): string {
    return endpoint('addComplaint', 'api', '/Service/AddComplaint');
  }

  static get balance(): string {
    return endpoint('balance', 'api', '/Mobile/Balance');
  }

  static get silderList(): string {
    return endpoint('silderList', 'api', '/Mobile/SilderList');
  }

  static get vouncherReport(): string {
    return endpoint('vouncherReport', 'api', '/App/webservice/VouncherReport');
  }

  /**
   * The first of the five endpoints joined to the site root: this one becomes the site root plus
   * "/App/webservice/PanVerification", with no "/Api" between. The test lists these five by name,
   * so moving one to the other base makes it fail.
   */
  static get panVerification(): string {
    return endpoint('panVerification', 'site', '/App/webservice/PanVerification');
  }

  static get adharVerificationSendOtp(): string {
    return endpoint('adharVerificationSendOtp', 'site', '/App/webservice/AdharVerificationSendOtp');
  }

  static get adharVerificationSubmitOtp(): string {
    return endpoint('adharVerificationSubmitOtp', 'site', '/App/webservice/AdharVerificationSubmitOtp');
  }

  static get kycDocumentUpload(): string {
    return endpoint('kycDocumentUpload', 'site', '/App/webservice/KycDocumentUpload');
  }

  static get getUserKycApproved(): string {
    return endpoint('getUserKycApproved', 'site', '/App/webservice/GetUserKycApproved');
  }

  static get adminnotification(): string {
    return endpoint('adminnotification', 'api', '/AppService/Adminnotification');
  }

  static get billPaymentReport(): string {
    return endpoint('billPaymentReport', 'api', '/App/webservice/BillPaymentReport');
  }

  /** Read by the forgot-password form; no request is sent to it. */
  static get forgetPassword(): string {
    return endpoint('forgetPassword', 'api', '/AppService/ForgetPassword');
  }

  static get getImgserviceIdwise(): string {
    return endpoint('getImgserviceIdwise', 'api', '/Mobile/GetImgserviceIdwise');
  }

  static get appAdvertiseImage(): string {
    return endpoint('appAdvertiseImage', 'api', '/AppService/App_AdvertiseImage');
  }
}
