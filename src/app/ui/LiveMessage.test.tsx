/*
 * Checks that a message area stays mounted as a polite live region while its text comes and goes,
 * and that new messages are announced through `AccessibilityInfo` on iOS but not on Android.
 */
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { LiveMessage } from './LiveMessage';

describe('LiveMessage', () => {
  it('keeps a polite live region in place and shows the message in it', async () => {
    const view = await render(<LiveMessage message="" testID="error" />);
    // A function, so that each check reads the root as it is after the latest render.
    const region = () => view.root;
    expect(region().props['aria-live']).toBe('polite');
    // An empty message leaves the region without the element that carries the test id.
    expect(screen.queryByTestId('error')).toBeNull();

    await view.rerender(<LiveMessage message="Verify Code Wrong" testID="error" />);
    expect(region().props['aria-live']).toBe('polite');
    expect(screen.getByTestId('error')).toHaveTextContent('Verify Code Wrong');
  });

  it.each([
    ['ios', ['Verify Code Wrong', 'Signup error']],
    ['android', []],
  ] as const)('on %s announces each new message: %j', async (os, announced) => {
    jest.replaceProperty(Platform, 'OS', os);
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const view = await render(<LiveMessage message="Verify Code Wrong" />);
    // The same text again and the empty text add no announcement, so four renders give two on iOS.
    await view.rerender(<LiveMessage message="Verify Code Wrong" />);
    await view.rerender(<LiveMessage message="" />);
    await view.rerender(<LiveMessage message="Signup error" />);
    expect(announce.mock.calls.map(([text]) => text)).toEqual(announced);
  });
});
