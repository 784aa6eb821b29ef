// `npm start`: builds the web app against the development server (with its demo data),
// serves both from one address on 127.0.0.1 and keeps running until Ctrl-C.
// PORT chooses the port; otherwise a free one is picked.
import { formatBirthday, readDemoLogin } from '../tools/demoLogin.mjs';
import { buildAndServe } from '../tools/webBuild.mjs';

async function main() {
  const port = process.env.PORT ? Number(process.env.PORT) : undefined;
  if (port !== undefined && !(Number.isInteger(port) && port > 0 && port < 65536)) {
    throw new Error(`PORT=${process.env.PORT} is not a port number`);
  }
  const server = await buildAndServe({ name: 'start', port });

  let stopping = false;
  const stop = async (code) => {
    if (stopping) return;
    stopping = true;
    console.log('\nStopping ...');
    await server.close();
    process.exit(code);
  };
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
  server.exited.then((how) => {
    if (stopping) return;
    console.error(
      `The development server stopped (${how.error?.message ?? how.signal ?? `exit ${how.code}`}).`,
    );
    stop(1);
  });

  const login = await readDemoLogin();
  const lines = ['', `  Orvelle (web) is running: open ${server.url}/ in a browser`];
  if (login) {
    lines.push(
      `  Demo login: customer number ${login.customerId}, phone ${login.phoneNumber}, birthday ${formatBirthday(login.birthday)}`,
    );
  }
  lines.push(
    `  Request log of the development server: ${server.url}/__control/requests`,
    '  Ctrl-C stops it.',
    '',
  );
  console.log(lines.join('\n'));
}

main().catch((error) => {
  console.error(error?.stack ?? error);
  process.exit(1);
});
