/*
 * Fills every place where a signed-in user leaves traces, ends the session, and checks that each
 * is empty and that one sign-in entry is left on the stack. A fake push service records its calls,
 * so the topic can be checked without a browser subscription.
 */
import { globals } from '../model/global_model.ts';
import { preferences } from '../platform/preferences.ts';
import { setPushMessaging, webPushMessaging } from '../platform/push_messaging.ts';
import { createFakePushMessaging } from '../platform/push_messaging_fake.ts';
import { ChangeNotifier } from '../view_model/change_notifier.ts';
import { getViewModel, registerViewModels, type AppViewModel } from '../view_model/provider.ts';
import { rootContext } from './navigation/build_context.ts';
import { rootNavigator } from './navigation/navigator.ts';
import { overlay } from './overlay.ts';
import { endSession } from './session.ts';

class ListViewModel extends ChangeNotifier implements AppViewModel {
  /**
   * Starts non-empty, so an instance that was merely created anew would fail the later check for
   * []; only reset gives that.
   */
  items = ['last user'];
  reset() {
    this.items = [];
  }
}
registerViewModels([ListViewModel]);

// The push service is set module-wide, so the fake would otherwise carry over into the next test.
afterEach(() => setPushMessaging(webPushMessaging));

describe('endSession', () => {
  it('leaves nothing of the last user: store, globals, view models, push topic; the sign-in screens replace the stack', async () => {
    const push = createFakePushMessaging();
    push.topics.add('9876543210');
    setPushMessaging(push);
    await preferences.setString('token', 't');
    await preferences.setInt('count', 4);
    await preferences.setBool('lockEnabled', true);
    Object.assign(globals, { globalClosingBalance: '2500.0', globalName: 'Asha', globalMobileNo: '9876543210' });
    getViewModel(ListViewModel);
    // The promise is kept to show that replacing the stack settles a pending push.
    const home = rootNavigator.push(() => null);
    rootNavigator.pushRoute(() => null, { kind: 'dialog' });
    overlay.show('bar', 'error', 'old bar', 3000);

    // Two "9" dialogs confirmed at once end the session once.
    await Promise.all([endSession(rootContext), endSession(rootContext)]);

    expect(await preferences.keys()).toEqual([]);
    expect(globals).toMatchObject({ globalClosingBalance: '', globalName: '', globalMobileNo: '' });
    expect(getViewModel(ListViewModel).items).toEqual([]);
    expect(push.topics.has('9876543210')).toBe(false);
    // One entry, though endSession was called twice: the second call got the promise still
    // running.
    expect(push.calls.filter((c) => c.startsWith('unsubscribe'))).toEqual(['unsubscribe:9876543210']);
    expect(overlay.messages).toEqual([]);
    await expect(home).resolves.toBeUndefined();
    expect(rootNavigator.entries).toHaveLength(1);
    expect(rootNavigator.canPop()).toBe(false);
  });

  it('unsubscribes the number stored at sign-in when no dashboard has named one', async () => {
    const push = createFakePushMessaging();
    setPushMessaging(push);
    // With no number in the globals, this one must be read before the store is cleared.
    await preferences.setString('mobile', '9123456780');
    await endSession(rootContext);
    expect(push.calls).toContain('unsubscribe:9123456780');
  });
});
