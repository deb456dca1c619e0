/*
 * Checks the address builders on their own, then the web opener through a stubbed `open` and its
 * list of destinations.
 */
import { appleDirectionsUrl, webDirectionsUrl } from './directionsUrls';
import { mapsDirections, type MapsDirectionsStandIn } from './index.web';

describe('maps directions', () => {
  it('encodes the destination in the addresses', () => {
    // The ampersand matters most: left bare, it would end the `destination` parameter after
    // "Boston".
    const address = '12 Main St, Boston & Co, MA';
    expect(webDirectionsUrl(address)).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=12%20Main%20St%2C%20Boston%20%26%20Co%2C%20MA',
    );
    expect(appleDirectionsUrl(address)).toBe(
      'http://maps.apple.com/?daddr=12%20Main%20St%2C%20Boston%20%26%20Co%2C%20MA',
    );
  });

  it('opens the maps web page in a new tab on the web, and lists the destination', async () => {
    const open = jest.fn();
    // `showDirections` looks up `globalThis.open` on each call, so a stub set after the import is
    // still used.
    Object.assign(globalThis, { open });
    await mapsDirections.showDirections('12 Main St');
    expect(open).toHaveBeenCalledWith(
      webDirectionsUrl('12 Main St'),
      '_blank',
      'noopener,noreferrer',
    );
    const hook = (globalThis as { __mapsDirectionsStandIn?: MapsDirectionsStandIn })
      .__mapsDirectionsStandIn;
    expect(hook?.destinations).toContain('12 Main St');
  });
});
