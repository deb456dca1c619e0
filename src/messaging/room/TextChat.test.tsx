/*
 * Draws single bubbles of both kinds, for rooms of two and for support, and checks their side,
 * colour, text, ticks and actions. The platform's alert, clipboard and linking are mocked, so a
 * press is judged by the calls it makes. The helpers build a message from defaults, draw it and
 * read the flattened styles back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { config } from '@/app/config/config';
import { showAlert } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';
import { linking } from '@/platform/linking';
import type { Message } from '../types';
import { BUBBLE_COLORS, TextChat, TextChatForSupport, TICK_COLORS } from './TextChat';

// An icon is a text of its name that keeps its colour.
const icon = () => {
  // Loaded here and not through the imports, because jest.mock calls are hoisted above them.
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return function Icon(props: { name: string; color?: string }) {
    // The colour is kept under a prop of its own, iconColor, which the tick cases read back.
    return createElement(
      Text,
      { testID: `icon-${props.name}`, iconColor: props.color },
      props.name,
    );
  };
};
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => icon());
jest.mock('@expo/vector-icons/MaterialIcons', () => icon());
jest.mock('@/platform/alert');
jest.mock('@/platform/clipboard');
jest.mock('@/platform/linking');

const ME = { _id: 1, first_name: 'Ann' };
const PARTNER = { _id: 4, first_name: 'Dana' };
const BASE = 'http://127.0.0.1:3000';

// Attachment paths are resolved against this address, so '/uploads/a.png' is expected to open as
// BASE followed by that path.
beforeEach(() => {
  config.api_url = BASE;
});

/**
 * The defaults describe the member's own unseen text; a case overrides just the fields it is
 * about.
 */
const message = (fields: Partial<Message>): Message => ({
  _id: 'm1',
  owner: 1,
  message: 'hello',
  time: '3:07 PM',
  isRead: false,
  message_type: 'text',
  imgSrc: null,
  ...fields,
});

const drawChat = (info: Message) =>
  render(<TextChat info={info} participants={[ME, PARTNER]} currentUser={ME} />);

/**
 * Flattening merges a style array into one object, so a single field can be compared.
 */
const bubble = () => StyleSheet.flatten(screen.getByTestId('message-bubble').props.style);
/**
 * The row's testID contains the message's _id, so this works only while a case leaves it at 'm1'.
 */
const side = () => StyleSheet.flatten(screen.getByTestId('message-m1').props.style).justifyContent;

