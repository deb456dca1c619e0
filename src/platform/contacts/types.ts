/** One phone number, email or postal address of an address-book entry. */
export type LabelledNumber = { label: string; number: string };
export type LabelledEmail = { label: string; email: string };
export type PostalAddress = {
  label: string;
  formattedAddress?: string;
  street?: string;
  city?: string;
  region?: string;
  postCode?: string;
  country?: string;
};

/** An entry of the device address book, as the app reads it. */
export type DeviceContact = {
  recordID: string;
  rawContactId?: string;
  givenName?: string;
  familyName?: string;
  phoneNumbers: LabelledNumber[];
  emailAddresses: LabelledEmail[];
  postalAddresses: PostalAddress[];
  hasThumbnail: boolean;
  thumbnailPath: string;
};

/** What the person answered to the permission question. */
export type ContactsPermission = 'granted' | 'denied' | 'never_ask_again';

/** The rationale shown with Android's permission question. */
export type PermissionRationale = { title: string; message: string };

export type DeviceContactsReader = {
  /** Android: asks for the grant to read contacts, with the rationale. Elsewhere: 'granted'. */
  requestPermission(rationale: PermissionRationale): Promise<ContactsPermission>;
  /**
   * The whole address book. On iOS the system's own grant is asked first; a refusal fails.
   */
  getAll(): Promise<DeviceContact[]>;
};
