// Starts the stand-in back-end and the web app built against it, for trying the app locally.
import { startApp } from '../e2e/support/stack';

async function main() {
  const app = await startApp({
    apiPort: Number(process.env.STANDIN_PORT ?? 4000),
    webPort: Number(process.env.WEB_PORT ?? 8080),
  });
  console.log('');
  console.log(`Stand-in back-end: ${app.standIn.url}`);
  console.log(`Open the app at:   ${app.web.url}`);
  console.log('Press Ctrl+C to stop.');
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : String(err));
  process.exit(1);
});
