import type { Router } from '../router';
import { register as health } from './health';

/** Each route family registers its handlers here. */
const families: ((router: Router) => void)[] = [health];

export function registerAll(router: Router): void {
  for (const register of families) register(router);
}
