import type { Records } from './types';

/**
 * The records the stand-in starts with and returns to on reset.
 * Route families add their collections here (users, tokens, ...).
 */
export function seedRecords(): Records {
  return {};
}
