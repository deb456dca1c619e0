// What the profile header shows of a member.

type AddressComponent = { types?: readonly string[]; long_name?: string; short_name?: string };

const firstOf = (list: readonly AddressComponent[], type: string) =>
  list.find((c) => c.types?.includes(type));

/** "County (else town), ST, CC" from geocoding components; missing parts are left out. */
export function getShortAddressName(
  components: readonly AddressComponent[] | null | undefined,
): string {
  const list = components ?? [];
  return [
    (firstOf(list, 'administrative_area_level_2') ?? firstOf(list, 'locality'))?.long_name,
    firstOf(list, 'administrative_area_level_1')?.short_name,
    firstOf(list, 'country')?.short_name,
  ]
    .filter((part): part is string => !!part)
    .join(', ');
}

/** The product counter: exactly 10000 shows "+10000". */
export function productCountText(count: number): string {
  return count === 10000 ? '+10000' : String(count);
}

/** The posts counter from a first page of 100: a full page shows "99+". */
export function postsCountText(postsInPage: number): string {
  return postsInPage === 100 ? '99+' : String(postsInPage);
}

/** The description line: the member's own, else the greeting of a new member. */
export function profileDescriptionText(user: {
  profileDescription?: unknown;
  first_name?: string;
}) {
  const own = typeof user.profileDescription === 'string' ? user.profileDescription : '';
  return own || newMemberLine(user);
}

export function newMemberLine(user: { first_name?: string }): string {
  return `Hey I'm ${user.first_name ?? ''}, I'm new to Brellomy`;
}
