/*
 * Drives the personal settings screen by typing and pressing, then checks the requests the test
 * server recorded, the alerts shown and the user kept in the store. The open helper seeds the
 * server with a member and renders the screen, so it has to run before any typing or pressing;
 * type and save then act on the form, and edits reads back the PUT requests. The photo tests
 * decide through the mocked picker what the camera or the gallery returns.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { store } from '@/app/store/store';
import { photoPicker } from '@/platform/photo-picker';
import { withStandIn } from '@/testing/standIn';
import type { User } from '../../types';
import {
  alerts,
  alertTitles,
  pressAlertButton,
  renderSettings,
  seedMember,
} from './testing/renderSettings';

// Jest's transform lifts these calls above the imports, so the modules imported at the top are
// already the mocked ones.
jest.mock('@/platform/alert');
jest.mock('@/platform/upload-file');
jest.mock('@/platform/photo-picker');

const server = withStandIn();

/**
 * With is_driver false and no driver_info, a save must leave driver_info out of the request.
 */
const sender: User = {
  _id: 7,
  first_name: 'Ann',
  last_name: 'Sender',
  email: 'ann@example.com',
  phone: '+15551234567',
  is_driver: false,
  profileImg: 'uploads/ann.png',
};

/**
 * The settings hold a radius and distances beside jobs_notifications, so a test can show that
 * changing one preference keeps the others. The preference starts as false, which makes switching
 * it on a visible change.
 */
const partner: User = {
  ...sender,
  is_driver: true,
  driverProfileImg: 'uploads/ann-driver.png',
  driver_info: {
    vehicles: [{ type: 3 }],
    licence: 'D-1',
    settings: { radius: 20, distance_min: 1, distance_max: 30, jobs_notifications: false },
  },
};

/**
 * The member is seeded before rendering, so requests made by the screen already find it; waiting
 * for the screen lets the next step look up its fields at once.
 */
async function open(user: User) {
  seedMember(server(), user);
  await renderSettings(user, 'PersonalSettingsScreen');
  await screen.findByTestId('PersonalSettingsScreen');
}

/**
 * The field is named by its key in the form, so 'firstName' reaches the input personal-firstName.
 */
async function type(field: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(`personal-${field}`), text);
}

/**
 * Returns after the press, not after the server's reply; tests that expect a request have to wait
 * for it.
 */
async function save() {
  await fireEvent.press(screen.getByTestId('personal-save'));
}

/**
 * A function, so that waitFor can ask again until the request has arrived.
 */
const edits = () => server().state.findRequests({ method: 'PUT', path: '/user/edit' });

