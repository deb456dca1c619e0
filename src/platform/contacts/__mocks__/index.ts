// Tests: jest.mock('@/platform/contacts'). An empty address book whose permission is granted;
// a test gives its own with mockResolvedValue.
import { mockKind } from '@/testing/platformMock';
import type { DeviceContactsReader } from '../types';

export type {
  ContactsPermission,
  DeviceContact,
  DeviceContactsReader,
  LabelledEmail,
  LabelledNumber,
  PermissionRationale,
  PostalAddress,
} from '../types';

export const deviceContacts = mockKind<DeviceContactsReader>({
  requestPermission: async () => 'granted',
  getAll: async () => [],
});
