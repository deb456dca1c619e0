import { writeFileSync } from 'node:fs';
import { startServer } from './index';

async function main(): Promise<void> {
  const port = Number(process.env.STANDIN_PORT ?? 0);
  // An unset or empty variable becomes 0 and passes; "abc" becomes NaN and fails the integer test.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error('STANDIN_PORT must be a port number');
  }
  const standIn = await startServer({ port });
  console.log(`stand-in back-end listening on ${standIn.url}`);
  const portFile = process.env.STANDIN_PORT_FILE;
  // Holds the whole URL, not just the port, and is written only once startup has succeeded.
  if (portFile) writeFileSync(portFile, standIn.url);

  const stop = (): void => {
    standIn.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With `once`, a second Ctrl+C meets Node's default handling and ends the process even if
  // `close` hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(
    `stand-in back-end failed to start: ${err instanceof Error ? err.message : 'unknown failure'}`,
  );
  process.exit(1);
});
