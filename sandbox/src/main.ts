/*
 * Runs the sandbox as a process configured by environment variables: it starts the server, prints
 * its address and the sign-in code, and closes it on SIGINT or SIGTERM.
 */
import { verificationCode } from './backend/auth';
import { startSandbox } from './server';

const port = Number(process.env.PORT ?? 4000);
const host = process.env.HOST ?? '127.0.0.1';

async function main(): Promise<void> {
  const sandbox = await startSandbox({
    port,
    host,
    staticDir: process.env.SANDBOX_STATIC_DIR || undefined,
  });
  process.stdout.write(`Dovi sandbox listening on ${sandbox.url}\n`);
  process.stdout.write(`Sign-in code for every phone and e-mail: ${verificationCode(sandbox.state)}\n`);
  sandbox.state.print = (line) => process.stdout.write(`${line}\n`);
  if (process.env.SANDBOX_STATIC_DIR) process.stdout.write(`Open the app at ${sandbox.url}/\n`);
  // Ctrl+C in a terminal reaches this process and the one that started it, which passes it on too.
  let stopping = false;
  // A repeated signal is ignored while closing is under way. The exit waits for `close` to settle,
  // and happens even if it fails.
  const stop = () => {
    if (stopping) return;
    stopping = true;
    sandbox.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  // A taken port gets its own message, suggesting the next number: 4001 for 4000.
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  process.stderr.write(
    code === 'EADDRINUSE'
      ? `Port ${port} on ${host} is already in use: stop what is using it, or choose another port with PORT (for example PORT=${port + 1}).\n`
      : `sandbox failed to start: ${String(error)}\n`,
  );
  process.exit(1);
});
