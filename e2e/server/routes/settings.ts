import { bodyField, isObject, memberById, signedInMember, UNAUTHORIZED } from '../members';
import type { Router } from '../router';

// Member preferences and the card processor's customer of a member: /user.

const FORBIDDEN = { status: 403, body: { message: 'Forbidden' } };

export function register(router: Router): void {
  // The signed-in member's notification switches, replaced whole; the reply holds the member.
  router.put('/user/updateNotificationStatus/', (req, state) => {
    const member = signedInMember(req, state);
    if (!member) return UNAUTHORIZED;
    const status = bodyField(req.body, 'notification_status');
    if (!isObject(status)) {
      return { status: 400, body: { message: 'notification_status is required' } };
    }
    member.notification_status = { ...status };
    return { status: 200, body: { success: true, doc: member } };
  });

  // The member's customer at the card processor, made on first request.
  router.get('/user/requestOrCreateCustomer/:id', (req, state) => {
    const signedIn = signedInMember(req, state);
    if (!signedIn) return UNAUTHORIZED;
    const member = memberById(state, req.params.id);
    if (!member || member._id !== signedIn._id) return FORBIDDEN;
    if (typeof member.stripe_customer_id !== 'string' || member.stripe_customer_id === '') {
      member.stripe_customer_id = `cus_standin${member._id}`;
    }
    return { status: 200, body: { customerId: member.stripe_customer_id } };
  });
}
