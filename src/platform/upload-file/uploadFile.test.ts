/*
 * Checks the two ways a picked file becomes a form part: the device one passes a plain description
 * of the file, the browser one a Blob of its bytes. Both suites of cases use one odd part type, so
 * that a type taken from the file itself would show.
 */
import { appendFile as appendNative } from './index';

// The browser twin, loaded by its own file name (Jest resolves the device one).
const { filePart: webFilePart }: typeof import('./index.web') = require('./index.web');

const NodeBlob = (globalThis as unknown as { __nodeFetch: { Blob: typeof Blob } }).__nodeFetch.Blob;

describe('file parts', () => {
  it('are the address, name and type on devices', async () => {
    // `appendFile` calls nothing but `append` on the form, so an object with that one mock will
    // do.
    const append = jest.fn();
    await appendNative({ append } as unknown as FormData, 'myFile', {
      uri: 'file:///c/a.png',
      name: 'file.png',
      type: 'multipart/form-data',
      file: new NodeBlob(['x']),
    });
    // `file` was given but must not reach the form: an extra property in the part would fail this
    // match.
    expect(append).toHaveBeenCalledWith('myFile', {
      uri: 'file:///c/a.png',
      name: 'file.png',
      type: 'multipart/form-data',
    });
  });

  // The first case must not fetch its address, since the picked file wins. In both, the Blob
  // starts as image/png and is sliced to take the part type.
  it.each([
    [
      'the picked file',
      { uri: 'blob:ignored', file: new NodeBlob(['hello'], { type: 'image/png' }) },
    ],
    ['the bytes at its address', { uri: 'data:image/png;base64,aGVsbG8=' }],
  ])('are %s, of the part type, in the browser', async (_case, picked) => {
    const blob = await webFilePart({ ...picked, name: 'a.png', type: 'multipart/form-data' });
    expect(blob.type).toBe('multipart/form-data');
    expect(Buffer.from(await blob.arrayBuffer()).toString()).toBe('hello');
  });
});
