import { startServer, type StandIn } from '../../e2e/server';
import { apiClient } from '@/app/api/apiClient';

/**
 * Starts the stand-in back-end for the tests of one file and points the HTTP client at it.
 * Scripts, the request log and records are reset before each test; `{ seed: true }` starts (and
 * resets) with the seed records.
 *
 *   const server = withStandIn();
 *   server().state.script({ method: 'GET', path: '/user/loggedUser', status: 500 });
 *   server().state.findRequests({ path: '/user/edit' });
 */
export function withStandIn({ seed = false } = {}): () => StandIn {
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    standIn = await startServer({ seed });
    apiClient.defaults.baseURL = `${standIn.url}/`;
  });
  beforeEach(() => {
    standIn?.state.reset();
  });
  afterAll(async () => {
    await standIn?.close();
  });
  return () => {
    if (!standIn) throw new Error('the stand-in back-end is not running');
    return standIn;
  };
}
