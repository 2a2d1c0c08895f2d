// The push-messaging test double: records every call and answers as told.
import type { PushOptions } from '../config.ts';
import type { BackgroundMessageHandler, PushMessaging } from './push_messaging.ts';

/**
 * The double's state is open to the test, which may set `failing`, `holdDelete` or `token` between
 * calls and read back `calls` and `topics`.
 */
export interface FakePushMessaging extends PushMessaging {
  calls: string[];
  topics: Set<string>;
  /** The token getToken hands out; deleteToken replaces it with a new one. */
  token: string;
  initialised: boolean;
  backgroundHandler: BackgroundMessageHandler | undefined;
  /** Makes the named operation reject with this error. */
  failing: Partial<Record<'initializeApp' | 'getToken' | 'deleteToken' | 'subscribeToTopic', Error>>;
  /** Resolves the pending deleteToken calls (when holdDelete is set, they wait for this). */
  releaseDelete(): void;
  holdDelete: boolean;
}

/**
 * Starts already initialised unless told otherwise, so a test of start-up has to pass
 * `initialised: false`.
 */
export function createFakePushMessaging(initial: Partial<Pick<FakePushMessaging, 'token' | 'initialised'>> = {}) {
  let generation = 1;
  let held: (() => void)[] = [];
  const fake: FakePushMessaging = {
    calls: [],
    topics: new Set(),
    token: initial.token ?? 'push-token-1',
    initialised: initial.initialised ?? true,
    backgroundHandler: undefined,
    failing: {},
    holdDelete: false,
    releaseDelete() {
      // The list is emptied before the waiting deletions run, so one held from then on waits for
      // the next release.
      const waiting = held;
      held = [];
      for (const r of waiting) r();
    },
    initializeApp(options: PushOptions) {
      // Recorded before the failure check, so a rejected call still shows in `calls` while
      // `initialised` keeps its value.
      fake.calls.push(`initializeApp:${options.projectId}`);
      if (fake.failing.initializeApp) return Promise.reject(fake.failing.initializeApp);
      fake.initialised = true;
      return Promise.resolve();
    },
    isInitialized: () => fake.initialised,
    onBackgroundMessage(handler) {
      fake.calls.push('onBackgroundMessage');
      fake.backgroundHandler = handler;
    },
    subscribeToTopic(topic) {
      fake.calls.push(`subscribe:${topic}`);
      if (fake.failing.subscribeToTopic) return Promise.reject(fake.failing.subscribeToTopic);
      fake.topics.add(topic);
      return Promise.resolve();
    },
    unsubscribeFromTopic(topic) {
      fake.calls.push(`unsubscribe:${topic}`);
      fake.topics.delete(topic);
      return Promise.resolve();
    },
    deleteToken() {
      fake.calls.push('deleteToken');
      if (fake.failing.deleteToken) return Promise.reject(fake.failing.deleteToken);
      // Logs "deleted" apart from "deleteToken", so a test can see what ran between the request
      // and its completion. The counter starts at 1 whatever the initial token, so the first
      // deletion gives "push-token-2" and the next "push-token-3".
      const done = () => {
        generation++;
        fake.token = `push-token-${generation}`;
        fake.calls.push('deleted');
      };
      if (!fake.holdDelete) {
        done();
        return Promise.resolve();
      }
      // While held, getToken still answers with the old token. On release the token changes before
      // the promise resolves, so a caller that awaited the deletion finds the new one.
      return new Promise<void>((resolve) => held.push(() => (done(), resolve())));
    },
    getToken() {
      fake.calls.push('getToken');
      if (fake.failing.getToken) return Promise.reject(fake.failing.getToken);
      return Promise.resolve(fake.token);
    },
  };
  return fake;
}
