// Tests: jest.mock('@/platform/photo-picker'). The user backs out of the library and the camera
// unless a test gives a photo (jest.mocked(photoPicker.pickPhoto).mockResolvedValue(...)).
import { mockKind } from '@/testing/platformMock';
import type { PhotoPicker } from '../types';

export type { Picked, PhotoPicker, PhotoPickerOptions } from '../types';

export const photoPicker = mockKind<PhotoPicker>({
  pickPhoto: async () => null,
  takePhoto: async () => null,
});

export const { pickPhoto, takePhoto } = photoPicker;
