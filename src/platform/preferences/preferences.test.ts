/*
 * Tests the shared preference logic over an in-memory store, planting raw text or a failing read
 * where a normal write could not produce the case.
 */
import { createFakePreferences } from './fakePreferences';

describe('preferences', () => {
  it('reads back what was written, by type', async () => {
    const prefs = createFakePreferences();
    await prefs.setBool('flag', false);
    await prefs.setInt('count', 3);
    await prefs.setString('name', 'x');
    expect([prefs.getBool('flag'), prefs.getInt('count'), prefs.getString('name')]).toEqual([
      false,
      3,
      'x',
    ]);
    await prefs.remove('flag');
    expect(prefs.getBool('flag')).toBeUndefined();
  });

  // No sample is a boolean or a whole number once parsed, so both getters must answer undefined
  // for each.
  it.each([
    ['not JSON', '{oops'],
    ['wrong type', '"true"'],
    ['a fraction for an int', '1.5'],
  ])('treats a corrupt value (%s) as absent', (_case, raw) => {
    const prefs = createFakePreferences();
    // Written straight to the store, so the key needs the 'prefs.' prefix that the setters
    // otherwise add.
    prefs.store.setItem('prefs.key', raw);
    expect(prefs.getBool('key')).toBeUndefined();
    expect(prefs.getInt('key')).toBeUndefined();
  });

  it('treats a store that throws on read as empty', () => {
    const prefs = createFakePreferences();
    vi.spyOn(prefs.store, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(prefs.getString('key')).toBeUndefined();
  });
});
