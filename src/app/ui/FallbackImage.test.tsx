/*
 * Drives an image component from its first source to its fallback by firing a load error, then
 * checks what the second image receives and what is logged.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { images } from '../theme/images';
import { FallbackImage } from './FallbackImage';

describe('FallbackImage', () => {
  // The headers make the two stages differ: the fallback must carry the `uri` alone.
  const source = { uri: 'https://cdn.example/p.jpg?sig=abc', headers: { auth: 'x' } };

  // Keeps the expected warning out of the test output while recording it for the last check.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the marketplace logo', undefined, images.logo_marketplace],
    ['the given stand-by picture', images.logo, images.logo],
  ])('after a load error draws the plain address over %s', async (_, defaultSource, standBy) => {
    await render(
      <FallbackImage
        testID="picture"
        source={source}
        defaultSource={defaultSource}
        resizeMode="cover"
      />,
    );
    expect(screen.getByTestId('picture').props.source).toEqual(source);

    await fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: 'x' } });

    const fallback = screen.getByTestId('picture');
    expect(fallback.props.source).toEqual({ uri: source.uri });
    expect(fallback.props.defaultSource).toBe(standBy);
    expect(fallback.props.resizeMode).toBe('cover');
    // The whole argument list is compared, so a warning with the address added would not match.
    expect(console.warn).toHaveBeenCalledWith('Error loading image');
  });
});
