import { isValidEmail } from './emailFormat';

describe('isValidEmail', () => {
  it.each([
    ['a.b@mail.example.co', true],
    ['first-last@sub.mail.co.uk', true],
    ['  Ann@Example.COM ', true],
    ['a_1@b.io', true],
    ['a@b.info', false],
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
    expect(isValidEmail(`${'a'.repeat(5000)}!`)).toBe(false);
  });
});
