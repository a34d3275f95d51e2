// Sums the JSON reports of every Vitest run and of Playwright into one closing line.
import { existsSync, readdirSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;

const dir = 'reports';
const vitestReports = existsSync(dir)
  ? readdirSync(dir).filter((name) => name.startsWith('vitest') && name.endsWith('.json'))
  : [];
for (const name of vitestReports) {
  const report = JSON.parse(readFileSync(`${dir}/${name}`, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0);
}

const playwright = `${dir}/playwright.json`;
if (existsSync(playwright)) {
  const report = JSON.parse(readFileSync(playwright, 'utf8'));
  const stats = report.stats ?? {};
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed += stats.unexpected ?? 0;
  failed += (report.errors ?? []).length;
}

// A step outside the runners (type check, lint, build) that failed still counts as a failure.
const status = Number(process.argv[2] ?? 0);
if (status !== 0 && failed === 0) failed = 1;

console.log(`${passed} passed, ${failed} failed`);
