// Runs the shared Lighthouse harness on a built folder and returns its median figures.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const HARNESS =
  process.env.LIGHTHOUSE_SH ||
  resolve(import.meta.dirname, '..', '..', 'shared', 'tools', 'lighthouse', 'lighthouse.sh');
/**
 * Made once when the module loads, so all calls in a process hand the harness the same output
 * folder.
 */
const OUT = mkdtempSync(join(tmpdir(), 'perf-lighthouse-'));

/** Lighthouse (mobile preset, median of the harness's runs) of `urlPath` served from `dist`. */
export function lighthouse(dist, urlPath, label) {
  return new Promise((done, fail) => {
    const child = spawn(HARNESS, [dist, urlPath, label], {
      env: { ...process.env, LH_OUT_DIR: OUT, CHROME_PATH: process.env.CHROMIUM_PATH || '/usr/bin/chromium' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.on('data', (d) => {
      out += d;
      // The harness's output is echoed to stderr, which keeps the caller's stdout for its own
      // report.
      process.stderr.write(d);
    });
    child.on('error', fail);
    // 'close' comes after the child's stdout has ended, so `out` is complete here; 'exit' could
    // come before the last data.
    child.on('close', (code) => {
      // Takes the path from the first line such as "summary /tmp/x/summary.json"; the path ends at
      // the first blank, so it cannot hold spaces.
      const path = /^summary\s+(\S+)/m.exec(out)?.[1];
      if (code !== 0 || !path) return fail(new Error(`Lighthouse on ${label} failed (exit ${code}):\n${out}`));
      const summary = JSON.parse(readFileSync(path, 'utf8'));
      const report = summary.representativeRun ?? summary.runs[0].report;
      const lhr = JSON.parse(readFileSync(report, 'utf8'));
      // A report without this audit or its node gives an empty `lcpElement` rather than a failure.
      const lcpNode = lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node;
      done({ ...summary.median, lcpElement: lcpNode?.snippet ?? '', report });
    });
  });
}
