import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { User } from '@/accounts';
import { navigateTo, renderSignedIn } from '@/app/composition/testing/renderSignedIn';
import { showAlert } from '@/platform/alert';
import { photoPicker } from '@/platform/photo-picker';
import { withStandIn } from '@/testing/standIn';
import { SEED_MEMBERS } from '../../../../e2e/server/seed';

jest.mock('@/platform/alert');
jest.mock('@/platform/photo-picker');
jest.mock('@/platform/upload-file');

// The own profile's photo change, against the stand-in back-end.

const server = withStandIn();
const ann = structuredClone(SEED_MEMBERS.ann);

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  server().state.setRecord('users', [structuredClone(ann)]);
  server().state.setRecord('sessions', [{ token: 'T1', refreshToken: 'R1', userId: 1 }]);
});
afterEach(() => jest.restoreAllMocks());

/** Presses the alert's button of that text. */
function pressAlert(text: string) {
  // The buttons are the third argument of the latest showAlert call. Without an alert or a button
  // of that text nothing is pressed, and the test fails only at its next expectation.
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? [];
  buttons.find((b) => b.text === text)?.onPress?.();
}

it('sends the photo as myFile named first + last + subtype and stores the part after "public/"', async () => {
  jest.mocked(photoPicker.pickPhoto).mockResolvedValue({
    uri: 'file:///photos/p1.png',
    name: 'p1.png',
    type: 'image/png',
  });
  await renderSignedIn(ann as User);
  await navigateTo('MyUserProfileScreen');
  await fireEvent.press(await screen.findByLabelText('Change your picture'));
  expect(jest.mocked(showAlert).mock.calls.at(-1)?.[0]).toBe('Do you want to use your camera?');
  pressAlert('Pick a Photo');
  // The edit comes after the upload, so once it is recorded both requests can be read.
  await waitFor(() =>
    expect(server().state.findRequests({ method: 'PUT', path: '/user/edit' })).toHaveLength(1),
  );
  const [upload] = server().state.findRequests({ method: 'POST', path: '/upload' });
  const files = (upload?.body as { files?: { field: string; filename: string }[] }).files ?? [];
  // Ann Sender with image/png gives AnnSender.png; the picked file's own name, p1.png, is not
  // used.
  expect(files.map((f) => [f.field, f.filename])).toEqual([['myFile', 'AnnSender.png']]);
  const [saved] = server().state.findRequests({ method: 'PUT', path: '/user/edit' });
  // The stored path starts at "uploads/", with nothing left in front of it.
  expect((saved?.body as { profileImg?: string }).profileImg).toMatch(/^uploads\/.+/);
  await waitFor(() => expect(showAlert).toHaveBeenLastCalledWith('User updated successfully'));
});

it('tells a failed upload and saves nothing', async () => {
  jest.mocked(photoPicker.pickPhoto).mockResolvedValue({
    uri: 'file:///photos/p1.png',
    name: 'p1.png',
    type: 'image/png',
  });
  server().state.script({ method: 'POST', path: '/upload', status: 500, times: 1 });
  await renderSignedIn(ann as User);
  await navigateTo('MyUserProfileScreen');
  await fireEvent.press(await screen.findByLabelText('Change your picture'));
  pressAlert('Pick a Photo');
  await waitFor(() =>
    expect(showAlert).toHaveBeenLastCalledWith('The photo could not be uploaded'),
  );
  // The failure alert has already been shown here, so the flow is over and a missing edit is not
  // merely a late one.
  expect(server().state.findRequests({ method: 'PUT', path: '/user/edit' })).toHaveLength(0);
});
