import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { createRef } from 'react';

import { config } from '@/app/config/config';
import type { Job } from '@/shipments';
import { shownPicture } from '@/testing/pictures';
import { NoteModal } from './NoteModal';
import { DeliveryPictures, NoteFile, PickUpPictures, Signature } from './ProofViews';
import { SignatureCaptureModal, type SignatureCaptureHandle } from './SignatureCaptureModal';

// Icon fonts load late; here each icon is a text of its name.
jest.mock('@expo/vector-icons/EvilIcons', () =>
  require('@/shipments/testing/iconStandIn').iconStandIn(),
);
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  require('@/shipments/testing/iconStandIn').iconStandIn(),
);
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  require('@/shipments/testing/iconStandIn').iconStandIn(),
);
jest.mock('@/platform/signature-pad');
const { mockSignature } = jest.requireMock<typeof import('@/platform/signature-pad/__mocks__')>(
  '@/platform/signature-pad',
);

const withInfo = (info: Job['delivery_info']): Job => ({ _id: 'j1', delivery_info: info });

describe('the proof views', () => {
  it('show nothing while a proof is missing', async () => {
    const job = withInfo({ pickup_photo: [], delivery_photo: [] });
    await render(
      <>
        <PickUpPictures job={job} />
        <DeliveryPictures job={job} />
        <NoteFile job={job} onOpenNote={jest.fn()} />
        <Signature job={job} />
      </>,
    );
    expect(screen.toJSON()).toBeNull();
  });

  it('show the photos from the server as their paths stand, the note button and the signature', async () => {
    const onOpenNote = jest.fn();
    const job = withInfo({
      pickup_photo: ['uploads/jobs/box one.jpg'],
      delivery_photo: ['uploads/jobs/d1.jpg', 'uploads/jobs/d2.jpg'],
      note: 'Left at the door',
      signature: 'iVBORw0KGgo',
    });
    await render(
      <>
        <PickUpPictures job={job} />
        <DeliveryPictures job={job} />
        <NoteFile job={job} onOpenNote={onOpenNote} />
        <Signature job={job} />
      </>,
    );
    expect(screen.getByText('Pick Up Item Photo')).toBeTruthy();
    expect(screen.getByText('Delivery Item Photo')).toBeTruthy();
    const thumb = screen.getByLabelText('Pick Up Item Photo 1');
    expect(thumb).toBeTruthy();
    expect(screen.getAllByLabelText(/^Delivery Item Photo \d$/)).toHaveLength(2);
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(shownPicture(pictures[0])).toEqual({
      uri: `${config.api_url}uploads/jobs/box one.jpg`,
    });
    expect(shownPicture(pictures.at(-1)!)).toEqual({ uri: 'data:image/png;base64,iVBORw0KGgo' });

    await fireEvent.press(screen.getByLabelText('Read the Note'));
    expect(onOpenNote).toHaveBeenCalled();

    // A tap opens the zoom view; a tap on it closes it.
    await fireEvent.press(thumb);
    expect(screen.getByLabelText('Close the picture')).toBeTruthy();
  });
});

describe('the note box', () => {
  const box = (state: number, more: Partial<Parameters<typeof NoteModal>[0]> = {}) => {
    const onChangeText = jest.fn();
    const setter = jest.fn();
    onChangeText.mockReturnValue(setter);
    const onSave = jest.fn();
    const props = {
      isModalVisible: true,
      toggleModalNote: jest.fn(),
      onSave,
      title: 'Write a Note',
      note: 'Typed',
      onChangeText,
      job: withInfo({ delivery_state: state }),
      ...more,
    };
    return { props, setter, onSave };
  };

  it.each([
    ['the Partner at the delivery stop', 4, false, true, 'Save'],
    ['the Partner after the delivery', 5, false, false, 'Close'],
    ['the Sender at the delivery stop', 4, true, false, 'Save'],
    ['the Sender after the delivery', 5, true, false, 'Close'],
  ])('for %s', async (_, state, isSender, editable, button) => {
    const { props, onSave } = box(state, { isSender });
    await render(<NoteModal {...props} />);
    expect(screen.getByTestId('note-modal-input').props.editable).toBe(editable);
    expect(screen.getByTestId('note-modal-button')).toHaveTextContent(button);
    await fireEvent.press(screen.getByTestId('note-modal-button'));
    expect(onSave).toHaveBeenCalled();
  });

  it('hands what the Partner types to the screen, and shows a stored note in its place', async () => {
    const { props, setter } = box(4, {
      job: withInfo({ delivery_state: 4, note: 'Stored note' }),
    });
    await render(<NoteModal {...props} />);
    const input = screen.getByTestId('note-modal-input');
    expect(input.props.value).toBe('Stored note');
    await fireEvent.changeText(input, 'Typed more');
    expect(props.onChangeText).toHaveBeenCalledWith('note');
    expect(setter).toHaveBeenCalledWith('Typed more');
  });
});

describe('the signature pad', () => {
  async function openPad() {
    const onSave = jest.fn();
    const pad = createRef<SignatureCaptureHandle>();
    await render(<SignatureCaptureModal ref={pad} onSave={onSave} />);
    await act(async () => pad.current!.show(true));
    expect(screen.getByText('Please write your signature.')).toBeTruthy();
    return { onSave, pad };
  }

  it('hands the drawing over as base-64 text without a prefix', async () => {
    const { onSave } = await openPad();
    await fireEvent.press(screen.getByTestId('signature-save'));
    expect(onSave).toHaveBeenCalledWith({ encoded: mockSignature.encoded });
    expect(mockSignature.encoded.startsWith('data:')).toBe(false);
  });

  it('closes on " x " without saving, and "Reset" clears the drawing', async () => {
    const { onSave } = await openPad();
    await fireEvent.press(screen.getByTestId('signature-reset'));
    expect(mockSignature.cleared).toBe(1);
    expect(screen.getByText(' x ')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('signature-close'));
    expect(screen.queryByText('Please write your signature.')).toBeNull();
    expect(onSave).not.toHaveBeenCalled();
  });
});
