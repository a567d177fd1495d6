// Starts the stand-in server on loopback: the API with sample data and the web build from dist/.
import { buildServer } from './app';
import { readSettings } from './settings';

async function main(): Promise<void> {
  const settings = readSettings(process.env);
  if (typeof settings === 'string') {
    console.error(settings);
    process.exit(1);
  }
  const app = buildServer(settings.options);
  const address = await app.listen({ host: '127.0.0.1', port: settings.port });
  console.info(`栎果园 stand-in server listening on ${address}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void app.close().then(() => process.exit(0)));
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
