// The phone the browser benchmarks stand for: a mid-range handset's screen, its CPU slowed 4x,
// and a slow mobile connection (150 ms round trip, 1.6 Mbps down).
import type { BrowserContext, CDPSession, Page } from '@playwright/test';

export const phone = {
  viewport: { width: 393, height: 851 },
  deviceScaleFactor: 2.75,
  isMobile: true,
  hasTouch: true,
};

export const network = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/**
 * The same phone when its round trips are paid at the wire (bench/wire.ts delays each
 * direction, so that connections pay their TCP and TLS set-up): DevTools keeps only the
 * bandwidth, or the round trip would be counted twice.
 */
export const networkBehindWire = { ...network, latency: 0 };
export const wireOneWayDelayMs = network.latency / 2;

/** Puts `page` on the phone's network (or `conditions`) and CPU; returns its DevTools session. */
export async function throttle(
  context: BrowserContext,
  page: Page,
  conditions: typeof network = network,
): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', conditions);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}
