/** The number reduced to "+" and digits; nothing for an empty or absent text. */
export function parseMobilePhone(number: string | null | undefined): string | undefined {
  if (typeof number !== 'string' || number === '') return undefined;
  return number.replace(/[^+0-9]/g, '');
}

/**
 * Every number of the address book, reduced, in order, each once at its first occurrence;
 * entries without a number add nothing.
 */
export function addressBookPhones(
  contacts: readonly { phoneNumbers?: readonly { number?: string }[] }[],
): string[] {
  const phones = new Set<string>();
  for (const contact of contacts) {
    for (const entry of contact.phoneNumbers ?? []) {
      const phone = parseMobilePhone(entry.number);
      if (phone) phones.add(phone);
    }
  }
  return [...phones];
}
