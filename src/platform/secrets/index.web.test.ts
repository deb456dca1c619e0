/**
 * @jest-environment jsdom
 */
import { secretStore } from './index.web';

// Both stores outlive a single test, and the length checks below count everything in them.
beforeEach(() => {
  sessionStorage.clear();
  localStorage.clear();
});

describe('web secret store', () => {
  it("keeps a secret for the tab's life: in session storage, never in local storage", async () => {
    await secretStore.setSecret('numbers', '123456789');
    expect(sessionStorage.getItem('secret:numbers')).toBe('123456789');
    expect(localStorage.length).toBe(0);
    expect(await secretStore.getSecret('numbers')).toBe('123456789');
  });

  it('keeps one that must outlive the tab in local storage', async () => {
    await secretStore.setSecret('tokens', 'T1', { outlivesTab: true });
    expect(localStorage.getItem('secret:tokens')).toBe('T1');
    expect(sessionStorage.length).toBe(0);
    // Reading takes no option: the store finds the secret wherever it was kept.
    expect(await secretStore.getSecret('tokens')).toBe('T1');
  });

  // Saving again without outlivesTab must also remove the local copy, or the old value would stay
  // behind after the tab is closed.
  it('moves a secret between the two, leaving no copy behind, and deletes it from both', async () => {
    await secretStore.setSecret('entry', 'old', { outlivesTab: true });
    await secretStore.setSecret('entry', 'new');
    expect(localStorage.getItem('secret:entry')).toBeNull();
    expect(await secretStore.getSecret('entry')).toBe('new');

    // Written past the secret store, straight under its prefixed key, so that both storages hold a
    // copy and the deletion has to clear the two.
    localStorage.setItem('secret:entry', 'left over');
    await secretStore.deleteSecret('entry');
    expect(await secretStore.getSecret('entry')).toBeNull();
    expect([sessionStorage.length, localStorage.length]).toEqual([0, 0]);
  });
});
