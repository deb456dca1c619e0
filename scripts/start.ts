// Starts the stand-in back-end and the web app built against it, for trying the app locally.
import path from 'node:path';

import { SMS_CODE } from '../e2e/server/members';
import { SEED_MEMBERS } from '../e2e/server/seed';
import { startApp } from '../e2e/support/stack';
import { ROOT } from '../e2e/support/webBuild';

/** "+15551234567" as "+1 555 123 4567". */
function spacedPhone(phone: string): string {
  // The pattern must match the whole string, so only +1 followed by exactly ten digits is
  // regrouped; any other text comes back unchanged.
  return phone.replace(/^\+1(\d{3})(\d{3})(\d{4})$/, '+1 $1 $2 $3');
}

function portLine(what: string, asked: number, took: number): string {
  // Asked for 4000 and given 4001, the line reports port 4001 and names 4000 as the one in use.
  return asked === took
    ? `${what} on port ${took}.`
    : `${what} on port ${took} (port ${asked} is in use, maybe by another copy).`;
}

async function main() {
  const app = await startApp({
    apiPort: Number(process.env.STANDIN_PORT ?? 4000),
    webPort: Number(process.env.WEB_PORT ?? 8080),
  });
  const { build, preferred } = app;
  // A build folder equal to ROOT gives an empty relative path, so the full path is printed in its
  // place.
  const folder = path.relative(ROOT, build.dir) || build.dir;
  console.log('');
  console.log(portLine('Stand-in back-end', preferred.api, app.standIn.port));
  console.log(portLine('Web app', preferred.web, app.web.port));
  console.log(
    build.reused
      ? `Web build in ${folder}, reused (no source changed since it was made).`
      : `Web build in ${folder}, exported in ${build.seconds} s.`,
  );
  console.log('Press Ctrl+C to stop.');
  console.log('');
  console.log(`Open the app at: ${app.web.url}`);
  console.log(
    `Sign in with:    ${spacedPhone(SEED_MEMBERS.ann.phone)} (Sender) or ` +
      `${spacedPhone(SEED_MEMBERS.dana.phone)} (Partner) and the SMS code ${SMS_CODE}`,
  );
  // The exit waits for close() to settle: status 0 when it succeeds, 1 when it rejects.
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` drops the handler after the first signal, so a second Ctrl+C during a slow close is no
  // longer caught here.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : String(err));
  process.exit(1);
});
