// Measures the home timeline with one month of N items, in headless Chromium against the stand-in.
//   npm run perf:timeline -- [--n 100,1000] [--runs 3] [--cpu 4]
//        [--client dist/quillora/browser] [--port 5590]
// Build the client first (`node scripts/build.mjs --configuration standin`). For each N
// the stand-in's feed becomes one month of N items served on one page; the script opens the home
// screen with a stored session and prints, as medians over the runs:
//   content   navigation start → the end of the frame that paints the first timeline card
//   inserted  navigation start → the first card in the page
//   drawn     the reply of the month's first page → the first card painted
//   settled   navigation start → the main thread quiet for 500 ms after the content
//   long      the longest task until settled, and the sum of the tasks over 50 ms
//   cards     cards in the page once settled; comments: comment-list requests sent by then
import { spawn } from 'node:child_process';
import { chromium } from 'playwright-core';
import { config } from '../src/app/core/config.ts';

function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : fallback;
}

const sizes = String(arg('n', '100,1000'))
  .split(',')
  .map((n) => Number(n))
  .filter((n) => n > 0);
const runs = Number(arg('runs', '3'));
const cpu = Number(arg('cpu', '4'));
const port = Number(arg('port', '5590'));
const clientDir = arg('client', 'dist/quillora/browser');
const base = `http://127.0.0.1:${port}/`;
const EDUCATOR = 'educator@quillora.test';

async function up(proc) {
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    if (proc.exitCode !== null) throw new Error(`stand-in exited with ${proc.exitCode}`);
    try {
      if ((await fetch(`${base}api/authenticate/ping`)).status === 401) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('stand-in did not start');
}

async function session() {
  const res = await fetch(`${base}api/authenticate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `email=${encodeURIComponent(EDUCATOR)}&password=password`,
  });
  const { token } = await res.json();
  const user = await (
    await fetch(`${base}api/authenticate/user`, { headers: { Authorization: `Bearer ${token}` } })
  ).json();
  return {
    [config.tokenName]: token,
    [config.user]: JSON.stringify(user),
    [config.consoleApp]: '11',
  };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function once(browser, n) {
  await fetch(`${base}__test/reset`, { method: 'POST' });
  await fetch(`${base}__test/timeline-month?count=${n}`, { method: 'POST' });
  const entries = await session();
  const context = await browser.newContext({ viewport: { width: 1500, height: 1000 } });
  await context.addInitScript((items) => {
    if (!sessionStorage.getItem('__seeded')) {
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    }
    const w = window;
    w.__tasks = [];
    // The first card: when it joins the page, and the end of the frame that paints it (a task
    // posted from that frame's animation callback runs once the frame is drawn).
    new MutationObserver((_records, observer) => {
      if (!document.querySelector('#unpinned-documentation .stream-card .stream-title')) return;
      observer.disconnect();
      w.__inserted = performance.now();
      requestAnimationFrame(() => setTimeout(() => (w.__painted = performance.now())));
    }).observe(document, { subtree: true, childList: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  }, entries);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.goto(`${base}#/console/home`);
  await page.waitForFunction(() => window.__painted, null, { polling: 100, timeout: 600_000 });
  const { content, inserted, reply } = await page.evaluate(() => {
    const page1 = performance
      .getEntriesByType('resource')
      .find((e) => /\/api\/timeline\?page=1$/.test(e.name));
    return {
      content: window.__painted,
      inserted: window.__inserted,
      reply: page1 ? page1.responseEnd : 0,
    };
  });
  // Quiet: no long task for 500 ms.
  const settled = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const w = window;
        const check = () => {
          const last = w.__tasks.reduce((m, [s, d]) => Math.max(m, s + d), 0);
          const now = performance.now();
          if (now - last >= 500) resolve(Math.max(last, 0));
          else setTimeout(check, 100);
        };
        setTimeout(check, 500);
      }),
  );
  const { longest, total, cards } = await page.evaluate(() => {
    const tasks = window.__tasks;
    return {
      longest: tasks.reduce((m, [, d]) => Math.max(m, d), 0),
      total: tasks.reduce((s, [, d]) => s + d, 0),
      cards: document.querySelectorAll('#unpinned-documentation .stream-card').length,
    };
  });
  const comments = (
    await (await fetch(`${base}__test/requests?path=${encodeURIComponent('/comments$')}`)).json()
  ).length;
  await context.close();
  return {
    content,
    inserted,
    drawn: content - reply,
    settled: Math.max(settled, content),
    longest,
    total,
    cards,
    comments,
  };
}

const proc = spawn(
  process.execPath,
  ['--import', 'tsx', 'server/main.ts', '--test', '--port', String(port), '--client', clientDir],
  { stdio: ['ignore', 'ignore', 'inherit'] },
);
try {
  await up(proc);
  const browser = await chromium.launch({
    executablePath: process.env['CHROMIUM_PATH'] || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  console.log(`home timeline, one month of N items, CPU ×${cpu}, median of ${runs}`);
  console.log(
    'N\tcontent ms\tinserted ms\tdrawn ms\tsettled ms\tlongest task ms\tlong tasks ms\tcards\tcomments requests',
  );
  // One run first, not counted: the browser's caches and the service's code warm up.
  await once(browser, sizes[0]);
  const results = [];
  for (const n of sizes) {
    const all = [];
    for (let i = 0; i < runs; i++) all.push(await once(browser, n));
    const row = Object.fromEntries(
      Object.keys(all[0]).map((k) => [k, Math.round(median(all.map((r) => r[k])))]),
    );
    results.push({ n, ...row });
    console.log(
      `${n}\t${row.content}\t${row.inserted}\t${row.drawn}\t${row.settled}\t${row.longest}\t${row.total}\t${row.cards}\t${row.comments}`,
    );
  }
  if (results.length > 1) {
    const first = results[0];
    for (const r of results.slice(1))
      console.log(`content at ${r.n} / at ${first.n}: ${(r.content / first.content).toFixed(2)}×`);
  }
  await browser.close();
} finally {
  proc.kill();
}
