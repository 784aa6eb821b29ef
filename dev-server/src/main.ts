/**
 * Starts the Quenlo development server: PORT (default 8787), DEV_SERVER_STATIC_DIR (an exported
 * web build to serve from the same origin), DEV_SERVER_SUBSCRIPTION_KEY (the key "/api" demands).
 */
import { DEMO_BIRTHDAY, DEMO_CUSTOMER_ID, DEMO_PHONE } from './demoData';
import { DEFAULT_SUBSCRIPTION_KEY, startDevServer } from './server';

async function main(): Promise<void> {
  const portText = process.env.PORT ?? '8787';
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${portText}".`);
  }
  const server = await startDevServer({
    port,
    staticDir: process.env.DEV_SERVER_STATIC_DIR || undefined,
  });
  console.log(`Quenlo development server: ${server.url}`);
  // The default key is a development value; a key set through the environment is not printed.
  const keyNote =
    server.subscriptionKey === DEFAULT_SUBSCRIPTION_KEY
      ? `subscription key ${server.subscriptionKey}`
      : 'subscription key from DEV_SERVER_SUBSCRIPTION_KEY';
  console.log(`  API ${server.url}/api (${keyNote})`);
  console.log(
    `  demo login: customer ${DEMO_CUSTOMER_ID}, phone ${DEMO_PHONE}, birthday ${DEMO_BIRTHDAY.slice(0, 4)}-${DEMO_BIRTHDAY.slice(4, 6)}-${DEMO_BIRTHDAY.slice(6)}`,
  );
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
