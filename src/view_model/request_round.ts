// One request round for the view models: loading on, the call, the result-code contract, loading
// off in every outcome, and the user's text for whatever went wrong. A view model states only what
// its reply is and where it keeps it, so no operation can leave its spinner on after a failure.
import { errorText } from '../model/app_exception.ts';
import { PLAIN_FAILURE_TEXT, shownText } from '../model/json.ts';
import { showProgressDialog } from '../utils/dialogs.tsx';
import type { BuildContext } from '../utils/navigation/build_context.ts';
import type { RouteHandle } from '../utils/navigation/navigator.ts';
import { applyResultCode, reportRequestError, type ResultOutcome } from '../utils/result_code.ts';
import { Utils } from '../utils/utils.tsx';

export type RoundResult<R> =
  | { ok: true; reply: R }
  | {
      ok: false;
      /** The reply, when one was read (a failure code); absent when the request itself failed. */
      reply?: R;
      /** 'error': no readable reply (no connection, bad status, unreadable body). */
      outcome: Exclude<ResultOutcome, 'success'> | 'error';
      /** What to tell the user: the server's message, the plain failure text, or the error's text. */
      text: string;
    };

export interface RoundOptions<R> {
  context: BuildContext;
  call: () => Promise<R>;
  /** The reply's result code under the "0" / "9" / "21" contract. Ignored when `isSuccess` is given. */
  code?: (reply: R) => string | number | undefined;
  /**
   * For replies outside the contract (an integer status, a flag): true is success, anything else a
   * failure shown as `failure` says; no session or update dialog.
   */
  isSuccess?: (reply: R) => boolean;
  message?: (reply: R) => string | undefined;
  /** Keeps the reply before its code is read (most operations store every reply they get). */
  onReply?: (reply: R) => void;
  /** The operation's loading flag: set on before the call, off in every outcome. */
  loading?: (on: boolean) => void;
  /** What a failure code shows: the message in a red bar (default), only the log line, or nothing. */
  failure?: 'bar' | 'log' | 'none';
  /** A request that failed shows its text in a red bar (default: only logged). */
  errorBar?: boolean;
  /** Opens the blocking progress dialog for the round; it closes before anything else is shown. */
  progress?: boolean;
  /**
   * A failed request is thrown to the caller (after the progress dialog and the loading flag are
   * off), unlogged: for callers that must tell "no answer" from a refusal, such as a payment.
   */
  rethrow?: boolean;
  /**
   * Asked when the answer is in: true for an answer nobody waits for any more (a page of a list the
   * user has since reset). Its failure or error is then only logged; "9" and "21" still show.
   */
  isStale?: () => boolean;
}

export async function requestRound<R>(options: RoundOptions<R>): Promise<RoundResult<R>> {
  const { context } = options;
  const progress: RouteHandle | undefined = options.progress ? showProgressDialog(context) : undefined;
  options.loading?.(true);
  try {
    let reply: R;
    try {
      reply = await options.call();
      options.onReply?.(reply);
    } catch (error) {
      if (options.rethrow) throw error;
      const showBar = (options.errorBar ?? false) && !options.isStale?.();
      reportRequestError(error, context, { showBar, progress });
      return { ok: false, outcome: 'error', text: errorText(error) };
    }
    const message = options.message?.(reply);
    const text = shownText(message, PLAIN_FAILURE_TEXT);
    if (options.isSuccess) {
      progress?.close();
      if (options.isSuccess(reply)) return { ok: true, reply };
      showFailure(options.isStale?.() ? 'log' : options.failure, text, context);
      return { ok: false, reply, outcome: 'failure', text };
    }
    const failure = options.failure === 'none' || options.isStale?.() ? 'log' : (options.failure ?? 'bar');
    const outcome = applyResultCode(options.code?.(reply), message, context, {
      progress,
      failure,
    });
    if (outcome === 'success') return { ok: true, reply };
    return { ok: false, reply, outcome, text };
  } finally {
    progress?.close();
    options.loading?.(false);
  }
}

function showFailure(kind: RoundOptions<unknown>['failure'], text: string, context: BuildContext): void {
  if (kind === 'none' || kind === 'log') return;
  Utils.flushBarErrorMessage(text, context);
}

/** The reply of a good round, otherwise nothing: what most operations return. */
export function okReply<R>(result: RoundResult<R>): R | undefined {
  return result.ok ? result.reply : undefined;
}
