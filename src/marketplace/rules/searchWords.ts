/** The words of a search text: trimmed, split at runs of white space, no empty pieces. */
export function searchWords(text: string): string[] {
  return text.split(/\s+/).filter((word) => word !== '');
}
