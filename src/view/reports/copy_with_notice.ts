// A copy button's work: the text to the clipboard, and the notice only once it is there.
import { errorText } from '../../model/app_exception.ts';
import { clipboard } from '../../platform/clipboard.ts';
import type { BuildContext } from '../../utils/navigation/build_context.ts';
import { showToastMsg, Utils } from '../../utils/utils.tsx';

export function copyWithNotice(text: string, notice: string, context: BuildContext): void {
  clipboard
    .copyText(text)
    .then(() => showToastMsg('', notice))
    .catch((error: unknown) => Utils.flushBarErrorMessage(`Could not copy. ${errorText(error)}`, context));
}
