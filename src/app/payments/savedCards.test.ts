import { withStandIn } from '@/testing/standIn';
import { setTokenSource, UNREADABLE_REPLY } from '../api/apiClient';
import { loadSavedCards } from './savedCards';

const server = withStandIn();

const visa = {
  id: 'card_v',
  customer: 'cus_1',
  brand: 'Visa',
  last4: '4242',
  exp_month: 3,
  exp_year: 2031,
};

beforeEach(() => setTokenSource(() => ({ token: 'T1', refreshToken: 'R1' })));

const reply = (body: unknown) =>
  server().state.script({ method: 'GET', path: '/payments/stripe/fetchCards/cus_1', body });

describe('loadSavedCards', () => {
  // The text month '03' comes back as '03', not converted to 3, although SavedCard types it as a
  // number.
  it.each([
    ['a list of cards', { data: [visa] }, [visa]],
    ['an empty list', { data: [] }, []],
    [
      'expiry parts as texts',
      { data: [{ ...visa, exp_month: '03' }] },
      [{ ...visa, exp_month: '03' }],
    ],
  ])('takes %s', async (_label, body, cards) => {
    reply(body);
    await expect(loadSavedCards('cus_1')).resolves.toEqual(cards);
    expect(
      server().state.findRequests({ method: 'GET', path: '/payments/stripe/fetchCards/cus_1' }),
    ).toHaveLength(1);
  });

  // The check is all or nothing: in the last case a whole card is lost with the broken one beside
  // it.
  it.each([
    ['no list', {}],
    ['a list that is a text', { data: 'cards' }],
    ['a body that is a list', [visa]],
    ['a card without its id', { data: [{ ...visa, id: undefined }] }],
    ['a card whose brand is a record', { data: [{ ...visa, brand: { name: 'Visa' } }] }],
    ['one whole card beside a broken one', { data: [visa, { id: 'card_w' }] }],
  ])('fails on a reply with %s', async (_label, body) => {
    reply(body);
    await expect(loadSavedCards('cus_1')).rejects.toMatchObject({
      message: UNREADABLE_REPLY,
      field: 'card list',
    });
  });
});
