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
// Then the scroll through: from the settled screen the window is scrolled (instantly, not smoothly)
// to the page's bottom frame after frame until all N cards are drawn (or --scroll-limit ms pass), and likewise the children
// list of N children after its "View All"; it prints the time and the longest task of each, the cost
// of a card, and the timeline's cost of a card as a ratio to the children list's in the same run.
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
const scrollLimit = Number(arg('scroll-limit', '120000'));
const OWNER = 'owner@quillora.test';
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

async function session(email = EDUCATOR) {
  const res = await fetch(`${base}api/authenticate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `email=${encodeURIComponent(email)}&password=password`,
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

/**
 * Scrolls the window to the page's bottom frame after frame until `n` elements match `selector`
 * (or `limit` ms pass); resolves with the time to the frame that paints the last of them, the
 * longest task meanwhile and the elements then.
 */
function scrollThrough(page, selector, n, limit) {
  return page.evaluate(
    async ({ selector, n, limit }) => {
      const w = window;
      const count = () => document.querySelectorAll(selector).length;
      const t0 = performance.now();
      while (count() < n && performance.now() - t0 < limit) {
        const root = document.scrollingElement ?? document.documentElement;
        // Instant: the page's smooth scrolling would measure the scroll animation's pace instead.
        window.scrollTo({ top: root.scrollHeight, behavior: 'instant' });
        await new Promise((r) => requestAnimationFrame(r));
      }
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
      const ms = performance.now() - t0;
      // A long task is reported after it ends: give the last one time to arrive.
      await new Promise((r) => setTimeout(r, 100));
      const longest = w.__tasks
        .filter(([s, d]) => s + d >= t0)
        .reduce((m, [, d]) => Math.max(m, d), 0);
      return { ms, longest, cards: count() };
    },
    { selector, n, limit },
  );
}

/** The page's quiet point: no long task for 500 ms. */
function quiet(page) {
  return page.evaluate(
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
}

/** The children list of `n` children: "View All", then the scroll through to its last card. */
async function children(browser, n) {
  await fetch(`${base}__test/reset`, { method: 'POST' });
  await fetch(`${base}__test/bulk`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ children: n }),
  });
  const entries = await session(OWNER);
  const context = await browser.newContext({ viewport: { width: 1500, height: 1000 } });
  await context.addInitScript((items) => {
    if (!sessionStorage.getItem('__seeded')) {
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    }
    const w = window;
    w.__tasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  }, entries);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${base}#/console/app/children/list`);
  await page.locator('.child-card').first().waitFor({ timeout: 60_000 });
  await quiet(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const more = page.getByRole('button', { name: 'View All' });
  if (await more.count()) await more.click();
  const scrolled = await scrollThrough(page, '.child-card', n, scrollLimit);
  await context.close();
  return scrolled;
}

async function once(browser, n, scroll = false) {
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
  const settled = await quiet(page);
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
  const scrolled = scroll
    ? await scrollThrough(page, '#unpinned-documentation .stream-card', n, scrollLimit)
    : null;
  await context.close();
  if (scrolled) return scrolled;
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
  console.log(`\nscroll through to the last card, CPU ×${cpu}, median of ${runs}`);
  console.log('N\tlist\t\tms\tlongest task ms\tcards\tms a card\tper card / children');
  const row = (label, n, all) => {
    const ms = median(all.map((r) => r.ms));
    const longest = median(all.map((r) => r.longest));
    const cards = median(all.map((r) => r.cards));
    const each = ms / Math.max(1, cards);
    console.log(
      `${n}\t${label}\t${Math.round(ms)}\t${Math.round(longest)}\t\t${cards}\t${each.toFixed(1)}`,
    );
    return each;
  };
  for (const n of sizes) {
    const kids = [];
    const home = [];
    // In turn, so that the machine's load weighs on both alike.
    for (let i = 0; i < runs; i++) {
      kids.push(await children(browser, n));
      home.push(await once(browser, n, true));
    }
    const perChild = row('children', n, kids);
    const perCard = row('timeline', n, home);
    console.log(`${n}\ttimeline / children per card: ${(perCard / perChild).toFixed(2)}×`);
  }
  await browser.close();
} finally {
  proc.kill();
}
