/*
 * Exercises the typed store through the shared `preferences` object: round trips, stored text that
 * does not fit the asked type, and removal.
 */
import { memoryBackend, preferences, setPreferencesBackend } from './preferences.ts';

describe('preferences', () => {
  it('keeps text, integers and truth values by key; absent reads as absent', async () => {
    await preferences.setString('token', 'abc');
    await preferences.setInt('count', 3);
    await preferences.setBool('isAdClose', false);
    expect(await preferences.getString('token')).toBe('abc');
    expect(await preferences.getInt('count')).toBe(3);
    expect(await preferences.getBool('isAdClose')).toBe(false);
    expect(await preferences.getString('mobile')).toBeUndefined();
    expect(await preferences.getInt('otpCountKey')).toBeUndefined();
    expect(await preferences.getBool('pass')).toBeUndefined();
    // An empty text is a stored value: only null from the backend reads as absent.
    await preferences.setString('refNo', '');
    expect(await preferences.getString('refNo')).toBe('');
  });

  it('reads a value of another type as absent rather than guessing', async () => {
    // Seeds raw strings the typed setters could not write under these keys: "3.5" and "true" fail
    // the whole-number pattern, and "yes" is neither "true" nor "false".
    setPreferencesBackend(memoryBackend({ count: '3.5', pass: 'yes', otpCountKey: 'true' }));
    expect(await preferences.getInt('count')).toBeUndefined();
    expect(await preferences.getBool('pass')).toBeUndefined();
    expect(await preferences.getInt('otpCountKey')).toBeUndefined();
    // setInt refuses a fraction with a rejected promise before the backend is reached.
    await expect(preferences.setInt('count', 1.5)).rejects.toThrow();
  });

  it('removes one key, and clear removes every key', async () => {
    await preferences.setString('token', 'abc');
    await preferences.setInt('count', 1);
    await preferences.setBool('lockEnabled', true);
    await preferences.remove('token');
    // toEqual compares order as well, so the remaining keys must come in the order they were
    // written.
    expect(await preferences.keys()).toEqual(['count', 'lockEnabled']);
    await preferences.clear();
    expect(await preferences.keys()).toEqual([]);
    expect(await preferences.getBool('lockEnabled')).toBeUndefined();
  });
});
