// Reads a Vitest JSON report into the counts of the closing line.
import { existsSync, readFileSync } from 'node:fs';

/**
 * Passed and failed counts of one report: every failed test, plus every test
 * file that failed without a failed test in it (it could not load or start).
 */
export function countReport(report) {
  let failed = report.numFailedTests ?? 0;
  for (const file of report.testResults ?? []) {
    const failedInside = (file.assertionResults ?? []).some((a) => a.status === 'failed');
    if (file.status === 'failed' && !failedInside) failed += 1;
  }
  return { passed: report.numPassedTests ?? 0, failed };
}

/**
 * The counts of a step: a step that failed without any failure in its report
 * (no report, or a crash after it) counts as one failure.
 */
export function countStep(ok, reportFile) {
  const c = existsSync(reportFile) ? countReport(JSON.parse(readFileSync(reportFile, 'utf8'))) : { passed: 0, failed: 0 };
  if (!ok && c.failed === 0) c.failed = 1;
  return c;
}
