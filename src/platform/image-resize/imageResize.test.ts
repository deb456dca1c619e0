/*
 * Tests the size calculation on its own and then the device resizer that uses it. The image
 * library is replaced by a small imitation that tracks only sizes: a test sets the size of the
 * original, and the save step records which size and options reached it.
 */
import { fitWithin } from './fitWithin';
import { resizeImage } from './index';

type MockSize = { width: number; height: number };
type MockContext = { resize(to: MockSize): MockContext; renderAsync(): Promise<unknown> };

// `jest.mock` is hoisted above the imports, so the factory creates its own `saved` mock and
// exports it for the tests to read.
jest.mock('expo-image-manipulator', () => {
  const saved = jest.fn();
  // An image ref of the given size; saving it records the size and the options.
  const ref = (size: MockSize) => ({
    ...size,
    saveAsync: jest.fn(async (options: unknown) => {
      saved(size, options);
      return { uri: `file:///cache/${size.width}x${size.height}.png`, ...size };
    }),
  });
  // Loading an address gives a picture of `manipulate.original`; a ref keeps its size.
  const manipulate = jest.fn((source: string | MockSize): MockContext => {
    // An address stands for the original file; an already rendered ref brings its own size, as
    // happens in the resizer's second pass.
    let size = typeof source === 'string' ? manipulate.original : source;
    const context: MockContext = {
      resize(to) {
        size = to;
        return context;
      },
      renderAsync: async () => ref(size),
    };
    return context;
  }) as jest.Mock & { original: MockSize };
  // Only a placeholder; each resize case sets the real size before it calls `resizeImage`.
  manipulate.original = { width: 0, height: 0 };
  return { ImageManipulator: { manipulate }, SaveFormat: { PNG: 'png', JPEG: 'jpeg' }, saved };
});

const manipulator = jest.requireMock('expo-image-manipulator') as {
  ImageManipulator: { manipulate: jest.Mock & { original: MockSize } };
  saved: jest.Mock;
};

describe('fitWithin', () => {
  // The tighter side decides: 300 x 1000 gives min(600/300, 400/1000) = 0.4, hence 120 x 400. An
  // exact fit, a smaller picture and a zero size give null.
  it.each([
    [1200, 800, { width: 600, height: 400 }],
    [300, 1000, { width: 120, height: 400 }],
    [3000, 1000, { width: 600, height: 200 }],
    [600, 400, null],
    [100, 50, null],
    [0, 0, null],
  ])('%d x %d in 600 x 400 -> %j', (width, height, size) => {
    expect(fitWithin(width, height, 600, 400)).toEqual(size);
  });
});

describe('resizeImage (devices)', () => {
  const options = { maxWidth: 600, maxHeight: 400, format: 'png', quality: 100 } as const;

  // For 1200 x 900 the scale is min(0.5, 0.444) = 0.444, so the width 533.3 rounds to 533. The 320
  // x 240 picture fits already and is saved at its own size.
  it.each([
    [
      { width: 1200, height: 900 },
      { width: 533, height: 400 },
    ],
    [
      { width: 320, height: 240 },
      { width: 320, height: 240 },
    ],
  ])('saves a picture of %j as a PNG of %j at full quality', async (original, size) => {
    manipulator.ImageManipulator.manipulate.original = original;
    manipulator.saved.mockClear();

    const result = await resizeImage('file:///p/photo.jpg', options);

    expect(result).toEqual({ uri: `file:///cache/${size.width}x${size.height}.png`, ...size });
    expect(manipulator.saved).toHaveBeenCalledWith(size, { format: 'png', compress: 1 });
  });
});
