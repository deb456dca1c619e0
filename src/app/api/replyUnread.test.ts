import { userApi } from '@/accounts';
import { deleteCard, doExpressPayout, editCardDate, addCard } from '@/app/payments/paymentApi';
import { checkPendingContacts } from '@/messaging';
import { messageApi } from '@/messaging/signedIn';
import { jobApi, userInviteApi } from '@/shipments';
import { withStandIn } from '@/testing/standIn';
import { UNREADABLE_REPLY } from './apiClient';

// The calls whose callers read nothing of the reply: a successful reply is a success whatever
// its body. Every other call still takes a body that is not JSON for a failure.

const server = withStandIn();

const card = { cus_id: 'cus_1', card_id: 'card_1' };
const rating = {
  user: { _id: 9 },
  job: { _id: 101, shipmentName: 'Sofa', sender: 1 },
  rating: { fromUser: 1, value: 5, job: 101, user: 9, type: 'driver', comment: 'ok' },
};

// The call is wrapped in a function because the table is built while the tests are being
// collected; the request may go out only after the test has scripted its reply. Method and path
// must match what the call really sends, as they serve both to script the reply and to find the
// request.
describe.each<[string, string, string, () => Promise<unknown>]>([
  [
    'an offer',
    'POST',
    '/job/new_offer',
    () => jobApi.newOffer({ job_id: 1, offer_message: 'Hi', driver_id: 9, driver_email: 'p@x.io' }),
  ],
  ['an unassignment', 'PUT', '/job/unassign_driver', () => jobApi.unassignDriver(1, 9)],
  ['a cancel', 'POST', '/job/cancel', () => jobApi.cancelJob(1)],
  ['a draft deleted', 'POST', '/job/delete', () => jobApi.deleteJob(1)],
  [
    'a tracking position',
    'PUT',
    '/job/add_track_position',
    () => jobApi.addTrackPosition(1, { latitude: 1, longitude: 2 }),
  ],
  [
    'an invitation deleted',
    'GET',
    '/user_invite/delete/5',
    () => userInviteApi.deleteUserInvite(5),
  ],
  ['a card deleted', 'POST', '/payments/stripe/deleteCard', () => deleteCard(card)],
  [
    'a card date',
    'PUT',
    '/payments/stripe/editCardDate',
    () => editCardDate({ ...card, exp_month: '1', exp_year: '30' }),
  ],
  ['a card added', 'POST', '/payments/stripe/addCard', () => addCard(card)],
  ['an express payout', 'GET', '/payments/stripe/doExpressPayout', () => doExpressPayout()],
  ['the pending contacts', 'GET', '/contact/checkPendingContacts/7', () => checkPendingContacts(7)],
  [
    'a chat message',
    'POST',
    '/message/r1/send',
    () =>
      messageApi.sendMessage('r1', { receiverId: 9, senderId: 1, message: 'Hi' } as Parameters<
        typeof messageApi.sendMessage
      >[1]),
  ],
  [
    'a language',
    'PUT',
    '/user/updateLanguagePreference',
    () => userApi.updateLanguagePreference({ languagePreference: 'es' }),
  ],
  [
    'a rating',
    'PUT',
    '/user/rate',
    () => userApi.rateUser(rating as Parameters<typeof userApi.rateUser>[0]),
  ],
])('%s (%s %s)', (_case, method, path, call) => {
  it.each([
    ['a plain text', 'OK'],
    ['a page', '<html>Done</html>'],
    ['broken JSON', '{"a":'],
  ])('is a success with %s for a body', async (_body, rawBody) => {
    server().state.script({ method, path, status: 200, rawBody });
    // The body comes through as the unparsed text, even for the cut-off JSON.
    await expect(call()).resolves.toMatchObject({ status: 200, data: rawBody });
    // Exactly one request: an unreadable body must not make the call send again, which for an
    // offer or a payout would repeat the action.
    expect(server().state.findRequests({ method, path })).toHaveLength(1);
  });

  it('is still a failure when the server says so', async () => {
    server().state.script({ method, path, status: 500, rawBody: 'Broken' });
    // The status stays readable on the error, so the leniency covers the body only.
    await expect(call()).rejects.toMatchObject({ response: { status: 500 } });
  });
});

// Guards against making the leniency general: with the same 200 and "OK", this call has to reject
// with the unreadable-reply message.
it('keeps a body that is not JSON a failure for a call whose reply is read', async () => {
  server().state.script({
    method: 'GET',
    path: '/job/getJobDataById/1',
    status: 200,
    rawBody: 'OK',
  });
  await expect(jobApi.getJobByJobId(1)).rejects.toMatchObject({ message: UNREADABLE_REPLY });
});
