// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { countReport, countStep } from './testReport.mjs';

/**
 * Builds one file entry of a report: file('failed', 'passed') is a failed file with one passing
 * test, and file('failed') one with no tests at all, as when it could not load.
 */
const file = (status, ...assertions) => ({ status, assertionResults: assertions.map((s) => ({ status: s })) });

describe('closing line counts', () => {
  // The second row guards against double counting: its failed file holds a failed test, so the
  // total stays 1. In the last two rows no test failed, and the failed file itself adds the 1.
  it.each([
    ['all passing', { numPassedTests: 3, numFailedTests: 0, testResults: [file('passed', 'passed', 'passed', 'passed')] }, { passed: 3, failed: 0 }],
    ['a failed test', { numPassedTests: 1, numFailedTests: 1, testResults: [file('failed', 'passed', 'failed')] }, { passed: 1, failed: 1 }],
    ['a file that could not load', { numPassedTests: 2, numFailedTests: 0, testResults: [file('passed', 'passed', 'passed'), file('failed')] }, { passed: 2, failed: 1 }],
    ['a failed hook after passing tests', { numPassedTests: 1, numFailedTests: 0, testResults: [file('failed', 'passed')] }, { passed: 1, failed: 1 }],
  ])('%s', (_, report, expected) => {
    expect(countReport(report)).toEqual(expected);
  });

  it('counts a failed step with no report, or a clean report, as one failure', () => {
    const dir = mkdtempSync(join(tmpdir(), 'report-'));
    // missing.json is never written, so the counts start from zero and only the step's own failure
    // is added.
    expect(countStep(false, join(dir, 'missing.json'))).toEqual({ passed: 0, failed: 1 });
    const clean = join(dir, 'clean.json');
    writeFileSync(clean, JSON.stringify({ numPassedTests: 5, numFailedTests: 0, testResults: [] }));
    // The five passes are kept beside the added failure.
    expect(countStep(false, clean)).toEqual({ passed: 5, failed: 1 });
    expect(countStep(true, clean)).toEqual({ passed: 5, failed: 0 });
  });
});
