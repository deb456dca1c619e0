/*
 * Drives the input bar as a member would, through labels and presses, with the pickers, the alert
 * and the resizer replaced by mocks. `bar` renders it with a send that stays pending until the
 * test settles it, which lets a test look at the bar before, during and after a send. `chooseFile`
 * and `choosePicture` bring it to a chosen attachment, and `buttons` reads what it then offers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { config } from '@/app/config/config';
import { showAlert } from '@/platform/alert';
import { documentPicker } from '@/platform/document-picker';
import { photoPicker } from '@/platform/photo-picker';
import { ChatInput, MAX_TEXT, type ChatInputProps, type OnSubmit } from './ChatInput';
import { EMOJI } from './EmojiSheet';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  require('@/shipments/testing/iconStandIn').iconStandIn(),
);
jest.mock('@/platform/alert');
jest.mock('@/platform/document-picker');
jest.mock('@/platform/photo-picker');
// The suffix added to the uri lets a test tell the resized picture from the one the picker
// returned.
jest.mock('@/platform/image-resize', () => ({
  imageResizer: { resizeImage: jest.fn(async (uri: string) => ({ uri: `${uri}#300x400` })) },
}));

/**
 * Kept as text, so that tests can pass the receiver both as this text and as a number.
 */
const ASSISTANT = '999999';
const PDF = { uri: 'file:///plan.pdf', name: 'plan.pdf', type: 'application/pdf' };
const PHOTO = { uri: 'file:///me.jpg', name: 'me.jpg', type: 'image/jpeg' };

beforeEach(() => {
  // The bar reads the config when a message is sent, so setting it before each test is early
  // enough.
  config.open_ia_user = ASSISTANT;
});

/** The room's send, settled by the test: `settle.ok()` or `settle.fail()`. */
function pendingSubmit() {
  // Both do nothing until a send begins; each send then puts its own callbacks here. Call them
  // through `settle`, since a copy of `ok` taken earlier would remain the empty one.
  const settle = { ok: () => undefined as void, fail: () => undefined as void };
  const onSubmit = jest.fn<ReturnType<OnSubmit>, Parameters<OnSubmit>>((_s, success, failure) => {
    settle.ok = () => success?.();
    settle.fail = () => failure?.();
  });
  return { onSubmit, settle };
}

async function bar(props: Partial<ChatInputProps> = {}) {
  const sending = pendingSubmit();
  // The props are spread last, so a test can replace even `onSubmit`.
  await render(<ChatInput onSubmit={sending.onSubmit} {...props} />);
  return sending;
}

