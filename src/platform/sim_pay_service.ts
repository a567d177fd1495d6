import { apiBaseUrl } from '@/utils/settings';

/** Where the simulated payment services send their notices on the stand-in server. */
export type SimPayNoticePath = '/sim/wxpay/notify' | '/sim/alipay/notify';

/**
 * The payment service behind a simulated vendor layer: once an order is paid it tells the API server, as a
 * real service's notification would, before the app hears the answer. The stand-in server listens only
 * while its simulated-vendors setting is on; otherwise the notice is refused and nothing is credited.
 */
export async function notifyPaid(path: SimPayNoticePath, notice: Record<string, string>): Promise<void> {
  try {
    await fetch(`${apiBaseUrl()}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(notice),
    });
  } catch {
    // A notice that does not arrive leaves the order unpaid on the server, as a lost notification would.
  }
}
