import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/app/config/config';
import { photoPicker } from '@/platform/photo-picker';
import { shownPicture } from '@/testing/pictures';
import { withStandIn } from '@/testing/standIn';
import type { User } from '../../types';
import {
  alertTitles,
  pressAlertButton,
  radioGroupOf,
  renderSettings,
  seedMember,
} from './testing/renderSettings';

jest.mock('@/platform/alert');
jest.mock('@/platform/upload-file');
jest.mock('@/platform/photo-picker');

const server = withStandIn();

const member: User = { _id: 4, first_name: 'Bea', last_name: 'Shop', phone: '+15557770000' };

async function open(user: User = member) {
  seedMember(server(), user);
  await renderSettings(user, 'BusinessInformationSettingsScreen');
  await screen.findByTestId('BusinessInformationSettingsScreen');
}

/**
 * Recorded profile updates, both from SAVE and from a certificate upload, which share this
 * endpoint.
 */
const edits = () => server().state.findRequests({ method: 'PUT', path: '/user/edit' });
const save = () => fireEvent.press(screen.getByTestId('business-save'));

describe('BusinessInformationSettingsScreen', () => {
  // An empty phone has its own message. The others fail the E.164 conversion: two have no leading
  // plus, one has no digits, and the last has 16 digits where the standard allows 15.
  it.each([
    ['', 'Please complete the phone number field'],
    ['(555) 777-0000', 'Please insert a valid phone number'],
    ['5557770000', 'Please insert a valid phone number'],
    ['+', 'Please insert a valid phone number'],
    ['+1555777000011112', 'Please insert a valid phone number'],
  ])('refuses the business phone %j with %j', async (phone, message) => {
    await open();
    await fireEvent.changeText(screen.getByTestId('business-organizationPhone'), phone);
    await save();
    expect(alertTitles()).toEqual([message]);
    // A refusal returns before anything is dispatched, so the server must see no edit at all.
    expect(edits()).toHaveLength(0);
  });

  it('saves a first business with the phone alone: no unanswered field, isBusiness true', async () => {
    await open();
    // Unanswered questions show "No"; each pair of answers is grouped under its question.
    expect(screen.getByTestId('business-resale-no')).toBeChecked();
    expect(radioGroupOf(screen.getByTestId('business-w9-no'))).toBe('Do you have a W9?');
    expect(radioGroupOf(screen.getByTestId('business-resale-yes'))).toBe(
      'Do you have a state resale Certificate?',
    );
    expect(screen.getByTestId('business-w9-yes')).not.toBeChecked();
    await fireEvent.changeText(screen.getByTestId('business-organizationPhone'), '+1 555 777 0000');
    await save();

    await waitFor(() => expect(alertTitles()).toEqual(['User updated successfully']));
    // Fields the member lacks are undefined and vanish from the JSON body, whereas address and apt
    // default to empty strings and are sent. The spaces typed in the phone are gone.
    expect(edits().map((r) => r.body)).toEqual([
      { _id: 4, organizationPhone: '+15557770000', address: '', apt: '', isBusiness: true },
    ]);
  });

  it('sends the stored fields and the answers as they stand', async () => {
    await open({
      ...member,
      companyLegalName: 'Bea Shop LLC',
      organizationPhone: '+15551112222',
      address: '1 Main St',
      hasResaleCertificate: true,
      certificateImg: 'uploads/cert.png',
      hasW9: true,
    });
    await fireEvent.changeText(screen.getByTestId('business-businessDesc'), 'Vintage lamps');
    await fireEvent.press(screen.getByTestId('business-w9-no'));
    await save();
    await waitFor(() => expect(edits()).toHaveLength(1));
    // The body mixes untouched stored values with the two changes made above. The stored
    // certificateImg travels under the form's own name, image, and the "No" for the W9 is sent as
    // false, not left out.
    expect(edits()[0].body).toEqual({
      _id: 4,
      companyLegalName: 'Bea Shop LLC',
      organizationPhone: '+15551112222',
      address: '1 Main St',
      apt: '',
      businessDesc: 'Vintage lamps',
      hasResaleCertificate: true,
      hasW9: false,
      image: 'uploads/cert.png',
      isBusiness: true,
    });
    expect(screen.getByTestId('business-businessDesc').props.maxLength).toBe(120);
  });

  it('uploads the certificate, saves its path and shows it at once; "No" hides the slot', async () => {
    jest
      .mocked(photoPicker.takePhoto)
      .mockResolvedValue({ uri: 'file:///c/cert.png', name: 'cert.png', type: 'image/png' });
    await open();
    expect(screen.queryByTestId('business-certificate')).toBeNull();
    await fireEvent.press(screen.getByTestId('business-resale-yes'));
    expect(screen.getByText('Add Image of your certificate')).toBeTruthy();

    // Pressing the slot first opens an alert with the photo sources; the picker is called only
    // after a source is chosen there.
    await fireEvent.press(screen.getByTestId('business-certificate'));
    await pressAlertButton('Open Camera');
    await waitFor(() => expect(edits()).toHaveLength(1));

    const [upload] = server().state.findRequests({ method: 'POST', path: '/upload' });
    // The upload is named after the member, Bea Shop, and not after the picked file, cert.png.
    expect(upload.body).toMatchObject({ files: [{ field: 'myFile', filename: 'BeaShop.png' }] });
    const path = (edits()[0].body as { certificateImg: string }).certificateImg;
    // This edit comes from the upload itself, without SAVE: it holds the path alone, with no form
    // fields and no isBusiness.
    expect(edits()[0].body).toEqual({ _id: 4, certificateImg: path });
    expect(path).toMatch(/^uploads\/myFile-.*\.png$/);
    expect(screen.getByText('Change Photo')).toBeTruthy();
    // The stored path is relative, so the picture's address is the API base followed by that path.
    expect(shownPicture(screen.getByTestId('business-certificate-image'))).toEqual({
      uri: config.api_url + path,
    });

    await fireEvent.press(screen.getByTestId('business-resale-no'));
    expect(screen.queryByTestId('business-certificate')).toBeNull();
  });
});
