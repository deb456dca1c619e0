// Word characters, optionally joined by single dots or hyphens, on both sides of the "@", and
// a domain that ends in a dot and a top-level domain of two or more letters (".io", ".info",
// ".email"). Every separator is required between the word runs, so a long address cannot make
// the test slow.
const EMAIL_PATTERN = /^\w+([.-]\w+)*@\w+([.-]\w+)*\.[a-z]{2,}$/;

/** The alert for an address of another form. */
export const CHECK_EMAIL = 'Please check email format';

/** Whether an address has the form the sign-up form accepts (tested lower-cased and trimmed). */
export function isValidEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email.trim().toLowerCase());
}
