// The stand-in server's settings, read from the environment by `npm start` and `npm run server`.
import type { ServerOptions } from './app';

export interface Settings {
  port: number;
  options: ServerOptions;
}

function isOrigin(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === text;
  } catch {
    return false;
  }
}

/** The settings, or a message that names the one that is wrong. */
export function readSettings(env: Record<string, string | undefined>): Settings | string {
  const port = env.PORT ?? '8080';
  if (!/^[0-9]{1,5}$/.test(port) || Number(port) > 65535) return `PORT 无效: ${port}`;
  const autoConfirm = env.AUTO_CONFIRM_PAY ?? '0';
  if (autoConfirm !== '0' && autoConfirm !== '1') return 'AUTO_CONFIRM_PAY 须为 0 或 1';
  const simulated = env.SIMULATED_VENDORS ?? '0';
  if (simulated !== '0' && simulated !== '1') return 'SIMULATED_VENDORS 须为 0 或 1';
  const origin = env.PUBLIC_ORIGIN;
  if (origin !== undefined && !isOrigin(origin)) return 'PUBLIC_ORIGIN 须为 http(s)://主机[:端口]';
  return {
    port: Number(port),
    // Off unless asked for: with it on, every order is credited as if it had been paid.
    // The simulated vendors' payment notices are accepted only while SIMULATED_VENDORS=1 (npm start sets it).
    options: {
      autoConfirmPay: autoConfirm === '1',
      simulatedVendors: simulated === '1',
      publicOrigin: origin,
    },
  };
}
