import { driverErrorText } from './partnerForm';

const refused = (data: unknown) => ({ response: { status: 400, data } });

describe('driverErrorText', () => {
  it.each<[string, unknown, string | undefined]>([
    ["the server's err", refused({ err: 'Licence expired' }), 'Licence expired'],
    ['err before message', refused({ err: 'Licence expired', message: 'Bad' }), 'Licence expired'],
    ['the message of a reply without err', refused({ message: 'Bank refused' }), 'Bank refused'],
    [
      'the message when err is empty',
      refused({ err: '', message: 'Bank refused' }),
      'Bank refused',
    ],
    ['nothing for a reply without either', refused({ success: false }), undefined],
    ['nothing for a body that is no object', refused('Bad Request'), undefined],
    ['nothing without a reply', new Error('Network Error'), undefined],
  ])('gives %s', (_, err, text) => {
    expect(driverErrorText(err)).toBe(text);
  });
});
