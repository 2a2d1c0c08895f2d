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
    expect(await preferences.getInt('missing')).toBeUndefined();
    expect(await preferences.getBool('missing')).toBeUndefined();
    await preferences.setString('empty', '');
    expect(await preferences.getString('empty')).toBe('');
  });

  it('reads a value of another type as absent rather than guessing', async () => {
    setPreferencesBackend(memoryBackend({ count: '3.5', flag: 'yes', n: 'true' }));
    expect(await preferences.getInt('count')).toBeUndefined();
    expect(await preferences.getBool('flag')).toBeUndefined();
    expect(await preferences.getInt('n')).toBeUndefined();
    await expect(preferences.setInt('count', 1.5)).rejects.toThrow();
  });

  it('removes one key, and clear removes every key', async () => {
    await preferences.setString('token', 'abc');
    await preferences.setInt('count', 1);
    await preferences.setBool('lockEnabled', true);
    await preferences.remove('token');
    expect(await preferences.keys()).toEqual(['count', 'lockEnabled']);
    await preferences.clear();
    expect(await preferences.keys()).toEqual([]);
    expect(await preferences.getBool('lockEnabled')).toBeUndefined();
  });
});
