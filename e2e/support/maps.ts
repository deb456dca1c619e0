import path from 'node:path';

import { expect, type Locator, type Page } from '@playwright/test';

// The maps of the web build are our own drawing: each marker is an element named by its title,
// laid over the map's element. A marker is in view when its box lies inside the map's box.

/** Where the pictures of the maps are kept after a run. */
export const MAP_PICTURES = path.resolve(__dirname, '..', '.artifacts', 'maps');

const marker = (map: Locator, name: string) => map.getByLabel(name, { exact: true });

/** The named markers whose box is not wholly inside the map's box. */
async function markersOutside(map: Locator, names: string[]): Promise<string[]> {
  const frame = await map.boundingBox();
  if (!frame) return names;
  const outside: string[] = [];
  for (const name of names) {
    const box = await marker(map, name).boundingBox();
    const inside =
      box !== null &&
      box.x >= frame.x &&
      box.y >= frame.y &&
      box.x + box.width <= frame.x + frame.width &&
      box.y + box.height <= frame.y + frame.height;
    if (!inside) outside.push(name);
  }
  return outside;
}

/**
 * Waits until each named marker is drawn, and until every one of them lies wholly inside the
 * map (the map frames its points once it has its size).
 */
export async function expectMarkersInside(map: Locator, names: string[]): Promise<void> {
  await expect(map).toBeVisible();
  for (const name of names) await expect(marker(map, name)).toHaveCount(1);
  await expect.poll(() => markersOutside(map, names)).toEqual([]);
}

/** A picture of the screen with the map scrolled into view, kept as `<name>.png`. */
export async function keepMapPicture(page: Page, map: Locator, name: string): Promise<string> {
  await map.scrollIntoViewIfNeeded();
  const file = path.join(MAP_PICTURES, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
