// Four random hexadecimal digits: 65536 * (1 + r) always has five hex digits, the first "1".
function piece(): string {
  return Math.floor((1 + Math.random()) * 0x10000)
    .toString(16)
    .substring(1);
}

/**
 * A random id of 32 lower-case hex digits grouped 8-4-4-4-12. It carries no version or variant
 * marks: it serves as a list key and a local id, not as a UUID.
 */
export function generateId(): string {
  return `${piece()}${piece()}-${piece()}-${piece()}-${piece()}-${piece()}${piece()}${piece()}`;
}