describe('PersonalSettingsScreen saving', () => {
  it('sends a Sender the fields as typed, without password or driver_info, and keeps the reply', async () => {
    await open(sender);
    await type('firstName', '  Anna ');
    await type('emailAddress', ' Anna@Example.com');
    // Typed into the change section, then closed: no password goes.
    await fireEvent.press(screen.getByTestId('personal-change-password'));
    await type('newPassword', 'secret1');
    await fireEvent.press(screen.getByTestId('personal-change-password'));
    await save();

    await waitFor(() => expect(alertTitles()).toEqual(['User updated successfully']));
    // The blanks and capitals must arrive unchanged, because the required-fields check trims only
    // for its own test. Comparing the whole body also shows that no password went along.
    expect(edits().map((r) => r.body)).toEqual([
      {
        _id: 7,
        first_name: '  Anna ',
        last_name: 'Sender',
        email: ' Anna@Example.com',
        phone: '+15551234567',
      },
    ]);
    expect(store.getState().auth.user?.first_name).toBe('  Anna ');
    // The fixed placeholder stands in the password field.
    expect(screen.getByTestId('personal-password').props.value).toBe('*****');
  });

  it('sends a Partner the whole driver_info with only the Jobs preference changed', async () => {
    await open(partner);
    expect(screen.getByText('King of the Road')).toBeTruthy();
    await fireEvent(screen.getByTestId('personal-jobs-notifications'), 'valueChange', true);
    await save();

    await waitFor(() => expect(edits()).toHaveLength(1));
    // Spreading the fixture means that the vehicles, the licence and the three other settings must
    // all come back; a save that sent only the changed preference would fail here.
    expect(edits()[0].body).toEqual({
      _id: 7,
      first_name: 'Ann',
      last_name: 'Sender',
      email: 'ann@example.com',
      phone: '+15551234567',
      driver_info: {
        ...partner.driver_info,
        settings: { ...partner.driver_info!.settings, jobs_notifications: true },
      },
    });
  });

  it('sends a phone typed with blanks in E.164', async () => {
    await open(sender);
    await type('phoneNumber', ' +1 555 765 4321 ');
    await save();
    await waitFor(() => expect(edits()).toHaveLength(1));
    expect(edits()[0].body).toMatchObject({ phone: '+15557654321' });
  });

  it('sends the new password when it is typed twice alike', async () => {
    await open(sender);
    await fireEvent.press(screen.getByTestId('personal-change-password'));
    await type('newPassword', 'n3w-pass');
    await type('confirmPassword', 'n3w-pass');
    await save();
    await waitFor(() => expect(edits()).toHaveLength(1));
    expect(edits()[0].body).toMatchObject({ password: 'n3w-pass' });
  });

  // Each row changes only the fields it names and the rest stay valid, so one rule alone causes
  // the alert. The order of checks shows too: an empty phone is caught as a missing required field
  // before its format is looked at, while an empty e-mail is not among the required fields and
  // gets the format message.
  it.each([
    ['a first name of blanks', { firstName: '   ' }, 'Please complete the required fields'],
    ['no phone', { phoneNumber: '' }, 'Please complete the required fields'],
    ['no last name', { lastName: ' ' }, 'Please complete the required fields'],
    ['a phone with dashes', { phoneNumber: '555-123-4567' }, 'Please insert a valid phone number'],
    ['a "+" alone', { phoneNumber: '+' }, 'Please insert a valid phone number'],
    [
      'a phone of 16 digits',
      { phoneNumber: '+1555123456789012' },
      'Please insert a valid phone number',
    ],
    ['an e-mail without "@"', { emailAddress: 'not an email' }, 'Please check email format'],
    ['an e-mail without a domain', { emailAddress: 'ann@example' }, 'Please check email format'],
    ['no e-mail', { emailAddress: '' }, 'Please check email format'],
    ['a phone without "+"', { phoneNumber: '5551234567' }, 'Please insert a valid phone number'],
    [
      'passwords that differ',
      { newPassword: 'abc123', confirmPassword: 'abc124' },
      'New Password and Confirm Password do not match',
    ],
    [
      'an empty new password',
      { newPassword: '', confirmPassword: '' },
      'Please enter the new password',
    ],
  ])('refuses %s and sends nothing', async (_case, fields, message) => {
    await open(sender);
    // Only the password rows open the change section. If it stayed closed, both password checks
    // would be skipped and the save would be sent.
    if ('newPassword' in fields)
      await fireEvent.press(screen.getByTestId('personal-change-password'));
    for (const [field, text] of Object.entries(fields)) await type(field, text);
    await save();
    // No waiting is needed: the refusal is raised within the press handler, before a request could
    // start.
    expect(alertTitles()).toEqual([message]);
    expect(edits()).toHaveLength(0);
  });

  it('shows the server message of a failed save and keeps what was typed', async () => {
    // Keeps the expected error out of the test output; it is restored at the end so that later
    // tests report real errors.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open(sender);
    server().state.script({
      method: 'PUT',
      path: '/user/edit',
      status: 409,
      body: { message: 'Email already used' },
    });
    await type('emailAddress', 'taken@example.com');
    await save();
    await waitFor(() => expect(alertTitles()).toEqual(['Email already used']));
    // The form and the store hold separate copies, so the rejected address stays in the input
    // while the store keeps the old one.
    expect(screen.getByTestId('personal-emailAddress').props.value).toBe('taken@example.com');
    expect(store.getState().auth.user?.email).toBe('ann@example.com');
    jest.mocked(console.error).mockRestore();
  });
});

