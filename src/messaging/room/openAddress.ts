import { log } from '@/app/logging/log';
import { linking } from '@/platform/linking';

/** Opens the address when the device can open it; a failure is only logged. */
export async function openAddress(url: string | undefined): Promise<void> {
  if (!url) return;
  try {
    if (await linking.canOpenURL(url)) await linking.openURL(url);
  } catch (err) {
    log.failure('An error occurred', err);
  }
}
