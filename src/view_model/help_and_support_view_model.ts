// The support contacts: the support page shows them, the tab bar reads the WhatsApp number. Every
// reply is kept; only a good one marks them loaded. A failed load leaves its text for the page to
// show with a way to try again. One load runs at a time: asking again meanwhile joins it.
import { HelpAndSupportResponse } from '../model/help_and_support_response.ts';
import { HelpAndSupportRepository } from '../repository/help_and_support_repository.ts';
import type { BuildContext } from '../utils/navigation/build_context.ts';
import { ChangeNotifier } from './change_notifier.ts';
import type { AppViewModel } from './provider.ts';
import { requestRound } from './request_round.ts';

export class HelpAndSupportViewModel extends ChangeNotifier implements AppViewModel {
  private readonly repository = new HelpAndSupportRepository();
  private inFlight: Promise<HelpAndSupportResponse | undefined> | undefined;
  /** Bumped by reset, so that a reply of the ended session is dropped. */
  private session = 0;

  supportLoaded = false;
  supportResponse = new HelpAndSupportResponse();
  /** A load is on its way. */
  supportLoading = false;
  /** What went wrong with the last load, as the user reads it; absent after a good one. */
  supportError: string | undefined = undefined;

  reset(): void {
    this.session++;
    this.inFlight = undefined;
    this.supportLoaded = false;
    this.supportResponse = new HelpAndSupportResponse();
    this.supportLoading = false;
    this.supportError = undefined;
    this.notifyListeners();
  }

  /** The reply when its "ERROR" is "0"; "9" and "21" open their dialogs; anything else only logs. */
  fetchHelpAndSupportData(context: BuildContext): Promise<HelpAndSupportResponse | undefined> {
    if (!this.inFlight) {
      const request = this.load(context).finally(() => {
        if (this.inFlight === request) this.inFlight = undefined;
      });
      this.inFlight = request;
    }
    return this.inFlight;
  }

  private async load(context: BuildContext): Promise<HelpAndSupportResponse | undefined> {
    const session = this.session;
    this.supportLoading = true;
    this.supportError = undefined;
    this.notifyListeners();
    const result = await requestRound({
      context,
      call: () => this.repository.fetchHelpAndSupport(),
      onReply: (reply) => {
        if (session === this.session) this.supportResponse = reply;
      },
      code: (reply) => reply.ERROR,
      message: (reply) => reply.MESSAGE,
      failure: 'log',
    });
    if (session !== this.session) return undefined;
    if (result.ok) this.supportLoaded = true;
    this.supportLoading = false;
    this.supportError = result.ok ? undefined : result.text;
    this.notifyListeners();
    return result.ok ? result.reply : undefined;
  }
}
