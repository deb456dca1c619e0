/*
 * Runs chargeFields over a tip, a job payment and a fee, so the amount and description rules
 * behind it are checked in the same rows.
 */
import { PAYMENT } from '@/app/constants/constants';
import { chargeFields } from './cardPayment';

// Ids go as the records hold them: a number stays a number.
describe('chargeFields', () => {
  // With no realPrice, priceFixed 25.5 wins over the computed price and stays a number; the text
  // tip '2.5' becomes '2.50'.
  it.each([
    [
      'a tip names its Partner and job',
      { tipQuantity: 5, driver: { _id: 9 }, jobId: 'j1' },
      PAYMENT.TIP,
      'j1',
      { amount: '5.00', description: 'Tip', to_user_id: 9, jobId: 'j1' },
    ],
    [
      'a tip without a Partner names no payee',
      { tipQuantity: '2.5', driver: { _id: null } },
      PAYMENT.TIP,
      undefined,
      { amount: '2.50', description: 'Tip' },
    ],
    [
      'a job payment names the saved job, not a payee',
      { job: { priceEstimate: 40, priceFixed: 25.5 }, driver: { _id: 9 } },
      PAYMENT.JOB_PAYMENT,
      7,
      { amount: 25.5, description: 'Request job price', jobId: 7 },
    ],
    [
      'a fee names neither',
      { amount: 35 },
      PAYMENT.BACKGROUND_CHECK,
      undefined,
      { amount: '35.00', description: 'Background check' },
    ],
  ] as const)('%s', (_label, params, kind, jobId, fields) => {
    // toEqual passes over keys holding undefined, so a row that omits to_user_id or jobId would
    // also accept it as undefined.
    expect(chargeFields(params, kind, 1, jobId)).toEqual({
      user_id: 1,
      paymentType: kind,
      ...fields,
    });
  });
});
