import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  getPreferences,
  IndexedDbPreferenceBackend,
  MemoryPreferenceBackend,
  PreferenceTypeError,
  resetPreferencesForTesting,
} from './preferences';

describe('PreferenceStore', () => {
  beforeEach(() => {
    resetPreferencesForTesting();
  });

  it('reads each kind back and throws a type error for a value of another kind', async () => {
    const prefs = await getPreferences();
    await prefs.setString('s', 'text');
    await prefs.setInt('i', 3);
    await prefs.setDouble('d', 0.5);
    await prefs.setBool('b', true);
    await prefs.setStringList('l', ['a', 'b']);
    expect([prefs.getString('s'), prefs.getInt('i'), prefs.getDouble('d'), prefs.getBool('b')]).toEqual([
      'text',
      3,
      0.5,
      true,
    ]);
    expect(prefs.getStringList('l')).toEqual(['a', 'b']);
    expect(prefs.getString('missing')).toBeNull();
    const wrong: Array<() => unknown> = [
      () => prefs.getInt('s'),
      () => prefs.getString('i'),
      () => prefs.getDouble('i'),
      () => prefs.getInt('d'),
      () => prefs.getBool('s'),
      () => prefs.getStringList('s'),
    ];
    for (const read of wrong) expect(read).toThrow(PreferenceTypeError);
  });

  it('rejects a non-integer int and keeps the list it returns detached', async () => {
    const prefs = await getPreferences();
    expect(() => prefs.setInt('i', 1.5)).toThrow(TypeError);
    await prefs.setStringList('l', ['a']);
    prefs.getStringList('l')?.push('b');
    expect(prefs.getStringList('l')).toEqual(['a']);
  });

  it('loads once and persists writes and removals to the backend in order', async () => {
    const backend = resetPreferencesForTesting(
      new MemoryPreferenceBackend({ kept: { kind: 'string', value: 'old' } }),
    ) as MemoryPreferenceBackend;
    const prefs = await getPreferences();
    expect(await getPreferences()).toBe(prefs);
    expect(prefs.getString('kept')).toBe('old');
    void prefs.setString('k', 'one');
    void prefs.setString('k', 'two');
    void prefs.remove('kept');
    await prefs.flush();
    expect(backend.stored.get('k')).toEqual({ kind: 'string', value: 'two' });
    expect(backend.stored.has('kept')).toBe(false);
  });

  it('reports a failed write as false without losing the in-memory value', async () => {
    resetPreferencesForTesting({
      load: async () => new Map(),
      write: async () => {
        throw new Error('quota');
      },
    });
    const prefs = await getPreferences();
    expect(await prefs.setBool('b', true)).toBe(false);
    expect(prefs.getBool('b')).toBe(true);
  });

  it('survives a reload through IndexedDB and ignores malformed records', async () => {
    const first = new IndexedDbPreferenceBackend();
    await first.write('n', { kind: 'int', value: 7 });
    await first.write('bad', { kind: 'int', value: 'seven' } as never);
    resetPreferencesForTesting(new IndexedDbPreferenceBackend());
    const prefs = await getPreferences();
    expect(prefs.getInt('n')).toBe(7);
    expect(prefs.containsKey('bad')).toBe(false);
  });
});
