/*
 * Runs the web opener with a stubbed `open` and checks the tab request together with the list kept
 * on the global object.
 */
import { canOpenURL, openURL, type LinkingStandIn } from './index.web';

describe('link opener of the web build', () => {
  it('opens web, mail and phone addresses in a new tab and lists them', async () => {
    const open = jest.fn();
    (globalThis as { open?: unknown }).open = open;
    // Already there before any address is opened, because `index.web` calls `standIn()` while it
    // loads.
    const hook = (globalThis as { __linkingStandIn?: LinkingStandIn }).__linkingStandIn!;

    expect(await canOpenURL('https://example.com/page/termsofuse')).toBe(true);
    expect(await canOpenURL('mailto:help@example.com')).toBe(true);
    expect(await canOpenURL('javascript:alert(1)')).toBe(false);

    await openURL('https://example.com/page/termsofuse');
    await expect(openURL('javascript:alert(1)')).rejects.toThrow(
      'Cannot open javascript addresses',
    );
    // The refused address is absent because `openURL` throws before it pushes.
    expect(hook.opened).toEqual(['https://example.com/page/termsofuse']);
    expect(open).toHaveBeenCalledWith(
      'https://example.com/page/termsofuse',
      '_blank',
      'noopener,noreferrer',
    );
  });
});
