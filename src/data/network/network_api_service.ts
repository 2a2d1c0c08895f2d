// The app's only way to the server: one method per endpoint and one shared reply check.
//
// Every call follows one recipe:
//   1. a new axios client (no base URL, no default headers, a 60 s time-out, the body kept as text);
//   2. the stored values the endpoint sends, read from the preference store now, at call time;
//   3. a new LoggingInterceptor on the client;
//   4. the body in the endpoint's field order: a form, query parameters, multipart parts or nothing;
//   5. the request; 6. `returResponse` on the reply.
// A connection failure becomes FetchDataException("No Internet Connection") and a time-out a
// FetchDataException saying the server did not answer; every other error reaches the caller as it is.
import axios, { isAxiosError, type AxiosResponse, type RawAxiosRequestHeaders } from 'axios';
import { format } from 'date-fns';
import { JsonFormatError } from '../../model/json.ts';
import { parseJsonKeepingOrder } from '../../model/ordered_json.ts';
import { preferences, type TextKey } from '../../platform/preferences.ts';
import { debugLog } from '../../utils/log.ts';
import { showToastMsg } from '../../utils/utils.tsx';
import {
  BadRequestException,
  FetchDataException,
  NO_INTERNET_MESSAGE,
  TIMEOUT_MESSAGE,
  UnauthorisedException,
  logSafeText,
} from '../../model/app_exception.ts';
import { BaseApiServices } from './base_api_services.ts';
import { encodeForm, formEntries, formValueText, type FormFields, type RequestForm } from './form_encoder.ts';
import { LoggingInterceptor } from './logging_interceptor.ts';

export type { FormValue, RequestForm } from './form_encoder.ts';

/** Without it a lost connection would leave the screens waiting (and their buttons disabled) for ever. */
export const REQUEST_TIMEOUT_MS = 60_000;

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** The ways a request goes out (step 5 of the recipe). */
type Outgoing =
  | { kind: 'form'; fields: FormFields }
  /** POST whose values travel in the query, with the form content type and no body. */
  | { kind: 'queryPost'; fields: FormFields }
  /** POST whose values travel in the query, with no content type and no body (the operator lookup). */
  | { kind: 'bareQueryPost'; fields: FormFields }
  | { kind: 'get' }
  /** GET whose values travel in the query, with the form content type set. */
  | { kind: 'queryGet'; fields: FormFields }
  | { kind: 'multipart'; fields: FormFields; files?: readonly UploadFile[]; timeoutMs?: number };

/** A file part of a multipart body: sent under `name`, with `name` as its file name too. */
export interface UploadFile {
  name: string;
  blob: Blob;
}

/**
 * The document upload carries four full-size photos: on a slow line (say 1 Mbit/s, four 8 MB
 * pictures) that takes minutes, so it gets five minutes where every other request gets one.
 */
export const UPLOAD_TIMEOUT_MS = 300_000;

type JsonParse = (text: string) => unknown;

const OK_STATUS = (status: number) => status >= 200 && status < 300;
/** The operator lookup hands every status below 500 to `returResponse`. */
const BELOW_500 = (status: number) => status >= 200 && status < 500;

// Error codes of a request that never reached the server (or lost it before it answered).
const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'ECONNABORTED',
]);
// Client errors that are about the request itself, not the connection.
const NON_CONNECTION_CODES = new Set([
  'ERR_CANCELED',
  'ERR_BAD_OPTION',
  'ERR_BAD_OPTION_VALUE',
  'ERR_INVALID_URL',
  'ERR_NOT_SUPPORT',
  'ERR_DEPRECATED',
  'ERR_FR_TOO_MANY_REDIRECTS',
  'ERR_BAD_RESPONSE',
  'ERR_BAD_REQUEST',
]);

function errorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

/** A failure to connect, also when axios reports it wrapped in its own error. */
function isConnectionFailure(error: unknown): boolean {
  if (isAxiosError(error)) {
    if (error.response) return false;
    const code = error.code;
    if (code !== undefined && NON_CONNECTION_CODES.has(code)) return false;
    // A socket that failed without naming a cause is a lost connection too.
    if (code === undefined || CONNECTION_CODES.has(code)) return true;
    return CONNECTION_CODES.has(errorCode(error.cause) ?? '');
  }
  const code = errorCode(error);
  return code !== undefined && CONNECTION_CODES.has(code);
}

