import { startApp } from './support/stack';
import { testTimeoutKeys } from './support/timeouts';

/** Starts the stand-in back-end and the web build for the whole run. */
export default async function globalSetup() {
  const app = await startApp({ keys: testTimeoutKeys });
  process.env.WEB_URL = app.web.url;
  process.env.STANDIN_URL = app.standIn.url;
  console.log(`web app ${app.web.url}, stand-in back-end ${app.standIn.url}`);
  return async () => {
    await app.close();
  };
}
