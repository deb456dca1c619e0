import type { ContactRecord } from './routes/contact';

// Ann's saved contacts: Sam Seller and Dana Driver, who are members (Ann and Dana have a room of
// their own, Ann and Sam only the oak table's), and a neighbour whose number has no account yet.

const ANN = 1;

const saved = (
  _id: number,
  first_name: string,
  last_name: string,
  phone_number: string,
  member: number | null,
): ContactRecord => ({
  _id,
  contact_owner_id: ANN,
  is_brellomy_user: member !== null,
  brellomy_user_id: member,
  contact: {
    first_name,
    last_name,
    has_photo: false,
    phone_number,
    email_addresses: [],
    postal_addresses: [],
  },
});

export const SEED_CONTACTS: ContactRecord[] = [
  saved(1, 'Sam', 'Seller', '+15553691470', 5),
  saved(2, 'Dana', 'Driver', '+15552468013', 4),
  saved(3, 'Nora', 'Neighbour', '+15559870001', null),
];
