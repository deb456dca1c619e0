/*
 * Checks the encoding of single path values, then that a real API wrapper refuses a dot id before
 * any request leaves.
 */
import { deleteNotification } from '../notifications/api/notificationApi';
import { withStandIn } from '@/testing/standIn';
import { pathSegment } from './pathSegment';

const server = withStandIn();

describe('pathSegment', () => {
  // A percent sign is itself encoded, so "%2e" becomes "%252e" and decodes back to the text "%2e",
  // not to a dot.
  it.each([
    ['a/b', 'a%2Fb'],
    ['a?b#c', 'a%3Fb%23c'],
    ['%2e', '%252e'],
    ['...', '...'],
    ['.a', '.a'],
    [7, '7'],
  ])('encodes %p as one segment: %p', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it.each(['.', '..'])('refuses %p', (value) => {
    expect(() => pathSegment(value)).toThrow('A path value cannot be "." or ".."');
  });

  it('keeps a wrapper from sending a dot id to another route', async () => {
    // The async wrapper turns even a synchronous throw into a rejection.
    await expect(async () => deleteNotification('..', null)).rejects.toThrow('"."');
    expect(server().state.findRequests({ method: 'DELETE' })).toEqual([]);
  });
});
