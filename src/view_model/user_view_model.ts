// Stores the session token of a sign-in.
import type { UserModel } from '../model/user_model.ts';
import { preferences } from '../platform/preferences.ts';
import { ChangeNotifier } from './change_notifier.ts';
import type { AppViewModel } from './provider.ts';

export class UserViewModel extends ChangeNotifier implements AppViewModel {
  /**
   * Writes "token" and tells the listeners. The write is awaited, so the first request after a
   * sign-in already reads the new token; a failed write rejects rather than reporting success.
   */
  async saveUser(user: UserModel): Promise<boolean> {
    await preferences.setString('token', user.token ?? '');
    this.notifyListeners();
    return true;
  }

  /** Holds nothing of the session beyond the store, which the session end clears. */
  reset(): void {}
}
