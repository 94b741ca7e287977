// Measures the client on the stand-in's build in Chromium at 4x CPU throttle and prints the figures:
//   npm run perf -- [--n 1000] [--runs 1] [--build] [--only docs,children,deeplink,home,signin]
//                   [--files] [--requests] [--shifts]
// --n is the longest list measured (documentation rows, children); --runs repeats every measure and
// ends with each figure's best and median; --build builds the stand-in setup first;
// --files lists the JS files the deep link loads before its content, --requests the REST calls and JS
// files of the deep links and the sign-in with their start and end, --shifts the list's layout shifts.
// Needs a build in dist/quillora/browser (`node scripts/build.mjs --configuration standin`).
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { chromium } from '@playwright/test';

const args = process.argv.slice(2);
const opt = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : fallback;
};
const N = Number(opt('n', '1000'));
const RUNS = Number(opt('runs', '1'));
const ONLY = (opt('only', 'docs,children,deeplink,home,signin') ?? '').split(',');
const PORT = Number(process.env['PERF_PORT'] || 5790);
const BASE = `http://127.0.0.1:${PORT}/`;
const THROTTLE = 4;
const CONSOLE_APP = 'qc4pA8vN2m';
const TOKEN = 'qlr7Kd92Xa_token';
const USER = 'qu2Hs5Ze8y';

if (args.includes('--build')) {
  const built = spawnSync(process.execPath, ['scripts/build.mjs', '--configuration', 'standin'], {
    stdio: 'inherit',
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

// PERF_CLIENT: another build to measure (an older one, say), served the same way.
const client = process.env['PERF_CLIENT'] ? ['--client', process.env['PERF_CLIENT']] : [];
const server = spawn(
  process.execPath,
  ['--import', 'tsx', 'server/main.ts', '--test', '--port', String(PORT), ...client],
  {
    stdio: ['ignore', 'ignore', 'inherit'],
  },
);
process.on('exit', () => server.kill());

async function up() {
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(`${BASE}api/authenticate/ping`)).status === 401) return;
    } catch {
      /* starting */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('stand-in did not start');
}

const control = (path, body) =>
  fetch(`${BASE}__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });

async function session(email) {
  const res = await fetch(`${BASE}api/authenticate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `email=${encodeURIComponent(email)}&password=password`,
  });
  const { token } = await res.json();
  const user = await (
    await fetch(`${BASE}api/authenticate/user`, { headers: { Authorization: `Bearer ${token}` } })
  ).json();
  return { [TOKEN]: token, [USER]: JSON.stringify(user), [CONSOLE_APP]: '11' };
}

const browser = await chromium.launch({
  executablePath: process.env['CHROMIUM_PATH'] || '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
  ],
});

