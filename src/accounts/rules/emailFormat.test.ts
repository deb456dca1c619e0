/*
 * Checks `isValidEmail` with accepted and refused addresses, then with very long ones that must
 * fail quickly.
 */
import { isValidEmail } from './emailFormat';

describe('isValidEmail', () => {
  it.each([
    ['a.b@mail.example.co', true],
    ['first-last@sub.mail.co.uk', true],
    ['  Ann@Example.COM ', true],
    ['a_1@b.io', true],
    ['a@b.info', true],
    ['ann@mail.example.email', true],
    ['shop@my-store.store', true],
    ['a@b.c', false],
    ['a@b.c1', false],
    ['a@b.123', false],
    ['a@b', false],
    ['a..b@mail.com', false],
    ['.a@mail.com', false],
    ['a@-mail.com', false],
    ['a b@mail.com', false],
    ['a@mail.com.', false],
    ['', false],
  ])('%j -> %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });

  it('rejects a long run of word characters without a domain (no runaway backtracking)', () => {
    // The first text has no "@" after 5000 letters; the second is a long run of valid labels whose
    // last one, "1", cannot be a top-level domain.
    expect(isValidEmail(`${'a'.repeat(5000)}!`)).toBe(false);
    expect(isValidEmail(`a@${'b.'.repeat(5000)}1`)).toBe(false);
  });
});
