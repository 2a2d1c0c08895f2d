// The support contacts: the support page shows them, the tab bar reads the WhatsApp number.
import { HelpAndSupportResponse } from '../model/help_and_support_response.ts';
import { HelpAndSupportRepository } from '../repository/help_and_support_repository.ts';
import type { BuildContext } from '../utils/navigation/build_context.ts';
import { applyResultCode, reportRequestError } from '../utils/result_code.ts';
import { ChangeNotifier } from './change_notifier.ts';
import type { AppViewModel } from './provider.ts';

export class HelpAndSupportViewModel extends ChangeNotifier implements AppViewModel {
  private readonly repository = new HelpAndSupportRepository();

  supportLoaded = false;
  supportResponse = new HelpAndSupportResponse();

  reset(): void {
    this.supportLoaded = false;
    this.supportResponse = new HelpAndSupportResponse();
    this.notifyListeners();
  }

  /** The reply when its "ERROR" is "0"; "9" and "21" open their dialogs; anything else only logs. */
  async fetchHelpAndSupportData(context: BuildContext): Promise<HelpAndSupportResponse | undefined> {
    try {
      const reply = await this.repository.fetchHelpAndSupport();
      this.supportResponse = reply;
      if (applyResultCode(reply.ERROR, reply.MESSAGE, context, { failure: 'log' }) !== 'success') return undefined;
      this.supportLoaded = true;
      this.notifyListeners();
      return reply;
    } catch (e) {
      reportRequestError(e, context);
      return undefined;
    }
  }
}