function isTimeout(error: unknown): boolean {
  return isAxiosError(error) && !error.response && error.code === 'ETIMEDOUT';
}

/** Step 2 of the recipe: stored values are read when the method runs. */
const stored = (key: TextKey) => preferences.getString(key);

let lastRequestSecond = Number.NEGATIVE_INFINITY;

/**
 * The request id "rq"/"reqid": local time to the second when the method runs. A server that drops
 * repeats would answer a second payment of the same second with the first one's reply, so an id
 * already sent (the same second, or a clock set back) gives way to the second after the last one.
 */
function now(): string {
  const second = Math.max(Math.floor(Date.now() / 1000) * 1000, lastRequestSecond + 1000);
  lastRequestSecond = second;
  return format(new Date(second), 'yyyyMMddHHmmss');
}

/** Forgets the ids sent so far (tests that fix the clock). */
export function forgetRequestIds(): void {
  lastRequestSecond = Number.NEGATIVE_INFINITY;
}

/** The last segment of a stored path: the upload names its images and sends no content. */
function fileName(path: string | undefined): string | undefined {
  if (path === undefined) return undefined;
  const parts = path.split(/[\\/]/);
  return parts[parts.length - 1];
}

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  return JSON.stringify(data);
}

/**
 * An address the browser answers by itself, with an empty JSON object: a request to it leaves
 * nothing on the wire and reaches no server.
 */
const LOCAL_ADDRESS = 'data:application/json,{}';

