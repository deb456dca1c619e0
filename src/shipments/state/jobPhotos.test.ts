import { setTokenSource } from '@/app/api/apiClient';
import { showAlert, type AlertButton } from '@/platform/alert';
import { photoPicker } from '@/platform/photo-picker';
import { withStandIn } from '@/testing/standIn';
import { onAddPhoto, uploadDriverPhotos, uploadJobPhotos } from './jobPhotos';

jest.mock('@/platform/upload-file');
jest.mock('@/platform/alert');
jest.mock('@/platform/photo-picker');

const server = withStandIn();

beforeEach(() => {
  server().state.setRecord('users', [{ _id: 1 }]);
  server().state.setRecord('sessions', [{ token: 'T1', refreshToken: 'R1', userId: 1 }]);
  // The API client gets its tokens straight from here, so no store or login is needed; T1 matches
  // the recorded session.
  setTokenSource(() => ({ token: 'T1', refreshToken: 'R1' }));
});
// Puts back the real console.error after the test that silences it.
afterEach(() => jest.restoreAllMocks());

describe('job photo uploads', () => {
  it('sends each photo under the job name and keeps the stored paths in order', async () => {
    server().state.script({
      method: 'POST',
      path: '/uploadJobImg',
      body: { file: { path: '/srv/public/uploads/jobs/first.png' } },
      times: 1,
    });

    const paths = await uploadJobPhotos(
      [
        { uri: 'file:///c/1.png', mime: 'image/png' },
        { uri: 'file:///c/2.jpg', mime: 'image/jpeg' },
      ],
      'Big  sofa',
      'PickUp',
    );

    const files = server()
      .state.findRequests({ path: '/uploadJobImg' })
      .map((r) => (r.body as { files: { field: string; filename: string }[] }).files);
    expect(
      files
        .flat()
        .map((f) => [f.field, f.filename])
        .sort(),
    ).toEqual([
      ['myFile', 'Big--sofa-PickUp.jpeg'],
      ['myFile', 'Big--sofa-PickUp.png'],
    ]);
    expect(paths).toHaveLength(2);
    // Both uploads start together, so either photo may get the scripted answer; the path is looked
    // for anywhere in the list, not at index 0.
    expect(paths).toContain('uploads/jobs/first.png');
    expect(paths.every((p) => /^uploads\/jobs\/[^/]+$/.test(p))).toBe(true);
  });

  it('leaves an empty entry for a failed upload and goes on with the others', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server().state.script({ method: 'POST', path: '/uploadJobImg', status: 500, times: 1 });
    // A reply that succeeds but holds no path counts as a failed upload too, and gives '' just as
    // the 500 does.
    server().state.script({ method: 'POST', path: '/uploadJobImg', body: {}, times: 1 });

    const paths = await uploadJobPhotos(
      [{ uri: 'file:///c/1.jpg' }, { uri: 'file:///c/2.jpg' }, { uri: 'file:///c/3.jpg' }],
      'Lamp',
      'Delivery',
    );

    // Only the numbers of empty and filled entries are checked, since the order in which the three
    // uploads reach the server is not fixed.
    expect(paths.filter((p) => p === '')).toHaveLength(2);
    expect(paths.filter((p) => p !== '')).toHaveLength(1);
    expect(error).toHaveBeenCalledTimes(2);
  });

  it("gives each Partner document's path with its field", async () => {
    const docs = await uploadDriverPhotos(
      [
        { uri: 'file:///c/licence.jpg', mime: 'image/jpeg', key: 'licence' },
        { uri: 'file:///c/insurance', key: 'insurance' },
      ],
      'Ann Sender',
      'Driver',
    );
    expect(docs).toEqual([
      { path: expect.stringMatching(/^uploads\/jobs\/.+\.jpeg$/), field: 'licence' },
      { path: expect.stringMatching(/^uploads\/jobs\//), field: 'insurance' },
    ]);
    // The insurance image has no mime type, so its file name ends in a bare dot; the upload still
    // goes through.
    const names = server()
      .state.findRequests({ path: '/uploadJobImg' })
      .map((r) => (r.body as { files: { filename: string }[] }).files[0].filename)
      .sort();
    expect(names).toEqual(['Ann-Sender-Driver.', 'Ann-Sender-Driver.jpeg']);
  });
});

describe('adding a photo', () => {
  // Takes the buttons from the third argument of the latest alert, so `onAddPhoto` must have been
  // called before a press.
  const press = (text: string) => {
    const buttons = jest.mocked(showAlert).mock.calls.at(-1)?.[2] as AlertButton[];
    buttons.find((b) => b.text === text)?.onPress?.();
  };

  it.each([
    ['Open Camera', 'takePhoto'],
    ['Pick a Photo', 'pickPhoto'],
  ] as const)('%s hands the photo over', async (button, method) => {
    const picked = { uri: 'file:///c/p.jpg', name: 'p.jpg', type: 'image/jpeg' };
    jest.mocked(photoPicker[method]).mockResolvedValueOnce(picked);

    // The promise settles when the photo is handed over. Its callback runs at once, so the alert
    // is already up for the check and the press below.
    const handed = new Promise((resolve) => onAddPhoto(resolve));
    expect(showAlert).toHaveBeenLastCalledWith('Do you want to use your camera?', '', [
      expect.objectContaining({ text: 'Open Camera' }),
      expect.objectContaining({ text: 'Pick a Photo' }),
    ]);
    press(button);

    await expect(handed).resolves.toEqual({
      uri: 'file:///c/p.jpg',
      path: 'file:///c/p.jpg',
      mime: 'image/jpeg',
      file: undefined,
    });
    // The picker must get the medium preset: half quality and no cropping.
    expect(photoPicker[method]).toHaveBeenCalledWith({ quality: 0.5, allowsEditing: false });
  });

  it('does nothing when the picker is left', async () => {
    jest.mocked(photoPicker.pickPhoto).mockResolvedValueOnce(null);
    const onPicked = jest.fn();
    onAddPhoto(onPicked);
    press('Pick a Photo');
    // Waits for the picker's own promise; without this the check below would pass before the code
    // had a chance to call `onPicked`.
    await jest.mocked(photoPicker.pickPhoto).mock.results.at(-1)?.value;
    // The pick has settled; what follows it runs in the same turn.
    await Promise.resolve();
    expect(onPicked).not.toHaveBeenCalled();
  });
});
