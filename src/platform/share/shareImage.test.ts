/*
 * Runs the phones' shareImage with both Expo modules replaced: file writes land in an array and
 * the system sheet is a mock function. This lets the tests follow a data address to the written
 * file and its uri, and see that a bad address stops before either step.
 */
import { shareSheet } from './index';

/**
 * The mock prefix is what lets the jest.mock factory, which is moved above this line, refer to the
 * array. It is touched only when write runs, after it exists.
 */
const mockWritten: { name: string; data: string; encoding?: string }[] = [];

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    uri: string;
    name: string;
    constructor(dir: { uri: string }, name: string) {
      this.name = name;
      this.uri = `${dir.uri}${name}`;
    }
    /**
     * Does nothing, since the tests look only at what is written.
     */
    create() {}
    write(data: string, options?: { encoding?: string }) {
      mockWritten.push({ name: this.name, data, encoding: options?.encoding });
    }
  },
}));

const Sharing = jest.requireMock<{ shareAsync: jest.Mock }>('expo-sharing');

describe('sharing a picture on phones', () => {
  beforeEach(() => (mockWritten.length = 0));

  it('writes the PNG to the cache and hands the file to the system sheet', async () => {
    await expect(shareSheet.shareImage('data:image/png;base64,iVBORw0KGgo=')).resolves.toEqual({
      action: 'shared',
    });
    expect(mockWritten).toEqual([
      { name: expect.stringMatching(/\.png$/), data: 'iVBORw0KGgo=', encoding: 'base64' },
    ]);
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      expect.stringMatching(/^file:\/\/\/cache\/.*\.png$/),
      {
        mimeType: 'image/png',
        UTI: 'public.png',
      },
    );
  });

  it('writes nothing for what is no PNG data address', async () => {
    await expect(shareSheet.shareImage('file:///etc/passwd')).rejects.toThrow('Not a PNG picture');
    expect(mockWritten).toEqual([]);
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });
});
