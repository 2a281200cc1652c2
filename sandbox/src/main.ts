import { verificationCode } from './backend/auth';
import { startSandbox } from './server';

async function main(): Promise<void> {
  const sandbox = await startSandbox({
    port: Number(process.env.PORT ?? 4000),
    host: process.env.HOST ?? '127.0.0.1',
    staticDir: process.env.SANDBOX_STATIC_DIR || undefined,
  });
  process.stdout.write(`Dovi sandbox listening on ${sandbox.url}\n`);
  process.stdout.write(`Sign-in code for every phone and e-mail: ${verificationCode(sandbox.state)}\n`);
  if (process.env.SANDBOX_STATIC_DIR) process.stdout.write(`Open the app at ${sandbox.url}/\n`);
  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`sandbox failed to start: ${String(error)}\n`);
  process.exit(1);
});