/** A fresh context (cold cache) with a stored session when given; the page's CDP session throttles it. */
async function open(entries) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  if (entries)
    await page.addInitScript((items) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    }, entries);
  await page.addInitScript(() => {
    const w = window;
    w.__longest = 0;
    w.__shift = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longest = Math.max(w.__longest, e.duration);
    }).observe({ type: 'longtask', buffered: true });
    w.__shifts = [];
    const nameOf = (node) =>
      node instanceof Element
        ? `${node.tagName.toLowerCase()}${node.id ? `#${node.id}` : ''}${[...node.classList]
            .slice(0, 2)
            .map((c) => `.${c}`)
            .join('')}`
        : String(node?.nodeName);
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.hadRecentInput) continue;
        w.__shift += e.value;
        const sources = (e.sources ?? []).map((x) => nameOf(x.node)).join(', ');
        w.__shifts.push(`${Math.round(e.startTime)} ms  ${e.value.toFixed(3)}  ${sources}`);
      }
    }).observe({ type: 'layout-shift', buffered: true });
    // The moment the content is in the page (the tenth documentation card, the first home card), read
    // where it happens rather than by polling.
    w.__content = 0;
    w.__home = 0;
    const seen = new MutationObserver(() => {
      if (!w.__home && document.querySelector('.stream-card')) w.__home = performance.now();
      if (w.__content || document.querySelectorAll('.documentation-card').length < 10) return;
      w.__content = performance.now();
    });
    document.addEventListener('DOMContentLoaded', () =>
      seen.observe(document.body, { childList: true, subtree: true }),
    );
  });
  const cdp = await context.newCDPSession(page);
  const throttle = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, throttle };
}

/**
 * Resolves once the page has been quiet for a moment (two idle periods in a row with time to spare),
 * so that a click measures its own work, not what the screen still finishes after its content.
 */
function settled(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        let quiet = 0;
        const step = (deadline) => {
          quiet = deadline.timeRemaining() > 40 ? quiet + 1 : 0;
          if (quiet >= 2) resolve();
          else setTimeout(() => requestIdleCallback(step), 50);
        };
        requestIdleCallback(step);
      }),
  );
}

/** Clicks the button and resolves, with the elapsed ms, once `done()` holds in a drawn frame. */
function clickUntil(page, selector, done) {
  return page.evaluate(
    async ({ selector, done }) => {
      const check = new Function(`return (${done})()`);
      window.__longest = 0;
      const t0 = performance.now();
      document.querySelector(selector).click();
      await new Promise((resolve) => {
        const step = () => (check() ? resolve() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      });
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      return { t0, ms: performance.now() - t0, longest: window.__longest };
    },
    { selector, done: done.toString() },
  );
}

const viewMoreSettled = () => {
  const b = document.querySelector('button.view-more');
  return !b || (!b.disabled && b.textContent.includes('View More'));
};

const round = (v) => Math.round(v);
/** Every figure's values over the runs, by label: numbers, or numbers joined by "; ". */
const figures = new Map();
const report = (label, value) => {
  if (!figures.has(label)) figures.set(label, []);
  figures.get(label).push(String(value));
  console.log(`${label.padEnd(58)} ${value}`);
};

/** Per figure the best (lowest) and the median of each of its numbers over the runs. */
function summary() {
  console.log(`\nover ${RUNS} runs: best / median`);
  for (const [label, values] of figures) {
    const parts = values.map((v) => v.split('; ').map(Number));
    const columns = parts[0].map((_, i) => parts.map((p) => p[i]).sort((a, b) => a - b));
    const text = columns
      .map((c) => (c.some(Number.isNaN) ? 'n/a' : `${c[0]} / ${c[Math.floor(c.length / 2)]}`))
      .join('; ');
    console.log(`${label.padEnd(58)} ${text}`);
  }
}

async function docsPaging() {
  await control('reset');
  await control('bulk', { documentations: N + 15 });
  const { context, page, throttle } = await open(await session('owner@quillora.test'));
  await page.goto(`${BASE}#/console/app/documentation/list`);
  await page.locator('.documentation-card').nth(9).waitFor();
  await page.locator('button.view-more').waitFor();
  await settled(page);
  await throttle(THROTTLE);
  const first = await clickUntil(page, 'button.view-more', viewMoreSettled);
  await throttle(1);
  // Pages up to N rows unthrottled, then the next page throttled.
  for (let rows = 20; rows < N; rows += 10)
    await clickUntil(page, 'button.view-more', viewMoreSettled);
  await throttle(THROTTLE);
  const last = await clickUntil(page, 'button.view-more', viewMoreSettled);
  const count = await page.locator('.documentation-card').count();
  report('documentation "View More" page at 10 rows (ms)', round(first.ms));
  report(`documentation "View More" page at ${N} rows (ms, ${count} cards after)`, round(last.ms));
  await context.close();
}

async function childrenViewAll(n) {
  await control('reset');
  await control('bulk', { children: n });
  const { context, page, throttle } = await open(await session('owner@quillora.test'));
  await page.goto(`${BASE}#/console/app/children/list`);
  await page.locator('.child-card').first().waitFor();
  await settled(page);
  await throttle(THROTTLE);
  const shown = await clickUntil(
    page,
    '.view-all, button.load-more, q-card-list-more button',
    () =>
      !Array.from(document.querySelectorAll('button')).some(
        (b) => b.textContent.trim() === 'View All',
      ),
  );
  // A scroll step: from scrollBy to the second frame after it, less the same wait without a scroll.
  const step = (dy) =>
    page.evaluate(async (dy) => {
      let total = 0;
      for (let i = 0; i < 30; i++) {
        const t0 = performance.now();
        window.scrollBy(0, dy);
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        total += performance.now() - t0;
      }
      return total / 30;
    }, dy);
  const idle = await step(0);
  const scrolled = await step(250);
  const scrollCost = Math.max(0, scrolled - idle);
  const inDom = await page.locator('.child-card').count();
  report(
    `children "View All" of ${n} (ms; longest task ms; cards in DOM)`,
    `${round(shown.ms)}; ${round(shown.longest)}; ${inDom}`,
  );
  report(`children list of ${n}: cost of a scroll step (ms)`, scrollCost.toFixed(1));
  await context.close();
}

