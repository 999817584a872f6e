// `npm run bench`: builds the app and two bench pages, serves them on loopback
// and measures them in headless Chromium as a mid-range phone; prints one table
// and writes it as JSON under bench/results/. It reports; it never fails on a figure.
import { ports } from './ports';
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { handlers } from '../gateway-sim/handlers';
import { applyScenario } from '../gateway-sim/scenario';
import { db, DEMO_TOKEN } from '../gateway-sim/db';
import { chromiumPath } from '../scripts/chromium';
import { buildAll, projectRoot } from './build';
import { buildBytes, loadedBytes, simulatedGatewayFiles } from './bytes';
import { gatewayRoundTrips, measureFirstScreen, type FirstScreenRun, type FirstScreenTarget } from './firstScreen';
import { measureList, measureTabTaps, ORDERS_LIST, SELLER_GOODS_LIST, type ListFigures, type TapFigures } from './interaction';
import { DEMO_ACCOUNTS } from '../gateway-sim/demo';
import { runLighthouse, type LighthouseFigures } from './lighthouse';
import { networkConditions, screen, slow4G } from './phone';
import { runProbe } from './probe';
import { median, row, table, type Row } from './report';
import { servePictures } from './pictures';
import { serve } from './server';

/**
 * Reads a whole number from the environment. An unset name gives NaN and an empty one gives 0, so
 * with a minimum of 1 or more both end in the fallback. A value that is too small is not raised to
 * the minimum: BENCH_RUNS=3, with minimum 5 and fallback 7, gives 7 runs.
 */
function intSetting(name: string, fallback: number, min: number): number {
  const n = Number(process.env[name]);
  return Number.isInteger(n) && n >= min ? n : fallback;
}

/**
 * Decimal kilobytes, so the 120 kB target in the table is the same limit as the 120_000 bytes it
 * is tested against.
 */
const kB = (bytes: number) => bytes / 1000;
/**
 * Goes both to the scenario, as longLists, and to measureList, as the row count at which loading
 * stops, so the two stay equal.
 */
const LIST_ROWS = 1000;
const log = (msg: string) => console.log(`[bench] ${msg}`);

/** A long list's rows of the table: the longest task while scrolling, the drawn elements, the heap, a tap on a row. */
function listRows(name: string, f: ListFigures | undefined): Row[] {
  // The measurement threw and was logged in main; the table then leaves these rows out instead of
  // showing zeros.
  if (!f) return [];
  // The count at 100 rows is the baseline, with a fifth of tolerance: 20 elements drawn then allow
  // up to 24 at the end. A list without a button in its rows gives a tapMs of NaN, and as every
  // comparison with NaN is false, that target shows as not met.
  return [
    row(`${name}, ${f.rows} rows: longest task scrolling top to bottom (ms)`, f.longestTaskMs, undefined, { text: '≤ 50 ms', met: f.longestTaskMs <= 50 }),
    row(`${name}: elements drawn, all rows vs 100 rows`, f.drawnAtEnd, f.drawnAt100, { text: 'not growing', met: f.drawnAtEnd <= f.drawnAt100 * 1.2 }),
    row(`${name}: JS heap, all rows vs 100 rows (MB)`, f.heapAtEndMb, f.heapAt100Mb),
    row(`${name}: tap on a row's button until the next paint (ms)`, f.tapMs, undefined, { text: '≤ 200 ms', met: f.tapMs <= 200 }),
  ];
}

