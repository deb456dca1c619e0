import { startServer, type StandIn } from '../server';
import { pickPort } from './ports';
import { serveStatic, type StaticServer } from './staticServer';
import { buildWeb } from './webBuild';

export type RunningApp = { standIn: StandIn; web: StaticServer; close(): Promise<void> };

/** Build keys of a web build that talks to the stand-in back-end at apiUrl. */
export function buildKeysFor(apiUrl: string): Record<string, string> {
  return {
    API_URL: apiUrl,
    OPENAI_ID_USER: '999999',
    STRIPE_PUBLISHABLE_KEY: 'pk_test_standin',
    GOOGLE_API_KEY: 'standin-maps-key',
    GOOGLE_WEB_CLIENT_ID: 'standin-web-client-id',
    USER_CLOUDINARY: 'standin',
    CLOUDINARY_API_KEY: 'standin-key',
    CLOUDINARY_UPLOAD_PRESET: 'standin-preset',
    ENVIRONMENT: '',
    CARD_TOKENIZER_URL: `${apiUrl}v1/tokens`,
    VIDEO_UPLOAD_URL: apiUrl.replace(/\/+$/, ''),
    MAPS_SERVICES_URL: apiUrl.replace(/\/+$/, ''),
  };
}

/**
 * Starts the stand-in back-end, builds the web app against it (or reuses a fresh build) and
 * serves the build. Preferred ports keep the build reusable from one run to the next.
 */
export async function startApp(
  opts: { apiPort?: number; webPort?: number } = {},
): Promise<RunningApp> {
  // E2E_API_PORT, E2E_WEB_PORT and E2E_DIST_DIR let two runs on one machine stay apart.
  const env = process.env;
  const apiPort = opts.apiPort ?? Number(env.E2E_API_PORT ?? 47810);
  const webPort = opts.webPort ?? Number(env.E2E_WEB_PORT ?? 47811);
  const standIn = await startServer({ port: await pickPort(apiPort) });
  try {
    const dist = buildWeb(buildKeysFor(`${standIn.url}/`), env.E2E_DIST_DIR || undefined);
    const web = await serveStatic(dist, await pickPort(webPort));
    return {
      standIn,
      web,
      close: async () => {
        await web.close();
        await standIn.close();
      },
    };
  } catch (err) {
    await standIn.close();
    throw err;
  }
}
