/*
 * Drives the web push service through its global hook, as a browser test would, and compares what
 * the app's side sees with what the hook reports. Each test loads its own copy of the module, so
 * tokens and listeners do not carry over.
 */
import type { PushStandIn } from './index.web';

type Module = typeof import('./index.web');
type Holder = { __pushStandIn?: Partial<PushStandIn> };

/**
 * The order matters: the module fills in the hook while loading, so the old hook must be gone and
 * the preset in place before require runs. The hook is read afterwards, when its missing fields
 * and functions exist.
 */
function load(preset?: Partial<PushStandIn>): { push: Module['pushMessaging']; hook: PushStandIn } {
  const holder = globalThis as Holder;
  delete holder.__pushStandIn;
  if (preset) holder.__pushStandIn = preset;
  let mod: Module | undefined;
  jest.isolateModules(() => {
    mod = require('./index.web') as Module;
  });
  return { push: (mod as Module).pushMessaging, hook: holder.__pushStandIn as PushStandIn };
}

describe('web push stand-in', () => {
  it('issues a token that tests can read, and a new one after deletion', async () => {
    const { push, hook } = load();
    expect(await push.requestPermission()).toBe('authorized');
    const first = await push.getToken();
    expect(hook.token).toBe(first);
    expect(await push.getToken()).toBe(first);
    await push.deleteToken();
    expect(hook.token).toBeNull();
    const second = await push.getToken();
    // The tokens differ even within one millisecond, because a running count is part of each.
    expect(second).not.toBe(first);
  });

  it('hands injected messages to subscribed listeners only', async () => {
    const { push, hook } = load({ token: 'preset', initialNotification: { data: { a: '1' } } });
    const received: string[] = [];
    const stop = push.onMessage((m) => received.push(`message ${m.messageId}`));
    push.onNotificationOpenedApp((m) => received.push(`opened ${m.messageId}`));

    expect(hook.deliver({ messageId: '1', notification: { title: 'Hi' } })).toBe(1);
    hook.open({ messageId: '2' });
    stop();
    hook.deliver({ messageId: '3' });

    expect(received).toEqual(['message 1', 'opened 2']);
    // Unsubscribing took away the foreground listener alone; the tap listener is still counted.
    expect(hook.listeners()).toEqual({ message: 0, opened: 1 });
    expect(await push.getToken()).toBe('preset');
    expect(await push.getInitialNotification()).toEqual({ data: { a: '1' } });
  });
});
