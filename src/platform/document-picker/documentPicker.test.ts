/*
 * Exercises `open` of the device picker and of the web build's picker. The device cases let a
 * mocked `getDocumentAsync` answer once and compare the document that `open` maps from it. The web
 * cases write `next` on a global hook before they call `open`, since the pick takes whatever is
 * set there at that moment.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { open } from './index';
import { open as webOpen, type DocumentPickerStandIn } from './index.web';

describe('document picker on devices', () => {
  it.each([
    [
      'a picked file',
      {
        canceled: false,
        assets: [{ uri: 'file:///a.pdf', name: 'a.pdf', mimeType: 'application/pdf' }],
      },
      { uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf' },
    ],
    [
      'a file without a type',
      { canceled: false, assets: [{ uri: 'file:///b', name: 'b' }] },
      { uri: 'file:///b', name: 'b', type: 'application/octet-stream' },
    ],
    ['a cancelled pick', { canceled: true, assets: null }, null],
  ])('hands over %s', async (_case, result, picked) => {
    jest.mocked(getDocumentAsync).mockResolvedValueOnce(result as never);
    expect(await open()).toEqual(picked);
    expect(getDocumentAsync).toHaveBeenLastCalledWith({ type: '*/*', multiple: false });
  });

  it('passes a failure on', async () => {
    jest.mocked(getDocumentAsync).mockRejectedValueOnce(new Error('no picker'));
    await expect(open()).rejects.toThrow('no picker');
  });
});

describe('document picker stand-in of the web build', () => {
  // Importing the web module has already put the hook in place, so the non-null assertion holds
  // here.
  const hook = () =>
    (globalThis as { __documentPickerStandIn?: DocumentPickerStandIn }).__documentPickerStandIn!;

  it('hands over the scripted file once, with its bytes', async () => {
    const dataUrl = `data:application/pdf;base64,${Buffer.from('%PDF-1.4').toString('base64')}`;
    hook().next = { name: 'plan.pdf', type: 'application/pdf', dataUrl };
    const picked = await webOpen();
    expect(picked).toMatchObject({ name: 'plan.pdf', type: 'application/pdf' });
    expect(await picked?.file?.text()).toBe('%PDF-1.4');
    // The key itself has to be gone: a remaining `next: null` would mean a cancelled pick.
    expect('next' in hook()).toBe(false);
  });

  it('takes a scripted null as a cancelled pick', async () => {
    hook().next = null;
    expect(await webOpen()).toBeNull();
  });
});
