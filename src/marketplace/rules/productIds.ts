import { sameId, strictSameId } from '@/app/ids';

// The two ways a product rule compares a member's id. An id *matches* when a number and its
// text count as one (17 and "17"); an id *is* the member's when type and value agree.

export const idMatches: (a: unknown, b: unknown) => boolean = sameId;
export const idIs: (a: unknown, b: unknown) => boolean = strictSameId;
