import { isObject, memberById, signedInMember, UNAUTHORIZED } from '../members';
import type { Router } from '../router';
import { approveAfterCheck, checkPaid } from './paymentRecords';

// The Partner registration and its edit (/driver), and the approval status the edit asks for.
// Refusals carry their text in `err`, as the server's driver calls do. In place of the staff's
// review, a registered Partner whose background check is paid is approved: at the charge, and
// again after each edit, which otherwise sends the Partner back to approval.

const DRIVER_INFO_FIELDS = [
  'license_number',
  'state',
  'expiration',
  'images',
  'vehicles',
  'social_security_number',
  'bank_name',
  'routing_number',
  'account_number',
  'is_background_check',
];
const MEMBER_FIELDS = ['birth_date', 'dob', 'address', 'fullAddress', 'addressComponents'];

function picked(from: Record<string, unknown>, fields: string[]): Record<string, unknown> {
  return Object.fromEntries(fields.filter((f) => from[f] !== undefined).map((f) => [f, from[f]]));
}

export function register(router: Router): void {
  // The body holds the form's fields, then the member's own; the member becomes a Partner.
  router.post('/driver/register', (req, state) => {
    const signedIn = signedInMember(req, state);
    if (!signedIn) return UNAUTHORIZED;
    if (!isObject(req.body)) return { status: 400, body: { err: 'Bad registration' } };
    const member = memberById(state, req.body._id);
    if (!member || member._id !== signedIn._id) return { status: 403, body: { err: 'Not yours' } };
    const known = isObject(member.driver_info) ? member.driver_info : {};
    member.driver_info = { ...known, ...picked(req.body, DRIVER_INFO_FIELDS) };
    Object.assign(member, picked(req.body, [...MEMBER_FIELDS, 'businessWebsite']));
    member.is_driver_registered = true;
    member.is_driver = true;
    member.is_accepted_as_driver = checkPaid(state, member);
    return { status: 200, body: { user: member } };
  });

  // The edit's `driver_info` replaces the stored one whole: what it leaves out is gone.
  router.put('/driver/editByHimself', (req, state) => {
    const signedIn = signedInMember(req, state);
    if (!signedIn) return UNAUTHORIZED;
    if (!isObject(req.body) || !isObject(req.body.driver_info))
      return { status: 400, body: { err: 'Bad edit' } };
    const member = memberById(state, req.body._id);
    if (!member || member._id !== signedIn._id) return { status: 403, body: { err: 'Not yours' } };
    member.driver_info = structuredClone(req.body.driver_info);
    Object.assign(member, picked(req.body, [...MEMBER_FIELDS, 'businessWebsite']));
    // An edit sends the Partner back to approval, which a paid check passes at once; the
    // check's own marks are the server's, not the edit's.
    member.is_accepted_as_driver = false;
    if (checkPaid(state, member)) approveAfterCheck(member);
    return { status: 200, body: member };
  });
}