async function deepLink() {
  await control('reset');
  await control('bulk', { documentations: 30 });
  const { context, page, throttle } = await open(await session('owner@quillora.test'));
  await throttle(THROTTLE);
  await page.goto(`${BASE}#/console/app/documentation/list`);
  await page.locator('.documentation-card').nth(9).waitFor();
  const at = await page.evaluate(() => window.__content);
  // The first frame that draws anything of the page (the frame, a spinner): first contentful paint.
  const painted = await page.evaluate(
    () =>
      performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')
        ?.startTime ?? 0,
  );
  const files = await page.evaluate((at) => {
    const js = performance
      .getEntriesByType('resource')
      .filter((e) => /\.js(\?|$)/.test(e.name) && e.responseEnd <= at);
    return {
      count: js.length,
      bytes: js.reduce((s, e) => s + (e.transferSize || e.encodedBodySize), 0),
      names: js.map((e) => `${e.name.split('/').pop()} ${e.encodedBodySize}`),
    };
  }, at);
  // The list settles (its images and late requests) before its layout shift is read.
  await new Promise((r) => setTimeout(r, 1500));
  const shift = await page.evaluate(() => window.__shift);
  report('cold deep link -> 10 documentation cards (ms)', round(at));
  report('  first paint (ms)', round(painted));
  report(
    '  JS files; KiB transferred before the content',
    `${files.count}; ${round(files.bytes / 1024)}`,
  );
  if (args.includes('--files')) console.log(files.names.join('\n'));
  if (args.includes('--requests')) console.log(await requestLines(page, at));
  report('documentation list layout shift', shift.toFixed(3));
  if (args.includes('--shifts'))
    console.log((await page.evaluate(() => window.__shifts)).join('\n'));
  await context.close();
}

/** The page's REST calls and JS files up to `until` ms: start and end (ms), then the name. */
function requestLines(page, until) {
  return page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= until && /\/api\/|\.js(\?|$)/.test(e.name))
        .map((e) => {
          const name = e.name.replace(/^https?:\/\/[^/]+\//, '');
          return `${String(Math.round(e.startTime)).padStart(6)} ${String(Math.round(e.responseEnd)).padStart(6)}  ${name}`;
        })
        .join('\n'),
    until,
  );
}

async function homeLink() {
  await control('reset');
  const { context, page, throttle } = await open(await session('educator@quillora.test'));
  await throttle(THROTTLE);
  await page.goto(`${BASE}#/console/home`);
  await page.locator('.stream-card').first().waitFor();
  const at = await page.evaluate(() => window.__home);
  const js = await page.evaluate(
    (at) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /\.js(\?|$)/.test(e.name) && e.responseEnd <= at).length,
    at,
  );
  report('cold deep link -> first home card (ms; JS files before it)', `${round(at)}; ${js}`);
  if (args.includes('--requests')) console.log(await requestLines(page, at));
  await context.close();
}

async function signIn() {
  await control('reset');
  const { context, page, throttle } = await open(null);
  await page.goto(`${BASE}#/login`);
  await page.getByPlaceholder('Email Address').waitFor();
  // What the sign-in page fetches by itself while it sits idle (it should preload nothing).
  await new Promise((r) => setTimeout(r, 3000));
  const idleFiles = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /\.js(\?|$)/.test(e.name))
      .map((e) => e.name.split('/').pop()),
  );
  report('sign-in page: JS files after 3 s idle', idleFiles.length);
  if (args.includes('--files')) console.log(idleFiles.join('\n'));
  await page.getByPlaceholder('Email Address').fill('educator@quillora.test');
  await page.getByPlaceholder('Password').fill('password');
  await page.evaluate(() => (window.__routed = 0));
  await throttle(THROTTLE);
  const t = await clickUntil(page, 'button.login-submit', () => {
    if (!window.__routed && location.hash.includes('/console/'))
      window.__routed = performance.now();
    return !!document.querySelector('.stream-card');
  });
  const routed = await page.evaluate(() => window.__routed);
  report('sign-in click -> home cards (ms)', round(t.ms));
  report('  route change -> home cards (ms)', routed ? round(t.t0 + t.ms - routed) : 'n/a');
  const requests = await page.evaluate(
    () => performance.getEntriesByType('resource').filter((e) => /\.js/.test(e.name)).length,
  );
  report('  JS files loaded by then', requests);
  if (args.includes('--requests')) console.log(await requestLines(page, t.t0 + t.ms));
  await context.close();
}

/**
 * Asks once for every file of the build, compressed, as a browser would: a deployment serves them
 * compressed ahead, where the stand-in compresses each on its first request.
 */
async function warm() {
  const dir = process.env['PERF_CLIENT'] || 'dist/quillora/browser';
  const names = readdirSync(dir).filter((f) => /\.(js|css)$/.test(f));
  for (let i = 0; i < names.length; i += 8)
    await Promise.all(
      names
        .slice(i, i + 8)
        .map((f) =>
          fetch(`${BASE}${f}`, { headers: { 'Accept-Encoding': 'br' } }).then((r) =>
            r.arrayBuffer(),
          ),
        ),
    );
}

try {
  await up();
  await warm();
  console.log(`Chromium at ${THROTTLE}x CPU throttle, N = ${N}`);
  for (let run = 0; run < RUNS; run++) {
    if (ONLY.includes('deeplink')) await deepLink();
    if (ONLY.includes('home')) await homeLink();
    if (ONLY.includes('signin')) await signIn();
    if (ONLY.includes('docs')) await docsPaging();
    if (ONLY.includes('children')) {
      await childrenViewAll(100);
      await childrenViewAll(N);
    }
  }
  if (RUNS > 1) summary();
} finally {
  await browser.close();
  server.kill();
}