describe('ProfilePhotoPicker', () => {
  // The rows cover both ways to get a photo, camera and gallery, and both user properties that can
  // receive its path.
  it.each([
    ['a Sender', sender, 'Open Camera', 'profileImg', ' Change photo *'],
    ['a Partner', partner, 'Pick a Photo', 'driverProfileImg', ' Change driver photo *'],
  ] as const)(
    'uploads the photo of %s, then saves its path',
    async (_who, user, button, field, caption) => {
      const photo = { uri: 'file:///photos/p1.jpg', name: 'p1.jpg', type: 'image/jpeg' };
      // Both functions return the same photo, so the steps after the button are alike for the two
      // rows.
      jest.mocked(photoPicker.takePhoto).mockResolvedValue(photo);
      jest.mocked(photoPicker.pickPhoto).mockResolvedValue(photo);
      await open(user);
      expect(screen.getByText(caption)).toBeTruthy();

      await fireEvent.press(screen.getByTestId('profile-photo'));
      expect(alertTitles()).toEqual(['Do you want to use your camera?']);
      // The question may be dismissed (a tap outside, the back button, Escape on the web).
      expect(alerts()[0][3]).toEqual({ cancelable: true });
      await pressAlertButton(button);

      // The titles add up over the test and the camera question is already among them, hence
      // toContain and not an exact list.
      await waitFor(() => expect(alertTitles()).toContain('User updated successfully'));
      const [upload] = server().state.findRequests({ method: 'POST', path: '/upload' });
      // The uploaded file is named after the member, AnnSender, and not after the picked p1.jpg.
      expect(upload.body).toMatchObject({
        files: [{ field: 'myFile', filename: 'AnnSender.jpeg', mimeType: 'multipart/form-data' }],
      });
      const [request] = edits();
      // Exactly two keys: saving a photo must not send names, e-mail or phone along.
      expect(Object.keys(request.body as object)).toEqual(['_id', field]);
      expect((request.body as Record<string, string>)[field]).toMatch(/^uploads\/myFile-.*\.jpeg$/);
      expect(store.getState().auth.user?.[field]).toBe(
        (request.body as Record<string, string>)[field],
      );
    },
  );

  // In the second row the upload answers 200 but the path is a number, so a successful status
  // alone must not lead to a save.
  it.each([
    ['fails', { status: 500, body: {} }],
    ['is answered without the file path', { status: 200, body: { file: { path: 7 } } }],
  ])('changes nothing when the gallery is left or the upload %s', async (_, reply) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open(sender);
    // First round: null stands for a gallery left without a choice. It is queued for one call
    // only, so the second round can return a photo.
    jest.mocked(photoPicker.pickPhoto).mockResolvedValueOnce(null);
    await fireEvent.press(screen.getByTestId('profile-photo'));
    await pressAlertButton('Pick a Photo');

    server().state.script({ method: 'POST', path: '/upload', ...reply });
    jest
      .mocked(photoPicker.pickPhoto)
      .mockResolvedValueOnce({ uri: 'file:///p.png', name: 'p.png', type: 'image/png' });
    await fireEvent.press(screen.getByTestId('profile-photo'));
    await pressAlertButton('Pick a Photo');
    // The logged error is the sign that the upload failure has been handled, as no alert announces
    // it.
    await waitFor(() => expect(error).toHaveBeenCalled());
    // Lets pending promises and state updates settle, so that an edit sent late would still be
    // caught below.
    await act(async () => undefined);

    expect(alertTitles()).toEqual([
      'Do you want to use your camera?',
      'Do you want to use your camera?',
    ]);
    expect(edits()).toHaveLength(0);
    expect(store.getState().auth.user?.profileImg).toBe('uploads/ann.png');
    error.mockRestore();
  });
});
