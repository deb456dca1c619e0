/*
 * Answers GET /health with a fixed 200, touching no state.
 */
import type { Router } from '../router';

export function register(router: Router): void {
  router.get('/health', () => ({ status: 200, body: { ok: true } }));
}
