// The addresses that ask a maps app, or the maps web page, for directions to a destination.

/** The maps web page; phones with the maps app open it there. */
export function webDirectionsUrl(destination: string): string {
  return `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(destination)}`;
}

/** The iPhone's own maps app. */
export function appleDirectionsUrl(destination: string): string {
  return `http://maps.apple.com/?daddr=${encodeURIComponent(destination)}`;
}
