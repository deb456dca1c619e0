// Tests: jest.mock('@/platform/document-picker'). The member backs out unless a test gives a
// document (jest.mocked(documentPicker.open).mockResolvedValue(...)).
import { mockKind } from '@/testing/platformMock';
import type { DocumentPicker } from '../types';

export type { DocumentPicker, PickedDocument } from '../types';

export const documentPicker = mockKind<DocumentPicker>({ open: async () => null });

export const { open } = documentPicker;
