// `npm run dev-service`: the local service on PORT (3000), checking sign-ins against the Auth
// emulator named by FIREBASE_AUTH_EMULATOR_HOST (127.0.0.1:9099 by default).
import { startDevService } from './server';
import { SEEDED } from './seed';

async function main() {
  const service = await startDevService({
    port: Number(process.env.PORT ?? 3000),
    host: process.env.HOST ?? '127.0.0.1',
    authEmulatorHost: process.env.FIREBASE_AUTH_EMULATOR_HOST || '127.0.0.1:9099',
    webRoot: process.env.WEB_ROOT || undefined,
  });
  console.log(`dev-service: listening on ${service.url}`);
  console.log(
    `dev-service: seeded sign-ins ${SEEDED.alex.phone} (complete profile), ` +
      `${SEEDED.newcomer.phone} (unfinished profile); ${SEEDED.robin.phone} answers messages`,
  );
  // Exits only once the service has closed.
  const stop = () => {
    service.close().then(() => process.exit(0));
  };
  // With once, a repeated SIGINT finds no listener and ends the process immediately, which helps
  // if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Reached when startup fails, for instance because the port is taken; the non-zero exit code lets
// a calling script notice.
main().catch((error) => {
  console.error('dev-service:', error instanceof Error ? error.message : error);
  process.exit(1);
});