export async function main(): Promise<void> {
  const started = Date.now();
  const runs = intSetting('BENCH_RUNS', 7, 5);
  const lighthouseRuns = intSetting('BENCH_LIGHTHOUSE_RUNS', 3, 1);
  const browserPath = chromiumPath();

  log('building the app (real gateway root on loopback) and the bench pages…');
  // The gateway address is fixed in the app at build time, so it must name the port on which the
  // app is served below. The gateway-app part of the path is also what gatewayRoundTrips looks for
  // when it picks out gateway requests.
  const builds = await buildAll(`http://127.0.0.1:${ports.app}/gateway-app/`);

  const browserArgs = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  // A browser of its own for preparing the pictures. It is closed whether that succeeds or throws,
  // and before the first measurement, so it takes no CPU time from the timed pages.
  const encoder = await chromium.launch({ executablePath: browserPath, args: browserArgs });
  const pictures = await servePictures(encoder, projectRoot, ports.pictures).finally(() => encoder.close());
  const app = await serve(builds.app, ports.app, handlers);
  const blank = await serve(builds.blank, ports.blank);
  const probe = await serve(builds.probe, ports.probe);
  try {
    // Second start: the agreement was accepted on an earlier start. The tabs React draws (whatever
    // stands in #root beside the first screen the build wrote into the page), and those of that screen.
    const appTarget: FirstScreenTarget = {
      url: app.url,
      selector: '#root > :not(#first-screen) [role="tablist"] [role="tab"]',
      earlySelector: '#first-screen [role="tablist"] [role="tab"]',
      count: 4,
      prefs: { first: true },
    };
    const blankTarget: FirstScreenTarget = { url: blank.url, selector: '#blank', count: 1 };

    const browser = await chromium.launch({ executablePath: browserPath, args: browserArgs });
    const appRuns: FirstScreenRun[] = [];
    const blankRuns: FirstScreenRun[] = [];
    const phoneApp: FirstScreenRun[] = [];
    const phoneBlank: FirstScreenRun[] = [];
    let taps: TapFigures | undefined;
    let orders: ListFigures | undefined;
    let sellerGoods: ListFigures | undefined;
    let probeFigures;
    let chromiumVersion;
    try {
      chromiumVersion = browser.version();
      log(`first screen: ${runs} runs each of the app and the blank page, alternating…`);
      // The scenario is applied in this process, where the gateway handlers are also handed to the
      // server. Keeping the call inside this function gives the warm-up and the timed runs the
      // same setup.
      const startApp = () => {
        applyScenario({});
        return measureFirstScreen(browser, appTarget);
      };
      // One start of each page whose figures are dropped, so the first use of the fresh browser
      // and servers does not enter the medians.
      await startApp();
      await measureFirstScreen(browser, blankTarget);
      // Alternating the pages spreads a slow spell of the machine over both, which keeps the ratio
      // to the blank page steadier than two separate blocks would.
      for (let i = 0; i < runs; i++) {
        appRuns.push(await startApp());
        blankRuns.push(await measureFirstScreen(browser, blankTarget));
      }
      // The phone app: the files come from the app without delay, every gateway reply after one slow-4G round trip.
      log(`phone mode: ${runs} runs each, files without delay, gateway ${slow4G.requestLatencyMs} ms a request…`);
      // Changes the server that is already running. With network: false the page gets no network
      // emulation, so this delay is the only one left; the CPU slowdown still applies.
      app.gatewayDelayMs = slow4G.requestLatencyMs;
      try {
        for (let i = 0; i < runs; i++) {
          applyScenario({});
          phoneApp.push(await measureFirstScreen(browser, appTarget, { network: false }));
          phoneBlank.push(await measureFirstScreen(browser, blankTarget, { network: false }));
        }
      } finally {
        // Reset even after a failure: the taps, the lists and Lighthouse use the same server and
        // expect a gateway without delay.
        app.gatewayDelayMs = 0;
      }
      log('taps on the tabs…');
      applyScenario({});
      taps = await measureTabTaps(browser, app.url, { first: true });
      log(`the orders list with ${LIST_ROWS} rows…`);
      // The token is needed on both sides: here the gateway is told it is signed in, and below the
      // page finds the same one in its stored preferences.
      applyScenario({ signedIn: [DEMO_TOKEN], longLists: LIST_ROWS });
      try {
        orders = await measureList(browser, app.url, { first: true, token: DEMO_TOKEN }, LIST_ROWS, ORDERS_LIST);
      } catch (e) {
        // A list that fails costs only its own rows, and the bench goes on. The variable stays
        // undefined, so listRows returns nothing and JSON.stringify drops the key.
        log(`the orders list could not be measured: ${String(e)}`);
      }
      log(`the seller's goods list with ${LIST_ROWS} rows…`);
      const seller = DEMO_ACCOUNTS.seller.token;
      applyScenario({ signedIn: [seller], longLists: LIST_ROWS });
      try {
        sellerGoods = await measureList(browser, app.url, { first: true, token: seller }, LIST_ROWS, SELLER_GOODS_LIST);
      } catch (e) {
        log(`the seller's goods list could not be measured: ${String(e)}`);
      }
      log('redraw and dispatch…');
      probeFigures = await runProbe(browser, probe.url);
    } finally {
      // Closed before Lighthouse starts its own Chromium, so the two do not compete for the CPU.
      await browser.close();
    }

    log(`Lighthouse: ${lighthouseRuns} runs each…`);
    // The results come back in the order of the targets, app first. The blank page has no
    // preferences, so priming skips it.
    const [appLh, blankLh] = await runLighthouse(
      browserPath,
      ports.chrome,
      [
        { url: app.url, prefs: { first: true }, primeUrl: `${app.url}assets/brand_mark.svg` },
        { url: blank.url },
      ],
      lighthouseRuns,
    );
    // Each metric gets its own median, so the figures in the table need not come from one and the
    // same run.
    const lh = (list: LighthouseFigures[], key: 'score' | 'lcpMs' | 'tbtMs' | 'cls' | 'fcpMs') => median(list.map((f) => f[key]));

    const appBuild = buildBytes(builds.app);
    const blankBuild = buildBytes(builds.blank);
    const files = (list: FirstScreenRun[]) => [...new Set(list.flatMap((r) => r.files))].sort();
    // Counts the union over all web runs: a chunk that loaded before the marker in just one run
    // still adds its size. loadedBytes throws on a path that the build lacks, which ends the bench
    // before anything is written.
    const appFirst = loadedBytes(appBuild, files(appRuns));
    const blankFirst = loadedBytes(blankBuild, files(blankRuns));
    const simFiles = simulatedGatewayFiles(builds.app, appBuild);
    // Both sides use paths relative to the build root without a leading slash, so the names can be
    // compared directly.
    const simOnFirstScreen = simFiles.filter((f) => f in appFirst.files);

    // The earlier of the two tab sets counts here, while liveApp waits for React's own. With a
    // blank page at 1,000 ms, 900 ms gives a ratio of 0.9 and 1,300 ms live gives 1.3; both meet
    // their targets.
    const shownApp = median(appRuns.map((r) => r.earlyMs ?? r.shownMs));
    const liveApp = median(appRuns.map((r) => r.shownMs));
    const shownBlank = median(blankRuns.map((r) => r.shownMs));
    const firstRatio = shownApp / shownBlank;
    const liveRatio = liveApp / shownBlank;
    const lcpMs = lh(appLh, 'lcpMs');
    const tbtMs = lh(appLh, 'tbtMs');
    const score = lh(appLh, 'score');
    const cls = lh(appLh, 'cls');
    const redraws = Math.max(...probeFigures.redraws);

    const phoneShown = median(phoneApp.map((r) => r.earlyMs ?? r.shownMs));
    const phoneBlankShown = median(phoneBlank.map((r) => r.shownMs));
    // The worst run counts, not the median. Requests at 0–150, 10–160 and 170–320 ms make 2 trips:
    // the first two overlap, and the third starts after they ended.
    const phoneTrips = Math.max(...phoneApp.map(gatewayRoundTrips));
    const webTrips = Math.max(...appRuns.map(gatewayRoundTrips));
    const slowestTab = taps ? Math.max(...taps.tabs) : NaN;

    // Targets are tested on the raw values, before any formatting. Rows without a target are there
    // for information only.
    const rows: Row[] = [
      row(`First screen: 4 tabs visible (drawn into the page), median of ${runs} (ms)`, shownApp, shownBlank, { text: '≤ 1.0× blank', met: firstRatio <= 1.0 }),
      row(`First screen: React's own 4 tabs live, median of ${runs} (ms)`, liveApp, shownBlank, { text: '≤ 1.4× blank', met: liveRatio <= 1.4 }),
      row('Gateway round trips in series before the first screen (web)', webTrips),
      row('Lighthouse performance score', score, lh(blankLh, 'score'), { text: '≥ 95', met: score >= 95 }),
      row('Lighthouse LCP (ms)', lcpMs, lh(blankLh, 'lcpMs'), { text: '≤ 2,500 ms', met: lcpMs <= 2500 }),
      row('Lighthouse TBT (ms)', tbtMs, lh(blankLh, 'tbtMs'), { text: '≤ 200 ms', met: tbtMs <= 200 }),
      row('Lighthouse CLS', cls, lh(blankLh, 'cls'), { text: '0', met: cls === 0 }),
      row("First-screen JS + CSS until React's tabs are live (kB gzip)", kB(appFirst.gzip), kB(blankFirst.gzip), { text: '≤ 120 kB', met: appFirst.gzip <= 120_000 }),
      row(`Phone app: first screen, median of ${runs} (ms)`, phoneShown, phoneBlankShown, { text: '≤ 1.6× blank', met: phoneShown / phoneBlankShown <= 1.6 }),
      row('Phone app: gateway round trips in series before the first screen', phoneTrips, undefined, { text: '≤ 1', met: phoneTrips <= 1 }),
      row('Tap on a tab until the next paint, slowest of 6 (ms)', slowestTab, undefined, { text: '≤ 200 ms', met: slowestTab <= 200 }),
      ...listRows('Orders list', orders),
      ...listRows("Seller's goods list", sellerGoods),
      row('Whole build, JS + CSS (kB gzip)', kB(appBuild.codeGzip), kB(blankBuild.codeGzip)),
      row('Whole build, all files (kB gzip)', kB(appBuild.allGzip), kB(blankBuild.allGzip)),
      row('Simulated gateway on the first screen', simOnFirstScreen.length ? 'yes' : 'no', undefined, { text: 'no', met: simOnFirstScreen.length === 0 }),
      row(`Redraws of an EventsWidget part, ${probeFigures.events} events in one frame`, redraws, undefined, { text: 'exactly 1', met: redraws === 1 }),
      row(`One dispatch to ${probeFigures.listeners.toLocaleString('en-US')} listeners (µs; baseline: plain calls)`, probeFigures.dispatch.dispatchUs, probeFigures.dispatch.plainCallsUs),
    ];

    // Read after the last page has run, so requests made under Lighthouse are included. They end
    // up as warnings and in the JSON and do not stop the bench.
    const faults = [...app.faults.map((f) => `no gateway handler: ${f}`), ...db.violations.map((v) => `gateway rejected: ${v}`)];
    // The raw samples are kept beside the medians so that an odd figure can be traced to its run.
    // JSON has no NaN, so such a value is written as null.
    const result = {
      date: new Date().toISOString(),
      seconds: Math.round((Date.now() - started) / 1000),
      environment: { node: process.version, chromium: chromiumVersion, chromiumPath: browserPath },
      phone: { cpuSlowdown: slow4G.cpuSlowdownMultiplier, network: networkConditions, lighthouseThrottling: slow4G, screen },
      settings: { runs, lighthouseRuns },
      rows,
      samples: {
        firstScreenMs: { app: appRuns.map((r) => r.earlyMs ?? r.shownMs), live: appRuns.map((r) => r.shownMs), blank: blankRuns.map((r) => r.shownMs) },
        // The requests of the app's last run, to see what the first screen waits for.
        firstScreenRequests: appRuns[appRuns.length - 1].requests,
        phone: { app: phoneApp.map((r) => r.shownMs), blank: phoneBlank.map((r) => r.shownMs), requests: phoneApp[phoneApp.length - 1].requests },
        taps,
        orders,
        sellerGoods,
        lighthouse: { app: appLh, blank: blankLh },
        probe: probeFigures,
      },
      bytes: {
        firstScreen: { app: appFirst.files, blank: blankFirst.files },
        build: { app: appBuild.files, blank: blankBuild.files },
        simulatedGatewayFiles: simFiles,
      },
      faults,
    };

    // projectRoot already ends with a slash, so none is added here.
    const out = `${projectRoot}bench/results`;
    mkdirSync(out, { recursive: true });
    const json = `${JSON.stringify(result, null, 2)}\n`;
    // Colons are not allowed in Windows file names, so a time such as 10:20:30.123Z becomes
    // 10-20-30-123Z. The names still sort by time.
    const file = `${out}/bench-${result.date.replace(/[:.]/g, '-')}.json`;
    writeFileSync(file, json);
    writeFileSync(`${out}/latest.json`, json);

    console.log('');
    console.log(table(rows));
    console.log('');
    // Taken from the last run alone, so its phases need not add up to the median LCP in the table.
    const lcp = appLh[appLh.length - 1];
    log(`LCP element (last Lighthouse run): ${lcp.lcpElement} ${JSON.stringify(lcp.lcpPhases)}`);
    if (simFiles.length) log(`the build holds the simulated gateway in ${simFiles.join(', ')} (${simOnFirstScreen.length ? 'loaded on the first screen' : 'never loaded'})`);
    for (const f of faults) log(`warning: ${f}`);
    log(`written to ${file.replace(projectRoot, '')} in ${result.seconds} s`);
  } finally {
    // Runs after a failure too, since a server that is still listening would keep the Node process
    // alive.
    await Promise.all([app.close(), blank.close(), probe.close(), pictures.close()]);
  }
}