describe('a bubble of a room of two', () => {
  // Owner '1' as text must still match the numeric id 1, and the admin's colour wins over the
  // partner's.
  it.each([
    ['my message', { owner: 1 }, 'flex-end', BUBBLE_COLORS.own, 'hello'],
    ['my message with the owner as text', { owner: '1' }, 'flex-end', BUBBLE_COLORS.own, 'hello'],
    ["the partner's message", { owner: 4 }, 'flex-start', BUBBLE_COLORS.other, 'hello'],
    [
      "an admin's message",
      { owner: 4, isAdmin: true },
      'flex-start',
      BUBBLE_COLORS.admin,
      'Admin: hello',
    ],
  ])('%s', async (_case, fields, placed, colour, text) => {
    await drawChat(message(fields));
    expect(side()).toBe(placed);
    expect(bubble().backgroundColor).toBe(colour);
    expect(screen.getByTestId('message-text')).toHaveTextContent(text);
    // Ticks belong to the member's own messages, which are the ones placed at the end side.
    expect(!!screen.queryByTestId('message-ticks')).toBe(placed === 'flex-end');
  });

  // The member's own id in seenBy does not count: [1] stays unseen, while [4], the partner, turns
  // the ticks.
  it.each([
    ['seen by the partner', [4], TICK_COLORS.seen, 'Seen'],
    ['seen by nobody', [], TICK_COLORS.unseen, 'Not seen yet'],
    ['seen by me only', [1], TICK_COLORS.unseen, 'Not seen yet'],
  ])('ticks a message %s', async (_case, seenBy, colour, label) => {
    await drawChat(message({ seenBy }));
    expect(screen.getByTestId('icon-check-all').props.iconColor).toBe(colour);
    expect(screen.getByTestId('message-ticks').props.accessibilityLabel).toBe(label);
  });

  // Joined to the base as it stands, a path starting with '.' or '@' would run on into the host
  // part of the address and could lead elsewhere. For those rows opened is undefined, and neither
  // linking call may happen.
  it.each([
    [
      'a picture',
      { message_type: 'image', attachments: [{ type: 'image', path: '/uploads/a.png' }] },
      'message-picture',
      `${BASE}/uploads/a.png`,
    ],
    [
      'a file',
      {
        message_type: 'file',
        attachments: [{ type: 'file', path: '/uploads/a.pdf', name: 'a.pdf' }],
      },
      'message-file',
      `${BASE}/uploads/a.pdf`,
    ],
    [
      'a file at another host',
      { message_type: 'file', attachments: [{ type: 'file', path: '.evil.example/a.pdf' }] },
      'message-file',
      undefined,
    ],
    [
      'a picture at another host',
      { message_type: 'image', attachments: [{ type: 'image', path: '@evil.example/a.png' }] },
      'message-picture',
      undefined,
    ],
  ] as const)('opens %s at its address only', async (_case, fields, testID, opened) => {
    await drawChat(message(fields as unknown as Partial<Message>));
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    if (opened) {
      expect(linking.canOpenURL).toHaveBeenCalledWith(opened);
      expect(linking.openURL).toHaveBeenCalledWith(opened);
    } else {
      expect(linking.canOpenURL).not.toHaveBeenCalled();
      expect(linking.openURL).not.toHaveBeenCalled();
    }
  });

  it('names a file without a name "Download File"', async () => {
    await drawChat(
      message({ message_type: 'file', attachments: [{ type: 'file', path: '/uploads/x' }] }),
    );
    expect(screen.getByRole('button', { name: 'Download File' })).toBeTruthy();
  });

  it('opens a link the device can open, and not one it cannot', async () => {
    await drawChat(message({ message: 'see www.a.example or javascript:alert(1)' }));
    // The text after "or" is not offered as a link, while the bare www address is, and gains https
    // when opened.
    expect(screen.getAllByRole('link').map((l) => l.props.accessibilityLabel)).toEqual([
      'www.a.example',
    ]);
    await act(async () => fireEvent.press(screen.getByRole('link')));
    expect(linking.openURL).toHaveBeenCalledWith('https://www.a.example');
    // The device refuses the next address once, and the earlier open is cleared, so the final
    // check sees the second press alone.
    jest.mocked(linking.canOpenURL).mockResolvedValueOnce(false);
    jest.mocked(linking.openURL).mockClear();
    await act(async () => fireEvent.press(screen.getByRole('link')));
    expect(linking.openURL).not.toHaveBeenCalled();
  });

  it('copies the text and says so; a failed copy says nothing', async () => {
    await drawChat(message({ message: 'the code is 4411' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy' })));
    // The copied text is read back through the clipboard mock, without sender or time.
    expect(await clipboard.getText()).toBe('the code is 4411');
    expect(showAlert).toHaveBeenCalledWith('Copied to Clipboard!');
    jest.mocked(showAlert).mockClear();
    // One rejected write stands for a failed copy; with the earlier alert cleared, silence can be
    // checked.
    jest.mocked(clipboard.setText).mockRejectedValueOnce(new Error('denied'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy' })));
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('a bubble of the support room', () => {
  // The side follows isSupport alone: an admin's message with owner 0 but without that flag is
  // still placed as the member's own.
  it.each([
    ["support's message", { isSupport: true, owner: 0 }, 'flex-start', BUBBLE_COLORS.other],
    ["the member's message", { owner: 1 }, 'flex-end', BUBBLE_COLORS.own],
    [
      "an admin's message without isSupport",
      { owner: 0, isAdmin: true },
      'flex-end',
      BUBBLE_COLORS.own,
    ],
  ])('places %s', async (_case, fields, placed, colour) => {
    await render(<TextChatForSupport info={message(fields)} />);
    expect(side()).toBe(placed);
    expect(bubble().backgroundColor).toBe(colour);
    // Support bubbles offer neither the copy button nor the ticks that a room of two has.
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
    expect(screen.queryByTestId('message-ticks')).toBeNull();
  });
});
