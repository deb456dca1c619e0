/** The number without any blanks, as it is registered and texted. */
export function withoutBlanks(phone: string): string {
  return phone.replace(/\s+/g, '');
}
