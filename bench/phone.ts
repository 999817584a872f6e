// The simulated mid-range phone, taken from Lighthouse's mobile settings so the
// Playwright runs and the Lighthouse runs emulate the same device.
import type { CDPSession } from '@playwright/test';
import { screenEmulationMetrics, throttling, userAgents } from 'lighthouse/core/config/constants.js';

export const slow4G = throttling.mobileSlow4G;
export const screen = screenEmulationMetrics.mobile;
export const userAgent = userAgents.mobile;

/** Lighthouse's slow 4G as DevTools applies it (latency per request, bytes per second). */
export const networkConditions = {
  offline: false,
  latency: slow4G.requestLatencyMs,
  downloadThroughput: (slow4G.downloadThroughputKbps * 1024) / 8,
  uploadThroughput: (slow4G.uploadThroughputKbps * 1024) / 8,
};

export async function emulateCpu(cdp: CDPSession): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slow4G.cpuSlowdownMultiplier });
}

export async function emulateNetwork(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', networkConditions);
}

export const contextOptions = {
  viewport: { width: screen.width, height: screen.height },
  deviceScaleFactor: screen.deviceScaleFactor,
  isMobile: true,
  hasTouch: true,
  userAgent,
  locale: 'zh-CN',
};
