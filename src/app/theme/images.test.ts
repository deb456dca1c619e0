import { picturePaths } from './images.fixture';
import { imageFor, images } from './images';

const PATHS = picturePaths();
const KEYS = Object.keys(PATHS).sort();

/** The registry with every picture file standing in as its own path under src/assets/images. */
function registryOfPaths(): Record<string, unknown> {
  let registry: Record<string, unknown> = {};
  jest.isolateModules(() => {
    // A file named here that is not there fails the mock, and so the test.
    for (const file of Object.values(PATHS)) {
      jest.doMock(`@/assets/images/${file}`, () => ({ file }));
    }
    registry = (require('./images') as { images: Record<string, unknown> }).images;
  });
  return registry;
}

describe('images', () => {
  it('holds exactly the known pictures, each one defined', () => {
    expect(KEYS).toHaveLength(101);
    expect(Object.keys(images).sort()).toEqual(KEYS);
    for (const key of KEYS) expect(images[key as keyof typeof images]).toBeDefined();
  });

  it('takes each picture from its file in its folder', () => {
    const registry = registryOfPaths();
    const expected = Object.fromEntries(KEYS.map((key) => [key, { file: PATHS[key] }]));
    expect(registry).toEqual(expected);
  });

  it('looks keys up at run time and gives nothing for an unknown key', () => {
    expect(imageFor('logo')).toBe(images.logo);
    for (const key of ['nope', '', 'toString', '__proto__']) expect(imageFor(key)).toBeUndefined();
  });
});
