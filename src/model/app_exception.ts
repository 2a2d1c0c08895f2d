// The errors the network client raises. View models branch on the class and show `errorText`,
// never on the wording of a message.
import { JsonFormatError } from './json.ts';

export class AppException extends Error {
  readonly prefix: string;

  constructor(message: unknown, prefix: string) {
    super(String(message));
    this.name = new.target.name;
    this.prefix = prefix;
  }

  /** Prefix immediately followed by the message, no separator: the text users see. */
  override toString(): string {
    return `${this.prefix}${this.message}`;
  }
}

export class FetchDataException extends AppException {
  constructor(message: unknown) {
    super(message, 'Error During Communication');
  }
}

export class BadRequestException extends AppException {
  constructor(message: unknown) {
    super(message, 'Invalid request');
  }
}

export class UnauthorisedException extends AppException {
  constructor(message: unknown) {
    super(message, 'Unauthorised request');
  }
}

/** Message of a failed connection. */
export const NO_INTERNET_MESSAGE = 'No Internet Connection';
/** Message of a request the server did not answer within the client's time-out. */
export const TIMEOUT_MESSAGE = 'The server did not answer in time. Please try again.';
/** What users see for a reply that is not JSON or not of the expected shape. */
const UNREADABLE_REPLY_TEXT = 'The server sent a reply that could not be read. Please try again later.';

/** What users see for a reply whose status the client refused (the HTTP library's own wording is not for them). */
function statusText(status: number): string {
  return `The server could not complete the request (${status}). Please try again.`;
}

/** The status of a reply the HTTP client refused, read by shape so that this module needs no client. */
function refusedStatus(error: Error): number | undefined {
  const status = (error as { response?: { status?: unknown } }).response?.status;
  return typeof status === 'number' ? status : undefined;
}

/** Turns any thrown value into the text shown to the user. */
export function errorText(error: unknown): string {
  if (error instanceof AppException) return error.toString();
  if (error instanceof JsonFormatError) return UNREADABLE_REPLY_TEXT;
  if (error instanceof Error) {
    const status = refusedStatus(error);
    if (status !== undefined) return statusText(status);
    return error.message || error.name;
  }
  if (typeof error === 'string') return error;
  return 'Something went wrong.';
}

/**
 * The text of an error for the debug log. The two kinds that carry a reply body (which may hold a
 * token or a gateway key) are logged by their prefix only.
 */
export function logSafeText(error: unknown): string {
  if (error instanceof BadRequestException || error instanceof UnauthorisedException) return error.prefix;
  return errorText(error);
}