function withQuery(url: string, fields: FormFields): string {
  const query = encodeForm(fields);
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

export class NetworkApiService extends BaseApiServices {
  // ---- the reply check ---------------------------------------------------------------------------

  /** 200 gives the decoded body; 400, 404 and every other accepted status raise. */
  static returResponse(response: AxiosResponse<unknown>, parse: JsonParse = JSON.parse): unknown {
    switch (response.status) {
      case 200:
        return NetworkApiService.decode(response.data, parse);
      case 400:
        throw new BadRequestException(bodyText(response.data));
      case 404:
        throw new UnauthorisedException(bodyText(response.data));
      default:
        throw new FetchDataException(
          `Error accoured while communicating with serverwith status code${response.status}`,
        );
    }
  }

  /** The body is kept as text by the client and decoded here, so a non-JSON body is a clear error. */
  private static decode(data: unknown, parse: JsonParse): unknown {
    if (typeof data !== 'string') return data;
    try {
      return parse(data);
    } catch {
      throw new JsonFormatError('The reply is not JSON');
    }
  }

  // ---- the recipe --------------------------------------------------------------------------------

  /** Steps 1, 3 and 5: a fresh client with the log, the request; a time-out is raised as ours. */
  private async dispatch(
    url: string,
    outgoing: Outgoing,
    validateStatus: (status: number) => boolean = OK_STATUS,
  ): Promise<AxiosResponse<unknown>> {
    const client = axios.create({
      timeout: (outgoing.kind === 'multipart' ? outgoing.timeoutMs : undefined) ?? REQUEST_TIMEOUT_MS,
      responseType: 'text',
      validateStatus,
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
    });
    new LoggingInterceptor().attach(client);
    try {
      switch (outgoing.kind) {
        case 'form':
          return await client.post(url, encodeForm(outgoing.fields), {
            headers: { 'Content-Type': FORM_CONTENT_TYPE },
          });
        case 'queryPost':
          // An empty text, not undefined: the browser's adapter drops the content type of a request without data.
          return await client.post(withQuery(url, outgoing.fields), '', {
            headers: { 'Content-Type': FORM_CONTENT_TYPE },
          });
        case 'bareQueryPost':
          return await client.post(withQuery(url, outgoing.fields), undefined, { headers: noContentType() });
        case 'get':
          return await client.get(url);
        case 'queryGet':
          // The empty text again: without data the browser's adapter would drop the content type. A GET
          // sends no body whatever data it is given.
          return await client.get(withQuery(url, outgoing.fields), {
            data: '',
            headers: { 'Content-Type': FORM_CONTENT_TYPE },
          });
        case 'multipart': {
          const parts = new FormData();
          for (const [key, value] of outgoing.fields) parts.append(key, formValueText(value) ?? '');
          for (const file of outgoing.files ?? []) parts.append(file.name, file.blob, file.name);
          // No content type of our own: the client adds multipart/form-data with its boundary.
          return await client.post(url, parts);
        }
      }
    } catch (error) {
      if (isTimeout(error)) throw new FetchDataException(TIMEOUT_MESSAGE);
      throw error;
    }
  }

  /** The standard round: request, connection failure as FetchDataException, then the reply check. */
  private async request(
    url: string,
    outgoing: Outgoing,
    validateStatus: (status: number) => boolean = OK_STATUS,
    parse: JsonParse = JSON.parse,
  ): Promise<unknown> {
    let response: AxiosResponse<unknown>;
    try {
      response = await this.dispatch(url, outgoing, validateStatus);
    } catch (error) {
      if (isConnectionFailure(error)) throw new FetchDataException(NO_INTERNET_MESSAGE);
      throw error;
    }
    return NetworkApiService.returResponse(response, parse);
  }

  /** Four sign-in calls: any failure is logged and yields nothing. */
  private async signInRequest(url: string, form: RequestForm): Promise<unknown> {
    try {
      return await this.request(url, { kind: 'form', fields: formEntries(form) });
    } catch (error) {
      debugLog(`error val===== ${logSafeText(error)}`);
      return undefined;
    }
  }

  private form(url: string, fields: FormFields): Promise<unknown> {
    return this.request(url, { kind: 'form', fields });
  }

  /**
   * Runs the recipe once for a form and once for a GET, with made-up values, against an address
   * the browser answers itself: nothing is sent to any server. The code of the client and of axios
   * then runs for the second time when the home's first requests go out at the splash's hand-over;
   * on a slow phone its first run alone held them back about 20 ms. A failure only means no warm-up.
   */
  async warmUp(): Promise<void> {
    const runs: readonly Outgoing[] = [{ kind: 'form', fields: [['Version', '']] }, { kind: 'get' }];
    for (const outgoing of runs) {
      try {
        await this.request(LOCAL_ADDRESS, outgoing);
      } catch (error) {
        debugLog(`A warm-up run failed: ${logSafeText(error)}`);
      }
    }
  }

  // ---- sign-in (the caller builds the form) ------------------------------------------------------

  /**
   * The password login. The client's own errors are logged and yield nothing (a lost connection
   * also shows the "No Internet connection" toast); errors of `returResponse` reach the caller.
   */
  async getPostApiResponse(url: string, data: RequestForm): Promise<unknown> {
    let response: AxiosResponse<unknown>;
    try {
      response = await this.dispatch(url, { kind: 'form', fields: formEntries(data) });
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      debugLog(error.message);
      if (isConnectionFailure(error)) showToastMsg('error', 'No Internet connection');
      return undefined;
    }
    return NetworkApiService.returResponse(response);
  }

  getSendOtpResponse(url: string, data: RequestForm): Promise<unknown> {
    return this.signInRequest(url, data);
  }

  getLoginWithOtpResponse(url: string, data: RequestForm): Promise<unknown> {
    return this.signInRequest(url, data);
  }

  signupOtpSend(url: string, data: RequestForm): Promise<unknown> {
    return this.signInRequest(url, data);
  }

  signupOtpVerify(url: string, data: RequestForm): Promise<unknown> {
    return this.signInRequest(url, data);
  }

  // ---- profile (the caller builds the form) ------------------------------------------------------

  getupdatePasswordResponse(url: string, data: RequestForm): Promise<unknown> {
    return this.form(url, formEntries(data));
  }

  getChangeMPINApiResponse(url: string, data: RequestForm): Promise<unknown> {
    return this.form(url, formEntries(data));
  }

  getResetMPINApiResponse(url: string, data: RequestForm): Promise<unknown> {
    return this.form(url, formEntries(data));
  }

  // ---- home --------------------------------------------------------------------------------------

  /** The dashboard; alone among the calls it sends 1 and "" for a missing version and token. */
  async getBillPaymentApiResponse(url: string): Promise<unknown> {
    const token = await stored('token');
    const version = await stored('version');
    return this.form(url, [
      ['Version', version ?? 1],
      ['Tokenid', token ?? ''],
    ]);
  }

  async getGetMandatoryFieldsApiResponse(url: string, opId: string, location: string): Promise<unknown> {
    const token = await stored('token');
    const version = await stored('version');
    return this.form(url, [
      ['Version', version],
      ['Tokenid', token],
      ['OpId', opId],
      ['Location', location],
    ]);
  }

  /** The banner list: a GET with no body and no token. */
  getSilderListApiResponse(url: string): Promise<unknown> {
    return this.request(url, { kind: 'get' });
  }

  /** The service's promotional images: a GET with "ServiceId" in the query and no token. */
  getGetImgServiceIdwiseApiResponse(url: string, serviceId: string | number): Promise<unknown> {
    return this.request(url, { kind: 'queryGet', fields: [['ServiceId', serviceId]] });
  }

  async getAdminnotificationApiResponse(url: string): Promise<unknown> {
    return this.form(url, await this.tokenVersion('Tokenid'));
  }

  async getAppAdvertiseImageApiResponse(url: string): Promise<unknown> {
    return this.form(url, await this.tokenVersion('TokenId'));
  }

  // ---- wallet and gateway ------------------------------------------------------------------------

  async getBalanceApiResponse(url: string): Promise<unknown> {
    return this.form(url, await this.tokenVersion('Tokenid'));
  }

  /** The repository passes the fixed values "2", "4" and "UPI" around the amount. */
  async getInitiatGatWayTrasactionApiResponse(
    url: string,
    gateWayNameTypeId: string,
    typeId: string,
    amount: string | number,
    sortName: string,
  ): Promise<unknown> {
    const token = await stored('token');
    const version = await stored('version');
    return this.form(url, [
      ['Tokenid', token],
      ['GateWayNameTypeId', gateWayNameTypeId],
      ['TypeId', typeId],
      ['Amount', amount],
      ['SortName', sortName],
      ['Version', version],
    ]);
  }

  /** `key`: the gateway outcome ("0" or "1"); `message`: the gateway transaction id. */
  async getGatwayResponseApiResponse(url: string, key: string, message: string): Promise<unknown> {
    const token = await stored('token');
    return this.form(url, [
      ['Tokenid', token],
      ['key', key],
      ['Message', message],
    ]);
  }

  // ---- recharge and bill payment -----------------------------------------------------------------

  /** The operator lookup: no token, the number in the query, no content type; statuses below 500 are replies. */
  getLookupApiResponse(url: string, mobileNumber: string): Promise<unknown> {
    return this.request(url, { kind: 'bareQueryPost', fields: [['MobileNumber', mobileNumber]] }, BELOW_500);
  }

  /** Read keeping its key order: the plan categories' order is the order of the plan tabs. */
  async getGetRechargeOffersApiResponse(url: string, mobile: string): Promise<unknown> {
    const token = await stored('token');
    const fields: FormFields = [
      ['Tokenid', token],
      ['Mobile', mobile],
    ];
    return this.request(url, { kind: 'form', fields }, OK_STATUS, parseJsonKeepingOrder);
  }

  async getDthDetailApiResponse(url: string, dthnumber: string, opid: string | number): Promise<unknown> {
    const token = await stored('token');
    return this.form(url, [
      ['TokenID', token],
      ['dthnumber', dthnumber],
      ['opid', opid],
    ]);
  }

  /** The bill fetch always asks with the amount "1" and empty account fields. */
  async getBillFetchReportApiResponse(url: string, num: string, op: string | number): Promise<unknown> {
    const token = await stored('token');
    return this.form(url, [
      ['TokenID', token],
      ['num', num],
      ['op', op],
      ['amt', '1'],
      ['rq', now()],
      ['acno', ''],
      ['acoth', ''],
    ]);
  }

  async getBillPayApiResponse(
    url: string,
    num: string,
    op: string | number,
    acno: string,
    acoth: string,
    amt: string | number,
    isBillFetch: boolean,
  ): Promise<unknown> {
    const token = await stored('token');
    return this.form(url, [
      ['TokenID', token],
      ['num', num],
      ['op', op],
      ['amt', amt],
      ['rq', now()],
      ['acno', acno],
      ['acoth', acoth],
      ['IsBillFetch', isBillFetch],
    ]);
  }

  /** `p1` is the amount once more, as the server expects. */
  async getRechargeApiResponse(
    url: string,
    mobno: string,
    amt: string | number,
    opid: string | number,
    crid: string | number,
    p1: string | number,
  ): Promise<unknown> {
    const token = await stored('token');
    return this.form(url, [
      ['Tokenid', token],
      ['mobno', mobno],
      ['amt', amt],
      ['opid', opid],
      ['crid', crid],
      ['reqid', now()],
      ['p1', p1],
    ]);
  }

  /** The M-PIN check: its values travel in the query of a POST with no body. */
  async getMpinVerificationApiResponse(url: string, mpin: string): Promise<unknown> {
    const token = await stored('token');
    return this.request(url, {
      kind: 'queryPost',
      fields: [
        ['MPIN', mpin],
        ['Tokenid', token],
      ],
    });
  }

  // ---- reports and complaints --------------------------------------------------------------------

  private async pagedReport(
    url: string,
    location: string,
    startDate: string,
    endDate: string,
    mobile: string,
    pageNumber: string | number,
    pageSize: string | number,
  ): Promise<unknown> {
    const token = await stored('token');
    const version = await stored('version');
    return this.form(url, [
      ['Tokenid', token],
      ['Version', version],
      ['Location', location],
      ['EndDate', endDate],
      ['StartDate', startDate],
      ['Mobile', mobile],
      ['PageNumber', pageNumber],
      ['PageSize', pageSize],
    ]);
  }

  getRechargeReportApiResponse(
    url: string,
    location: string,
    startDate: string,
    endDate: string,
    mobile: string,
    pageNumber: string | number,
    pageSize: string | number,
  ): Promise<unknown> {
    return this.pagedReport(url, location, startDate, endDate, mobile, pageNumber, pageSize);
  }

  getBillPaymentReportApiResponse(
    url: string,
    location: string,
    startDate: string,
    endDate: string,
    mobile: string,
    pageNumber: string | number,
    pageSize: string | number,
  ): Promise<unknown> {
    return this.pagedReport(url, location, startDate, endDate, mobile, pageNumber, pageSize);
  }

  getWalletReportApiResponse(
    url: string,
    location: string,
    startDate: string,
    endDate: string,
    mobile: string,
    pageNumber: string | number,
    pageSize: string | number,
  ): Promise<unknown> {
    return this.pagedReport(url, location, startDate, endDate, mobile, pageNumber, pageSize);
  }

  /** Both dates always go empty. */
  async getOnlineDepositReportApiResponse(
    url: string,
    location: string,
    pageNumber: string | number,
    pageSize: string | number,
  ): Promise<unknown> {
    const token = await stored('token');
    const version = await stored('version');
    return this.form(url, [
      ['Tokenid', token],
      ['Version', version],
      ['Location', location],
      ['EndDate', ''],
      ['StartDate', ''],
      ['PageNumber', pageNumber],
      ['PageSize', pageSize],
    ]);
  }

  async getTransactionReportApiResponse(
    url: string,
    location: string,
    startDate: string,
    endDate: string,
    pageNumber: string | number,
    pageSize: string | number,
    mobileNo: string,
  ): Promise<unknown> {
    const token = await stored('token');
    const version = await stored('version');
    return this.form(url, [
      ['Tokenid', token],
      ['Version', version],
      ['Location', location],
      ['EndDate', endDate],
      ['StartDate', startDate],
      ['PageNumber', pageNumber],
      ['PageSize', pageSize],
      ['MobileNo', mobileNo],
    ]);
  }

  /** Both dates always go empty. */
  async getDateWiseReportApiResponse(url: string, location: string): Promise<unknown> {
    const token = await stored('token');
    const version = await stored('version');
    return this.form(url, [
      ['Tokenid', token],
      ['Version', version],
      ['Location', location],
      ['EndDate', ''],
      ['StartDate', ''],
    ]);
  }

  async getCommissionReportApiResponse(url: string): Promise<unknown> {
    return this.form(url, await this.versionToken());
  }

  async getComplainHistoryListApiResponse(url: string): Promise<unknown> {
    return this.form(url, await this.versionToken());
  }

  /** The complaint booking: token ("at"), transaction id and remark in the query of a POST with no body. */
  async getBookComplainApiResponse(url: string, rq: string, rm: string): Promise<unknown> {
    const token = await stored('token');
    return this.request(url, {
      kind: 'queryPost',
      fields: [
        ['at', token],
        ['rq', rq],
        ['rm', rm],
      ],
    });
  }

  async getVouncherReportApiResponse(url: string): Promise<unknown> {
    return this.form(url, await this.tokenVersion('Tokenid'));
  }

  // ---- referral and support ----------------------------------------------------------------------

  async getReferAndEarnApiResponse(url: string): Promise<unknown> {
    return this.form(url, await this.versionToken());
  }

  async getMyReferralsApiResponse(url: string): Promise<unknown> {
    return this.form(url, await this.versionToken());
  }

  async getReferalIncomeApiResponse(url: string): Promise<unknown> {
    return this.form(url, await this.versionToken());
  }

  async getHelpAndSupportApiResponse(url: string): Promise<unknown> {
    return this.form(url, await this.versionToken());
  }

  // ---- KYC ---------------------------------------------------------------------------------------

  async getPanVerificationApiResponse(url: string, pancardNumber: string): Promise<unknown> {
    const token = await stored('token');
    const version = await stored('version');
    return this.form(url, [
      ['Tokenid', token],
      ['PancardNumber', pancardNumber],
      ['Version', version],
    ]);
  }

  async getAdharVerificationSendOtpApiResponse(url: string, addharid: string): Promise<unknown> {
    const token = await stored('token');
    return this.form(url, [
      ['Tokenid', token],
      ['Addharid', addharid],
    ]);
  }

  /** "ReqId" is the stored reference "refNo" of the last OTP request. */
  async getAdharVerificationSubmitOtpApiResponse(url: string, addharid: string, otp: string): Promise<unknown> {
    const token = await stored('token');
    const refNo = await stored('refNo');
    return this.form(url, [
      ['Tokenid', token],
      ['Addharid', addharid],
      ['OTP', otp],
      ['ReqId', refNo],
    ]);
  }

  async getUserKycApprovedApiResponse(url: string): Promise<unknown> {
    return this.form(url, await this.tokenVersion('TokenId'));
  }

  /**
   * The KYC document upload: 17 text parts, the four image fields naming the file of the stored
   * path, then the images themselves as file parts, each named by its file name. Never raises: a
   * failure is logged and yields nothing.
   */
  async getKycDocumentUploadApiResponse(
    url: string,
    doctype: string | number,
    docNo: string | undefined,
    panNo: string | undefined,
    passportPhotoPath: string | undefined,
    docTypeId: string | number,
    emailAddress: string | undefined,
    mobileNo: string | undefined,
    orgName: string | undefined,
    registeredAddress: string | undefined,
    pinCode: string | undefined,
    frontImagePath: string | undefined,
    backImagePath: string | undefined,
    panCardImagePath: string | undefined,
    images: readonly UploadFile[] = [],
  ): Promise<unknown> {
    try {
      const token = await stored('token');
      const aadharRes = await stored('aadhar_res');
      const panRes = await stored('pan_res');
      const version = await stored('version');
      return await this.request(url, {
        kind: 'multipart',
        fields: [
          ['Tokenid', token],
          ['Doctype', doctype],
          ['DocNo', docNo],
          ['PanNo', panNo],
          ['PassportPhoto', fileName(passportPhotoPath)],
          ['DocTypeId', docTypeId],
          ['EmailAddress', emailAddress],
          ['MObileNo', mobileNo],
          ['OrgName', orgName],
          ['RegisteredAddress', registeredAddress],
          ['PinCode', pinCode],
          ['Aadhar_Res', aadharRes],
          ['Pan_Res', panRes],
          ['Version', version],
          ['FImageUrl', fileName(frontImagePath)],
          ['BankImageUrl', fileName(backImagePath)],
          ['Pancardimg', fileName(panCardImagePath)],
        ],
        files: images,
        timeoutMs: UPLOAD_TIMEOUT_MS,
      });
    } catch (error) {
      if (isAxiosError(error)) debugLog(`Upload failed: status ${error.response?.status ?? 'none'}`);
      else debugLog(`Unexpected error: ${logSafeText(error)}`);
      return undefined;
    }
  }

  // ---- shared field pairs ------------------------------------------------------------------------

  private async versionToken(): Promise<FormFields> {
    const token = await stored('token');
    const version = await stored('version');
    return [
      ['Version', version],
      ['Tokenid', token],
    ];
  }

  private async tokenVersion(tokenKey: 'Tokenid' | 'TokenId'): Promise<FormFields> {
    const token = await stored('token');
    const version = await stored('version');
    return [
      [tokenKey, token],
      ['Version', version],
    ];
  }
}

function noContentType(): RawAxiosRequestHeaders {
  // `false` keeps axios from adding its default form content type to a POST.
  return { 'Content-Type': false };
}
