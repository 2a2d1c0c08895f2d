// The session: the token of the sign-in reply, kept under the preference key "token".
import { asObject, optString } from './json.ts';

export class UserModel {
  constructor(readonly token?: string) {}

  static fromJson(json: unknown): UserModel {
    return new UserModel(optString(asObject(json, 'user'), 'token'));
  }

  toJson(): { token: string | undefined } {
    return { token: this.token };
  }
}
