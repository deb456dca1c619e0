// What Save of the Partner form sends: the photo uploads and the two request bodies, and the
// refresh of the signed-in member once the server has taken them.
import { restoreLogin, saveSessionUser, setVehicleDriver, type User } from '@/accounts';
import type { AppDispatch } from '@/app/store/rootState';
import { uploadDriverPhotos } from '@/shipments/signedIn';
import { dateOfBirth, dateText, instantText, photoBaseName, type KeptNumbers } from './partnerForm';
import type {
  DriverDocumentPhoto,
  DriverEditRequest,
  DriverRegistrationRequest,
  FormPhoto,
  NewDocumentPhoto,
  PartnerForm,
} from './types';

export const isNewPhoto = (photo: FormPhoto): photo is NewDocumentPhoto =>
  typeof (photo as NewDocumentPhoto).uri === 'string' && (photo as NewDocumentPhoto).uri !== '';

/**
 * Uploads the new photos, all at once, named after the member; their server entries in the
 * photos' order, or null when one of them did not go up (each failure is logged).
 */
export async function uploadNewPhotos(
  photos: NewDocumentPhoto[],
  user: User,
): Promise<DriverDocumentPhoto[] | null> {
  if (photos.length === 0) return [];
  const uploaded = await uploadDriverPhotos(
    photos.map((photo) => ({ uri: photo.uri, mime: photo.mime, file: photo.file, key: photo.key })),
    photoBaseName(user),
    'Driver',
  );
  return uploaded.every((entry) => entry.path !== '') ? uploaded : null;
}

/** The secret numbers a registration sends: only the ones typed on this visit. */
function typedSecrets(form: PartnerForm) {
  return {
    ...(form.social_security_number !== ''
      ? { social_security_number: form.social_security_number }
      : {}),
    ...(form.account_number !== '' ? { account_number: form.account_number } : {}),
  };
}

/** A member record without the numbers of its `driver_info`: the body carries each once. */
function withoutNumbers<T>(record: T): T {
  const info = (record as { driver_info?: unknown } | undefined)?.driver_info;
  if (typeof info !== 'object' || info === null) return record;
  const {
    social_security_number: _ssn,
    account_number: _account,
    routing_number: _routing,
    ...rest
  } = info as Record<string, unknown>;
  return { ...record, driver_info: rest };
}

/** What the screen holds besides the form, sent along with a registration. */
export type ScreenExtras = Record<string, unknown>;

/**
 * The registration body: the whole form (with what the screen holds), then the uploaded photos
 * and the birth date, then every field of the signed-in member, which wins over the others.
 */
export function registrationBody(
  form: PartnerForm,
  extras: ScreenExtras,
  images: DriverDocumentPhoto[],
  user: User,
): DriverRegistrationRequest {
  const { social_security_number: _ssn, account_number: _account, ...fields } = form;
  // The stored numbers ride nowhere in the body: only the ones typed now are sent.
  const plainExtras = { ...extras, userInfo: withoutNumbers(extras.userInfo) };
  return {
    ...fields,
    ...plainExtras,
    ...typedSecrets(form),
    expiration: dateText(form.expiration),
    registered_at: instantText(form.registered_at),
    images,
    dob: dateOfBirth(form.birth_date),
    birth_date: dateText(form.birth_date),
    ...withoutNumbers(user),
  };
}

/**
 * The edit body: the photos on the server first, then the ones uploaded now. A number the
 * Partner did not type again goes as it is kept, so that the server, which takes `driver_info`
 * whole, keeps it.
 */
export function editBody(
  form: PartnerForm,
  images: DriverDocumentPhoto[],
  user: User,
  kept: KeptNumbers,
): DriverEditRequest {
  const number = (field: keyof KeptNumbers) =>
    form[field] !== '' ? form[field] : (kept[field] ?? '');
  return {
    _id: user._id,
    birth_date: dateText(form.birth_date),
    fullAddress: form.fullAddress,
    address: form.address,
    businessWebsite: form.businessWebsite,
    driver_info: {
      is_background_check: form.is_background_check,
      license_number: form.license_number,
      images,
      state: form.state,
      expiration: dateText(form.expiration),
      vehicles: form.vehicles,
      social_security_number: number('social_security_number'),
      bank_name: form.bank_name,
      routing_number: form.routing_number,
      account_number: number('account_number'),
    },
    dob: dateOfBirth(form.birth_date),
    addressComponents: form.addressComponents,
  };
}

/** The photos of an edit that are on the server already, as they are. */
export function keptPhotos(photos: FormPhoto[]): DriverDocumentPhoto[] {
  return photos.filter((photo) => !isNewPhoto(photo)) as DriverDocumentPhoto[];
}

/**
 * The server's member record after a save: it becomes the signed-in member (tokens unchanged),
 * goes into storage key `Auth` (its secret numbers into the secret store), and the terms of its
 * first vehicle are loaded.
 */
export function refreshPartner(
  dispatch: AppDispatch,
  user: User,
  token: string | null | undefined,
  refreshToken: string | null | undefined,
): void {
  dispatch(restoreLogin(user, token ?? null, refreshToken ?? null));
  void saveSessionUser(user);
  const vehicle = user.driver_info?.vehicles?.[0];
  if (user.driver_info && vehicle) void dispatch(setVehicleDriver(vehicle));
}
