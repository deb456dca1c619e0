/*
 * Answers three member routes: the rating summary, a page of received ratings and the saving of a
 * ship-from address. Each handler checks the session first, then the member or the input, and
 * returns early with the matching refusal. The ratings come from the records shared with the job
 * details, and raters pass through listedMember before they are sent.
 */
import {
  bodyField,
  isObject,
  memberById,
  signedInMember,
  UNAUTHORIZED,
  USER_NOT_FOUND,
  type MemberRecord,
} from '../members';
import type { Router } from '../router';
import type { ServerState } from '../state';
import type { HandlerResult, StandInRequest } from '../types';
import { ratings } from './jobDetails';

// What the profile screens read of a member beyond the record: the rating summary, the ratings
// received page by page (newest first, each with the rater's record), and the remembered
// ship-from address of the member's items.

const bad = (message: string): HandlerResult => ({ status: 400, body: { message } });
/**
 * Compares as text, so the number 5 and the string "5" are the same id.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b);

/** What a list shows of another member: never the phone, e-mail, bank or card details. */
export function listedMember(member: MemberRecord) {
  // Works by leaving out named fields: a field not named here is passed on, so a new private
  // member field must be added to this list. The result is a new object and the stored member
  // keeps its fields.
  const {
    phone: _phone,
    email: _email,
    driver_info: _driver,
    default_external: _bank,
    stripe_customer_id: _card,
    notificationToken: _push,
    birth_date: _birth,
    ...shown
  } = member;
  return shown;
}

const NO_RATING = { ratingPoints: 0, raters: 0, rating: 0 };

function ratingSummary(req: StandInRequest, state: ServerState): HandlerResult {
  if (!signedInMember(req, state)) return UNAUTHORIZED;
  const member = memberById(state, req.params.id);
  if (!member) return USER_NOT_FOUND;
  // The summary is the one stored on the member; it is not worked out here from the rating
  // records.
  const summary = isObject(member.general_rating) ? member.general_rating : NO_RATING;
  return { status: 200, body: summary };
}

const time = (r: Record<string, unknown>) => {
  // A missing or unreadable date counts as 0 and sorts last. A NaN would leave the sort without a
  // consistent order.
  const t = Date.parse(String(r.createdAt));
  return Number.isNaN(t) ? 0 : t;
};

function ratingPage(req: StandInRequest, state: ServerState): HandlerResult {
  if (!signedInMember(req, state)) return UNAUTHORIZED;
  const member = memberById(state, bodyField(req.body, 'id'));
  if (!member) return USER_NOT_FOUND;
  const pagination = bodyField(req.body, 'pagination');
  const page = isObject(pagination) ? pagination.page : undefined;
  const pageSize = isObject(pagination) ? pagination.pageSize : undefined;
  // Number.isInteger also turns down undefined and numeric strings such as "1", so the casts below
  // hold.
  if (!Number.isInteger(page) || (page as number) < 1) {
    return bad('pagination.page must be a whole number from 1');
  }
  if (!Number.isInteger(pageSize) || (pageSize as number) < 1) {
    return bad('pagination.pageSize must be a whole number from 1');
  }
  // The filter makes a new array, so sorting it in place leaves the stored order alone.
  const received = ratings(state)
    .filter((r) => same(r.user, member._id))
    .sort((a, b) => time(b) - time(a));
  // With 7 ratings, page 3 of size 3 starts at 6 and slice yields the one left; a start past the
  // end yields an empty list.
  const start = ((page as number) - 1) * (pageSize as number);
  const shown = received.slice(start, start + (pageSize as number)).map((r) => {
    const from = memberById(state, r.fromUser);
    // The rating is copied, so its record keeps the bare rater id. A rater who can't be found
    // becomes null and the rating still shows.
    return { ...r, fromUser: from ? listedMember(from) : null };
  });
  return { status: 200, body: { ratings: shown, total: received.length } };
}

function saveSellerAddress(req: StandInRequest, state: ServerState): HandlerResult {
  const member = signedInMember(req, state);
  if (!member) return UNAUTHORIZED;
  const text = bodyField(req.body, 'defaultSellerDeliveryAddress');
  const place = bodyField(req.body, 'fullDefaultSellerDeliveryAddress');
  if (typeof text !== 'string' || text.trim() === '') return bad('An address is required');
  if (!isObject(place) || !Array.isArray(place.address_components)) {
    return bad('The address must be a place');
  }
  // Both checks come before these writes, so a refused request changes neither field and the text
  // and the place stay a pair.
  member.defaultSellerDeliveryAddress = text;
  member.fullDefaultSellerDeliveryAddress = place;
  return { status: 200, body: { user: member } };
}

export function register(router: Router): void {
  router.get('/user/getRatingByUserId/:id', ratingSummary);
  router.post('/user/getRatingInfo', ratingPage);
  router.put('/user/saveDefaultSellerDeliveryAddress', saveSellerAddress);
}
