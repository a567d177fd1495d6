// Starts the stand-in server on loopback: the API with sample data and the web build from dist/.
import { buildServer } from './app';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT 无效: ${process.env.PORT}`);
    process.exit(1);
  }
  // Orders are credited only when a payment is confirmed: by the simulated vendors' notices while
  // SIMULATED_VENDORS=1 (npm start sets it), or at once on creation only with AUTO_CONFIRM_PAY=1.
  const app = buildServer({
    autoConfirmPay: process.env.AUTO_CONFIRM_PAY === '1',
    simulatedVendors: process.env.SIMULATED_VENDORS === '1',
  });
  const address = await app.listen({ host: '127.0.0.1', port });
  console.info(`栎果园 stand-in server listening on ${address}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void app.close().then(() => process.exit(0)));
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
