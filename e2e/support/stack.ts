import { rmSync } from 'node:fs';

import { ASSISTANT_ID, startServer, type StandIn } from '../server';
import { isNearby, listenNear } from './ports';
import { serveStatic, type StaticServer } from './staticServer';
import { buildDirFor, buildWeb, type WebBuild } from './webBuild';

export type RunningApp = {
  standIn: StandIn;
  web: StaticServer;
  build: WebBuild;
  /** The ports asked for; the servers took others when these were in use. */
  preferred: { api: number; web: number };
  close(): Promise<void>;
};

/** Build keys of a web build that talks to the stand-in back-end at apiUrl. */
export function buildKeysFor(apiUrl: string): Record<string, string> {
  const origin = apiUrl.replace(/\/+$/, '');
  return {
    API_URL: apiUrl,
    // The stand-in's assistant member.
    OPENAI_ID_USER: String(ASSISTANT_ID),
    STRIPE_PUBLISHABLE_KEY: 'pk_test_standin',
    GOOGLE_API_KEY: 'standin-maps-key',
    GOOGLE_WEB_CLIENT_ID: 'standin-web-client-id',
    USER_CLOUDINARY: 'standin',
    CLOUDINARY_API_KEY: 'standin-key',
    CLOUDINARY_UPLOAD_PRESET: 'standin-preset',
    ENVIRONMENT: '',
    CARD_TOKENIZER_URL: `${apiUrl}v1/tokens`,
    VIDEO_UPLOAD_URL: origin,
    // The terms and privacy pages.
    WEB_SITE_URL: origin,
    MAPS_SERVICES_URL: origin,
  };
}

/**
 * Starts the stand-in back-end, builds the web app against it (or reuses a fresh build) and
 * serves the build; `keys` adds build keys or replaces some. Each server takes its preferred port, else the next free one. The build
 * folder follows the stand-in's port, so that copies running at once never share one, and a
 * later run on the same port reuses it.
 */
export async function startApp(
  opts: { apiPort?: number; webPort?: number; keys?: Record<string, string> } = {},
): Promise<RunningApp> {
  // E2E_API_PORT, E2E_WEB_PORT and E2E_DIST_DIR set the browser tests' ports and build folder.
  const env = process.env;
  const preferred = {
    api: opts.apiPort ?? Number(env.E2E_API_PORT ?? 47810),
    web: opts.webPort ?? Number(env.E2E_WEB_PORT ?? 47811),
  };
  const standIn = await listenNear(preferred.api, (port) => startServer({ port }));
  // A build on a far port would not be used again.
  const oneOff = !env.E2E_DIST_DIR && !isNearby(preferred.api, standIn.port);
  const dir = env.E2E_DIST_DIR || buildDirFor(standIn.port);
  const removeOneOff = () => {
    if (oneOff) rmSync(dir, { recursive: true, force: true });
  };
  try {
    const build = await buildWeb({ ...buildKeysFor(`${standIn.url}/`), ...opts.keys }, dir);
    const web = await listenNear(preferred.web, (port) => serveStatic(build.dir, port));
    return {
      standIn,
      web,
      build,
      preferred,
      close: async () => {
        await web.close();
        await standIn.close();
        removeOneOff();
      },
    };
  } catch (err) {
    await standIn.close();
    removeOneOff();
    throw err;
  }
}
