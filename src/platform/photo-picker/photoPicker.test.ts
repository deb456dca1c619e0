import { launchImageLibraryAsync } from 'expo-image-picker';

import { pickPhoto } from './index';
import { pickPhoto as webPickPhoto, type PhotoPickerStandIn } from './index.web';

describe('photo picker on devices', () => {
  it.each([
    [
      'a picked asset',
      {
        canceled: false,
        assets: [{ uri: 'file:///a.png', mimeType: 'image/png', fileName: 'a.png' }],
      },
      { uri: 'file:///a.png', name: 'a.png', type: 'image/png' },
    ],
    [
      'an asset without name or type',
      { canceled: false, assets: [{ uri: 'file:///b' }] },
      { uri: 'file:///b', name: expect.stringMatching(/^photo-\d+\.jpeg$/), type: 'image/jpeg' },
    ],
    ['a cancelled pick', { canceled: true, assets: null }, null],
  ])('hands over %s', async (_case, result, picked) => {
    // Queued for one call, so each case gets its own result and leaves none for the next.
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce(result as never);
    expect(await pickPhoto({ quality: 0.5 })).toEqual(picked);
    expect(launchImageLibraryAsync).toHaveBeenLastCalledWith({
      mediaTypes: ['images'],
      quality: 0.5,
      allowsEditing: false,
    });
  });
});

describe('photo picker stand-in of the web build', () => {
  // Importing the web build has already created this object, so it can be read without a check.
  const hook = () =>
    (globalThis as { __photoPickerStandIn?: PhotoPickerStandIn }).__photoPickerStandIn!;

  it('hands over the scripted photo once, with its bytes', async () => {
    const dataUrl = `data:image/png;base64,${Buffer.from('png-bytes').toString('base64')}`;
    hook().next = { name: 'me.png', type: 'image/png', dataUrl };
    const picked = await webPickPhoto();
    expect(picked).toMatchObject({ uri: dataUrl, name: 'me.png', type: 'image/png' });
    expect(picked?.file?.type).toBe('image/png');
    expect(Buffer.from(await picked!.file!.arrayBuffer()).toString()).toBe('png-bytes');
    // The key itself must be gone, since a next of null has its own meaning: a cancelled pick, as
    // the following step shows.
    expect('next' in hook()).toBe(false);

    hook().next = null;
    expect(await webPickPhoto()).toBeNull();
  });
});
