/*
 * Checks what the image component is given as its address goes from missing to loading to failed,
 * and which caching, fitting and recycling props go along. The registry picture has two roles: it
 * is the source itself when there is no usable address, and the `placeholder` prop while a real
 * address loads. Other cases make sure that a signed-in session leaves no trace in the props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { signInDirectly } from '@/accounts/testing/session';
import { shownPicture } from '@/testing/pictures';
import { images } from '../theme/images';
import { RemoteImage } from './RemoteImage';
import { serverPicture } from './serverPicture';

const picture = () => screen.getByTestId('picture');

describe('RemoteImage', () => {
  // Muting `console.warn` keeps the output quiet and lets the tests assert whether a failure was
  // logged. Restoring it after each test makes the next one start with no recorded calls.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([undefined, null, '', serverPicture(''), serverPicture(undefined)])(
    'shows the placeholder for no picture (%j)',
    async (uri) => {
      await render(<RemoteImage testID="picture" uri={uri} placeholder="avatar_0" />);
      expect(shownPicture(picture())).toBe(images.avatar_0);
      // Having no picture is not a failure, so unlike a broken address it must leave the log
      // empty.
      expect(console.warn).not.toHaveBeenCalled();
    },
  );

  it('loads the picture through the caches over the placeholder, fitted alike', async () => {
    const uri = serverPicture('uploads/jobs/a.jpg');
    await render(
      <RemoteImage
        testID="picture"
        uri={uri}
        placeholder="job_default_image"
        contentFit="contain"
      />,
    );
    expect(shownPicture(picture())).toEqual({ uri });
    expect(picture().props).toMatchObject({
      placeholder: [images.job_default_image],
      contentFit: 'contain',
      placeholderContentFit: 'contain',
      cachePolicy: 'memory-disk',
    });
  });

  it('passes the recycling key of its list cell', async () => {
    await render(<RemoteImage testID="picture" uri="http://x.test/a.png" recyclingKey="job-7" />);
    expect(picture().props.recyclingKey).toBe('job-7');
  });

  it.each([
    ['our API host', serverPicture('uploads/a.png')],
    ['another host', 'https://cdn.example.com/a.png'],
  ])('sends no sign-in headers to %s', async (_, uri) => {
    // A token has to be in play before rendering, or its absence from the props would prove
    // nothing.
    signInDirectly({ _id: 1, first_name: 'Ann' }, 'secret-token');
    await render(<RemoteImage testID="picture" uri={uri} placeholder="avatar_0" />);
    // Strict equality also rejects a `headers` key that is present but undefined, which `toEqual`
    // would let pass.
    expect(shownPicture(picture())).toStrictEqual({ uri });
    expect(JSON.stringify(picture().props)).not.toContain('secret-token');
  });

  it('shows the placeholder once the picture failed, and tries a new address again', async () => {
    const onError = jest.fn();
    const view = await render(
      <RemoteImage
        testID="picture"
        uri="http://x.test/a.png"
        placeholder="logo"
        onError={onError}
      />,
    );

    // The component remembers the address that failed, here the one ending in `a.png`, and shows
    // the placeholder for as long as `uri` equals it.
    await fireEvent(picture(), 'error', { nativeEvent: { error: 'gone' } });

    expect(shownPicture(picture())).toBe(images.logo);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith('Error loading image');

    // The same mounted component gets `b.png`, which differs from the remembered address, so it is
    // loaded without any reset or new key.
    await view.rerender(
      <RemoteImage
        testID="picture"
        uri="http://x.test/b.png"
        placeholder="logo"
        onError={onError}
      />,
    );
    expect(shownPicture(picture())).toEqual({ uri: 'http://x.test/b.png' });
  });
});
