import { log } from '@/app/logging/log';
import { linking } from '@/platform/linking';

/** Opens the address if the system says it can; nothing for an empty one. */
export async function openIfPossible(address: string): Promise<void> {
  if (!address) return;
  try {
    if (await linking.canOpenURL(address)) await linking.openURL(address);
  } catch (err) {
    log.failure('An error occurred', err);
  }
}

/** Hands the address to the system without asking first; a failure is only logged. */
export async function openDirectly(address: string): Promise<void> {
  try {
    await linking.openURL(address);
  } catch (err) {
    log.failure('An error occurred', err);
  }
}