const field = () => screen.getByLabelText('Type a message here');
const press = (label: string) =>
  act(async () => {
    // The press happens inside an awaited async `act`, so promises already resolved and the state
    // they set are applied before the test goes on.
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
/** The bar's buttons but the emoji icon, with whether each takes a press. */
const buttons = () =>
  screen
    .getAllByRole('button')
    .map((b) => [b.props.accessibilityLabel as string, !b.props.accessibilityState?.disabled])
    .filter(([label]) => label !== 'Emoji' && !EMOJI.includes(label as never) && label !== 'Close');

async function chooseFile() {
  // The answer must be queued before the press, since the press opens the picker at once.
  jest.mocked(documentPicker.open).mockResolvedValueOnce(PDF);
  await press('Attach a file');
}

async function choosePicture() {
  jest.mocked(photoPicker.pickPhoto).mockResolvedValueOnce(PHOTO);
  await press('Send a picture');
  // The mocked alert draws no buttons, so the choices are taken from the third argument of its
  // latest call and the wanted one is pressed by calling its `onPress`.
  const [, , choices] = jest.mocked(showAlert).mock.calls.at(-1)!;
  await act(async () => choices?.find((c) => c.text === 'Pick from Gallery')?.onPress?.());
}

// Each row has a name, the steps that reach the state, and the labels expected in order with
// whether each can be pressed.
describe('the buttons by state', () => {
  it.each([
    [
      'empty text',
      async () => undefined,
      [
        ['Attach a file', true],
        ['Send a picture', true],
      ],
    ],
    ['typed text', async () => fireEvent.changeText(field(), 'hi'), [['Send', true]]],
    [
      'picture chosen',
      choosePicture,
      [
        ['Discard', true],
        ['Send', true],
      ],
    ],
    [
      'file chosen',
      chooseFile,
      [
        ['Discard', true],
        ['Send', true],
      ],
    ],
    [
      'busy with a text',
      async () => {
        // Sending empties the field at once, so the bar falls back to the two attachment buttons,
        // disabled while the send is pending. Send itself is gone, not greyed.
        fireEvent.changeText(field(), 'hi');
        await press('Send');
      },
      [
        ['Attach a file', false],
        ['Send a picture', false],
      ],
    ],
    [
      'busy with a file',
      async () => {
        // A file stays chosen until its send succeeds, so here Discard and Send remain, both
        // disabled.
        await chooseFile();
        await press('Send');
      },
      [
        ['Discard', false],
        ['Send', false],
      ],
    ],
  ])('%s', async (_state, reach, shown) => {
    await bar();
    await reach();
    expect(buttons()).toEqual(shown);
  });
});

describe('texts', () => {
  it('sends blanks alone as nothing and empties the field, with no pill', async () => {
    const { onSubmit } = await bar({ reciverID: Number(ASSISTANT) });
    // Three blanks are not an empty value, so Send is shown and can be pressed; only the formatted
    // text turns out empty.
    fireEvent.changeText(field(), '   ');
    await press('Send');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(field().props.value).toBe('');
    expect(screen.queryByText('Brellomy Ai is typing')).toBeNull();
  });

  it('takes at most 2,000 characters', async () => {
    await bar();
    expect(MAX_TEXT).toBe(2000);
    expect(field().props.maxLength).toBe(2000);
  });

  it('appends each emoji with a blank after it', async () => {
    await bar();
    fireEvent.changeText(field(), 'a');
    // The sheet closes after each pick, so it is opened again for the second emoji. The text grows
    // from 'a' to 'a😀 ' and then to 'a😀 👍 '.
    for (const emoji of ['😀', '👍']) {
      await press('Emoji');
      await press(emoji);
    }
    expect(field().props.value).toBe('a😀 👍 ');
  });

  it('sends the trimmed text once while it is on its way, and puts it back when it fails', async () => {
    const { onSubmit, settle } = await bar();
    fireEvent.changeText(field(), '  hi  ');
    await press('Send');
    expect(field().props.value).toBe('');
    // Typed while 'hi' is still pending. The second press must neither send this text nor clear
    // it.
    fireEvent.changeText(field(), 'again');
    await press('Send');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit.mock.calls[0][0]).toEqual({ type: 'text', text: 'hi' });
    await act(async () => settle.fail());
    // The failed 'hi' goes before the 'again' typed meanwhile, with one blank between them.
    expect(field().props.value).toBe('hi again');
  });

  it.each([
    ['the assistant', Number(ASSISTANT), true],
    ['the assistant as text', ASSISTANT, true],
    ['another member', 4, false],
  ])('shows the typing pill to %s: %s', async (_who, reciverID, pill) => {
    const isIaTypingTrue = jest.fn();
    const isIaTypingFalse = jest.fn();
    const { settle } = await bar({ reciverID, isIaTypingTrue, isIaTypingFalse });
    fireEvent.changeText(field(), 'hello');
    await press('Send');
    expect(isIaTypingTrue).toHaveBeenCalledTimes(pill ? 1 : 0);
    await act(async () => settle.ok());
    // Expected once for the other member too: the end of typing is reported after any text, its
    // start only for the assistant.
    expect(isIaTypingFalse).toHaveBeenCalledTimes(1);
  });

  it('draws the pill in place of the field while the room says so', async () => {
    await bar({ aiTyping: true });
    expect(screen.getByText('Brellomy Ai is typing')).toBeTruthy();
    expect(screen.queryByLabelText('Type a message here')).toBeNull();
  });

  it('runs the read callback when the field gains focus', async () => {
    const markAsReadLastMsg = jest.fn();
    await bar({ markAsReadLastMsg });
    fireEvent(field(), 'focus');
    expect(markAsReadLastMsg).toHaveBeenCalledTimes(1);
  });
});

describe('documents', () => {
  // The check is case-sensitive: 'plan.pdf' passes, while 'plan.PDF' and a name with no extension
  // are refused.
  it.each([
    ['plan.pdf', true],
    ['me.png', true],
    ['plan.PDF', false],
    ['me.JPG', false],
    ['notes', false],
  ])('%s is taken: %s', async (name, taken) => {
    await bar();
    jest.mocked(documentPicker.open).mockResolvedValueOnce({ ...PDF, name });
    await press('Attach a file');
    if (taken) {
      expect(screen.getByText('File Selected')).toBeTruthy();
      expect(showAlert).not.toHaveBeenCalled();
    } else {
      expect(showAlert).toHaveBeenCalledWith(
        'File type not allowed',
        'Only Images or Pdf files',
        [{ text: 'OK' }],
        { cancelable: false },
      );
      // After a refusal the text field is back, so nothing stays chosen.
      expect(field()).toBeTruthy();
    }
  });

  it('keeps a file whose send failed, to send again or drop', async () => {
    const { onSubmit, settle } = await bar();
    await chooseFile();
    await press('Send');
    expect(onSubmit.mock.calls[0][0]).toEqual({ type: 'file', file: PDF });
    // A failure leaves the file chosen, and since the flight has ended, Discard takes a press
    // again.
    await act(async () => settle.fail());
    expect(screen.getByText('File Selected')).toBeTruthy();
    await press('Discard');
    expect(field()).toBeTruthy();
  });
});

describe('pictures', () => {
  it('asks camera or gallery, and hands over the picture brought within 300 × 400', async () => {
    const { onSubmit, settle } = await bar();
    await choosePicture();
    expect(jest.mocked(showAlert).mock.calls[0].slice(0, 2)).toEqual([
      'Do you want to use your camera?',
      '',
    ]);
    expect(jest.mocked(showAlert).mock.calls[0][2]?.map((c) => c.text)).toEqual([
      'Open Camera',
      'Pick from Gallery',
      'Cancel',
    ]);
    expect(photoPicker.pickPhoto).toHaveBeenCalledWith({
      allowsEditing: true,
      aspect: [300, 400],
      quality: 1,
    });
    expect(screen.getByText('Image Selected')).toBeTruthy();
    await press('Send');
    // The path carries the resizer's suffix, which proves the resized copy is sent, and the picked
    // file's `type` arrives as `mime`.
    expect(onSubmit.mock.calls[0][0]).toEqual({
      type: 'image',
      image: { path: 'file:///me.jpg#300x400', mime: 'image/jpeg' },
    });
    await act(async () => settle.ok());
    // Success drops the picture, which brings the text field back.
    expect(field()).toBeTruthy();
  });
});
