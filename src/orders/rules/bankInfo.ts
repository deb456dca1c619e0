// The seller's bank account form: what it opens with, its check and the body it sends.
import type { User } from '@/accounts';
import type { DateOfBirth, FormDate, PayoutAddress } from '@/driving';
import {
  dateOfBirth,
  dateText,
  localDateOf,
  payoutAddressOf,
  type KeptNumbers,
} from '@/driving/signedIn';
import type { Place } from '@/shipments';

export type BankForm = {
  first_name: string;
  last_name: string;
  businessWebsite: string;
  /** Only what was typed on this visit: a stored number is never shown. */
  social_security_number: string;
  bank_name: string;
  routing_number: string;
  /** Only what was typed on this visit: a stored number is never shown. */
  account_number: string;
  /** Picked here (a Date), or the stored text, which goes back as it came. */
  birth_date: FormDate;
  /** The chosen place, with its address components. */
  place?: Place;
};

/** The body of PUT /user/editBankInfo. */
export type BankInfo = {
  _id: User['_id'];
  birth_date: string;
  fullAddress: Place;
  address: string;
  first_name: string;
  last_name: string;
  businessWebsite: string;
  driver_info: {
    social_security_number: string;
    bank_name: string;
    routing_number: string;
    account_number: string;
  };
  dob: DateOfBirth;
  addressComponents: PayoutAddress;
};

export const COMPLETE_ALL_FIELDS = 'Please complete all fields';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Whether the server holds a payout bank account for the member. */
export function hasPayoutAccount(user: User): boolean {
  return text(user.default_external?.bank_token_id) !== '';
}

/**
 * The form as it opens: names and website from the member; bank name and routing number from
 * `driver_info` only when the server holds a payout account; the two secret numbers never; the
 * stored birth date as it is, else today.
 */
export function openedBankForm(user: User, today: Date): BankForm {
  const info = hasPayoutAccount(user) ? (user.driver_info ?? {}) : {};
  const stored = text(user.birth_date);
  return {
    first_name: text(user.first_name),
    last_name: text(user.last_name),
    businessWebsite: text(user.businessWebsite),
    social_security_number: '',
    bank_name: text(info.bank_name),
    routing_number: text(info.routing_number),
    account_number: '',
    birth_date: stored !== '' && localDateOf(stored) ? stored : today,
  };
}

/** A place the form takes: one with address components. */
export function isUsablePlace(place: unknown): place is Place {
  return (
    typeof place === 'object' &&
    place !== null &&
    Array.isArray((place as Place).address_components) &&
    (place as Place).address_components.length > 0
  );
}

/** A secret number as it is sent: typed now, else as it is kept. */
const secret = (form: BankForm, kept: KeptNumbers, field: keyof KeptNumbers) =>
  form[field] !== '' ? form[field] : (kept[field] ?? '');

/** The check's message, or null: a place and the four bank fields are needed; names are not. */
export function bankFormCheck(form: BankForm, kept: KeptNumbers): string | null {
  const missing =
    !isUsablePlace(form.place) ||
    secret(form, kept, 'social_security_number') === '' ||
    form.bank_name === '' ||
    form.routing_number === '' ||
    secret(form, kept, 'account_number') === '';
  return missing ? COMPLETE_ALL_FIELDS : null;
}

/** The body of the save; call it once `bankFormCheck` has passed. */
export function bankInfoBody(form: BankForm, user: User, kept: KeptNumbers): BankInfo {
  const place = form.place as Place;
  return {
    _id: user._id,
    birth_date: dateText(form.birth_date),
    fullAddress: place,
    address: place.formatted_address,
    first_name: form.first_name,
    last_name: form.last_name,
    businessWebsite: form.businessWebsite,
    driver_info: {
      social_security_number: secret(form, kept, 'social_security_number'),
      bank_name: form.bank_name,
      routing_number: form.routing_number,
      account_number: secret(form, kept, 'account_number'),
    },
    dob: dateOfBirth(form.birth_date),
    addressComponents: payoutAddressOf(place) as PayoutAddress,
  };
}
