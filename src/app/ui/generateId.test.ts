/*
 * Pins the id's shape at both ends of the random range and with real random values.
 */
import { generateId } from './generateId';

describe('generateId', () => {
  // Gives the next test the real `Math.random` back; a fixed value would make its 50 ids equal.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the smallest random value', 0, '00000000-0000-0000-0000-000000000000'],
    ['the largest random value', 0.99999999, 'ffffffff-ffff-ffff-ffff-ffffffffffff'],
  ])('keeps four digits per piece at %s', (_, r, id) => {
    // 0.99999999 gives 0x1ffff before the leading digit is cut, leaving "ffff".
    jest.spyOn(Math, 'random').mockReturnValue(r);
    expect(generateId()).toBe(id);
  });

  it('has 36 characters, dashes at 9, 14, 19 and 24, lower-case hex elsewhere, and varies', () => {
    const ids = Array.from({ length: 50 }, generateId);
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    }
    expect(new Set(ids).size).toBe(ids.length);
  });
});
