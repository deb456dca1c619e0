import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { User } from '@/accounts';
import { signInStored } from '@/accounts/testing/session';
import { store } from '@/app/store/store';
import { showAlert } from '@/platform/alert';
import { withStandIn } from '@/testing/standIn';
import { usePartnerRegistration } from './usePartnerRegistration';

// Turns showAlert into a mock function, which the last test needs to assert that it was not
// called.
jest.mock('@/platform/alert');
jest.mock('@/platform/upload-file');

// The hook without its form: what it loads for the member, and what Save does before any
// request. The flows' requests are driven through the form in PartnerRegistrationForm.test.

const server = withStandIn();

const CAR = { _id: 1, type_name: 'Car' };
const VAN = { _id: 2, type_name: 'Van', options: { requireVehicleInformation: true } };

const member: User = { _id: 7, first_name: 'Jane', profileImg: 'uploads/jane.png' };
/**
 * The vehicle type is the text '2' while VAN has the number 2, so finding the van depends on ids
 * being compared across types.
 */
const vanPartner: User = {
  ...member,
  is_driver: true,
  is_driver_registered: true,
  businessWebsite: 'jane.example',
  default_external: { bank_token_id: 'btok_1' },
  driver_info: {
    vehicles: [{ type: '2' }],
    social_security_number: '123456789',
    account_number: '000123456789',
    is_background_check: true,
  },
};

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

async function loaded(user: User) {
  // The clone keeps changes to the server's record out of the member constants that the tests
  // share.
  server().state.records.users = [structuredClone(user)];
  server().state.records.sessions = [{ token: 'T1', refreshToken: 'R1', userId: user._id }];
  server().state.records.vehicles = [CAR, VAN];
  await signInStored(user);
  const hook = renderHook(() => usePartnerRegistration(), { wrapper });
  await waitFor(() => expect(hook.result.current.allVehicles).toHaveLength(2));
  // The form is undefined until it opens, so this waits for it as well as for the website field.
  await waitFor(() => expect(hook.result.current.form?.businessWebsite).toBeDefined());
  return hook;
}

describe('usePartnerRegistration', () => {
  // Both stored numbers end in 6789, hence the equal masks.
  it.each([
    [
      'a member who is not registered',
      member,
      { registered: false, vehicle: undefined, papers: false, masks: { ssn: '', account: '' } },
      { businessWebsite: '', is_background_check: false },
    ],
    [
      'a registered Partner with a van (its id sent as a text)',
      vanPartner,
      {
        registered: true,
        vehicle: VAN,
        papers: true,
        masks: { ssn: '•••••6789', account: '•••••6789' },
      },
      { businessWebsite: 'jane.example', is_background_check: true },
    ],
  ])('loads %s', async (_label, user, state, fields) => {
    const { result } = await loaded(user);
    expect(result.current).toMatchObject({ ...state, checkNotPaid: false });
    expect(result.current.form).toMatchObject(fields);
  });

  it('with the box ticked, Save first shows the fee notice and sends nothing', async () => {
    const { result } = await loaded(member);
    // The tick gets its own act so that the hook renders again; the next line then takes the
    // onSave that sees the ticked box.
    act(() => result.current.update({ is_background_check: true }));
    act(() => result.current.onSave());
    expect(result.current.isModalPayVisible).toBe(true);
    act(() => result.current.closePayModal());
    expect(result.current.isModalPayVisible).toBe(false);
    expect(showAlert).not.toHaveBeenCalled();
    // Checked after the notice is closed, so it also proves that closing sends no driver request.
    expect(server().state.findRequests({ method: 'POST', path: '/driver/*' })).toHaveLength(0);
  });
});
