// `npm run dev-backend` (or `npx tsx dev-backend/server.ts`): the development backend on
// 127.0.0.1, configured through the DEV_* environment variables described in README.md.
import { isLoopbackAddress, startDevBackend } from './dev_backend';
import { readSettings } from './settings';

/**
 * Settings are read before anything starts, so a malformed variable rejects here with no server
 * left open; that rejection lands in the catch below.
 */
async function main(): Promise<void> {
  const settings = readSettings();
  const backend = await startDevBackend({
    port: settings.port,
    dbPath: settings.dbPath,
    faults: settings.faults,
    demo: settings.demo,
    publicOrigin: settings.publicOrigin,
    host: settings.host,
    appOrigins: settings.appOrigins,
    log: (line) => console.log(line),
  });
  console.log(`Quillo development backend listening on ${backend.url}`);
  if (!isLoopbackAddress(settings.host)) {
    const line = '!'.repeat(72);
    console.log(line);
    console.log(
      `!! DEV_BACKEND_HOST=${settings.host}: listening on the LOCAL NETWORK, not only this`,
    );
    console.log('!! machine. Anyone on this network can reach it and its demo account.');
    if (backend.localNetworkUrl) console.log(`!! A phone reaches it at ${backend.localNetworkUrl}`);
    console.log(line);
  }
  console.log(`Database: ${settings.dbPath}`);
  // Without DEV_DEMO_PASSWORD the password is random at each start, so it has to be printed for
  // anyone to log in.
  console.log(
    `Demo account: ${settings.demo.email} / ${settings.demo.password} (${settings.demo.name})`,
  );
  console.log('  change it with DEV_DEMO_EMAIL, DEV_DEMO_PASSWORD and DEV_DEMO_NAME');
  if (settings.faults)
    console.log('Test fault control is ON at /__test__/faults and /__test__/requests');

  // Set by the first signal; later ones return early, so `backend.close()` is called once and the
  // exit code follows its outcome.
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // A handler replaces Node's default of ending the process on these signals, so `stop` must call
  // `process.exit` itself.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Also receives settings errors: DEV_BACKEND_PORT=70000 exceeds 65535, carries no EADDRINUSE code,
// and so prints its own message.
main().catch((error: NodeJS.ErrnoException) => {
  if (error.code === 'EADDRINUSE') {
    console.error(`The port is already in use; pick another one with DEV_BACKEND_PORT.`);
  } else {
    console.error(`The development backend could not start: ${error.message}`);
  }
  process.exit(1);
});
