// `npm test`: install when needed, then lint (with unused files and dependencies, and formatting), type
// check, unit tests, production build with budgets and the size of the first download, and the end-to-end
// journeys in Chromium. Stops at the first failing step.
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { ensureInstall } from './ensure-install.mjs';

ensureInstall();
// The builds merge the first download into a few files (the CLI's chunk optimisation); see README.
process.env.NG_BUILD_OPTIMIZE_CHUNKS ??= '1';
mkdirSync('reports', { recursive: true });

function run(title, command) {
  console.log(`\n=== ${title} ===`);
  try {
    execSync(command, { stdio: 'inherit' });
  } catch {
    console.error(`\n${title} failed.`);
    process.exit(1);
  }
}

function summary(kind, file, read) {
  if (!existsSync(file)) return;
  const { passed, failed, skipped } = read(JSON.parse(readFileSync(file, 'utf8')));
  console.log(
    `${kind}: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`,
  );
}

/** "file:line › describe › title" of every journey of a Playwright JSON report that passed only on a retry. */
function flakyJourneys(report) {
  const names = [];
  const walk = (suite, trail) => {
    const titles = suite.file === suite.title ? trail : [...trail, suite.title];
    for (const spec of suite.specs ?? []) {
      for (const run of spec.tests ?? []) {
        const file = relative(process.cwd(), join(report.config?.rootDir ?? '', spec.file));
        if (run.status === 'flaky')
          names.push([`${file}:${spec.line}`, ...titles, spec.title].filter(Boolean).join(' › '));
      }
    }
    for (const child of suite.suites ?? []) walk(child, titles);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  return names;
}

const only = process.argv[2];
const steps = {
  lint: () => {
    run('Lint', 'npx ng lint');
    // Files nothing imports and packages nothing uses fail the run; unused exports are only counted.
    run(
      'Unused files and dependencies',
      'npx knip --include files,dependencies,unlisted,binaries,unresolved',
    );
    const unused = JSON.parse(
      execSync('npx knip --include exports,types --reporter json --no-exit-code', {
        encoding: 'utf8',
      }),
    ).issues.reduce((sum, issue) => sum + issue.exports.length + issue.types.length, 0);
    console.log(`knip: ${unused} exports used nowhere (information; \`npx knip\` lists them).`);
    run('Formatting', 'npx prettier --check .');
  },
  types: () => run('Type check (service and journeys)', 'npx tsc -p tsconfig.node.json'),
  unit: () => {
    run(
      'Unit tests',
      'npx ng test --watch=false --reporters=default --reporters=json --output-file=reports/unit.json',
    );
    summary('unit', 'reports/unit.json', (r) => ({
      passed: r.numPassedTests,
      failed: r.numFailedTests,
      skipped: r.numPendingTests,
    }));
  },
  build: () => {
    run('Production build', 'node scripts/build.mjs --configuration production');
    run('Size of the first download', 'node scripts/bundle-report.mjs');
    run('Stand-in build', 'node scripts/build.mjs --configuration standin');
  },
  e2e: () => {
    let status = 0;
    console.log('\n=== End-to-end journeys ===');
    try {
      execSync('npx playwright test', { stdio: 'inherit' });
    } catch {
      status = 1;
    }
    summary('e2e', 'reports/e2e.json', (r) => {
      const flaky = flakyJourneys(r);
      if (flaky.length) {
        console.log(`e2e: ${flaky.length} journey(s) passed only on their retry:`);
        for (const name of flaky) console.log(`  - ${name}`);
      }
      return {
        passed: r.stats.expected + r.stats.flaky,
        failed: r.stats.unexpected,
        skipped: r.stats.skipped,
      };
    });
    if (status) process.exit(status);
  },
};

if (only) steps[only]();
else for (const step of Object.values(steps)) step();
