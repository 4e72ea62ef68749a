// Where the time of one start goes, from a Chromium performance trace: the
// scripts fetched, their parse and compile and their run, restoring the stored
// state, the first render and the start screen's pictures, each up to the
// start screen's first drawing (its menu buttons shown).
//
// The app marks the end of restoring (performance.mark "zunaro:restored");
// the page marks the drawing itself ("bench:drawn", from the same
// MutationObserver as the timings).

const CATEGORIES = [
  'devtools.timeline',
  'blink.user_timing',
  'loading',
  'v8',
  'v8.execute',
  'disabled-by-default-v8.compile',
  'disabled-by-default-devtools.timeline',
].join(',');

/**
 * The extension must end the URL or stand before a query: "a.png?v=2" matches, "a.png.map" does
 * not.
 */
const IMAGE = /\.(png|jpe?g|gif|webp|svg)(\?|$)/i;
const SCRIPT = /\.m?js(\?|$)/i;
/**
 * Trace event names counted as parsing and compiling. One may enclose another; covered() merges
 * the overlap, so the names can be listed side by side.
 */
const COMPILE = new Set(['v8.compile', 'v8.compileModule', 'V8.CompileCode', 'V8.CompileLazy', 'v8.parseOnBackground', 'V8.ParseProgram', 'V8.ParseFunction', 'V8.CompileIgnition', 'V8.CompileFullCode', 'v8.produceModuleCache', 'v8.produceCache']);
/**
 * Trace event names counted as running script. They nest too, for example a FunctionCall inside a
 * TimerFire, and are merged in the same way.
 */
const RUN = new Set(['v8.evaluateModule', 'EvaluateScript', 'v8.run', 'FunctionCall', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'RunMicrotasks', 'V8.RunMicrotasks']);

/** Total length of the union of [start, end] intervals. */
function covered(intervals) {
  // The single pass below relies on ascending starts. Empty and reversed intervals are dropped
  // here.
  const s = intervals.filter(([a, b]) => b > a).sort((x, y) => x[0] - y[0]);
  let total = 0;
  let end = -Infinity;
  for (const [a, b] of s) {
    // A gap before this interval: its whole length counts. For [0,10], [5,12], [20,25] the steps
    // add 10, 2 and 5, which makes 17.
    if (a > end) {
      total += b - a;
      end = b;
    } else if (b > end) {
      // A partial overlap adds just the part beyond the current end; an interval lying inside the
      // covered stretch adds nothing.
      total += b - end;
      end = b;
    }
  }
  return total;
}

/** Breakdown of one traced start of `url` (with `storage` seeded), in ms from navigation. */
export async function traceStart(browser, url, selector, storage) {
  // A new context starts with empty storage and cache, so the stored state seen by the app is
  // exactly what the init script seeds.
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(({ entries, sel }) => {
    if (entries) for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    new MutationObserver((_, obs) => {
      if (document.querySelector(sel)) {
        // Two signals from one callback: the mark goes into the trace, where breakdown() looks for
        // it, and the window variable releases the wait below.
        performance.mark('bench:drawn');
        window.__firstDrawn = performance.now();
        obs.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  }, { entries: storage ?? null, sel: selector });
  // Tracing has to start before the navigation, whose navigationStart event is the zero of the
  // times.
  await browser.startTracing(page, { categories: CATEGORIES.split(',') });
  await page.goto(url);
  await page.waitForFunction(() => window.__firstDrawn !== undefined, null, { timeout: 30000 });
  // Lets the task that held the mark finish and be recorded before tracing stops.
  await page.waitForTimeout(200);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  await context.close();
  // A trace file may be an object with traceEvents or a bare array of events; both are accepted.
  return breakdown(trace.traceEvents ?? trace);
}

/**
 * Reduces raw trace events to the figures of one start, or null when the navigation or the drawing
 * mark is absent; breakdownRows turns that null into an "n/a" row.
 */
export function breakdown(events) {
  // End events are left out, so a begin and end pair of one name counts once.
  const marks = (name) => events.filter((e) => e.name === name && e.ph !== 'E');
  // The earliest main-frame navigation to an http address. The address test passes over the blank
  // page that the tab opens with.
  const nav = marks('navigationStart').sort((a, b) => a.ts - b.ts).find((e) => e.args?.data?.isLoadingMainFrame !== false && (e.args?.data?.documentLoaderURL ?? '').startsWith('http'));
  const drawn = marks('bench:drawn')[0];
  if (!nav || !drawn) return null;
  const t0 = nav.ts;
  const end = drawn.ts;
  // Trace times are in microseconds: with t0 at 5,000,000, a time of 5,420,000 reads as 420 ms.
  const ms = (ts) => (ts - t0) / 1000;
  // The renderer's main thread is the one that ran the page's marks.
  const main = { pid: drawn.pid, tid: drawn.tid };
  // Thread ids are compared together with the process id, because a trace covers several
  // processes.
  const onMain = (e) => e.pid === main.pid && e.tid === main.tid;
  // Complete events ("X") carry their own duration; those that start between the navigation and
  // the drawing are kept.
  const complete = events.filter((e) => e.ph === 'X' && typeof e.dur === 'number' && e.ts >= t0 && e.ts < end);

  // Fetches: from the request to the end of its body.
  const sent = new Map();
  // Sending and finishing are separate events, joined by requestId. A request with no finish event
  // stays out of the figures.
  const finished = new Map();
  for (const e of events) {
    const d = e.args?.data;
    if (!d?.requestId) continue;
    if (e.name === 'ResourceSendRequest') sent.set(d.requestId, { url: d.url, ts: e.ts });
    // finishTime is in seconds, hence the factor 1e6 to match the microseconds of ts; without it
    // the event's own time serves.
    if (e.name === 'ResourceFinish') finished.set(d.requestId, { ts: d.finishTime ? d.finishTime * 1e6 : e.ts, bytes: d.encodedDataLength ?? 0 });
  }
  // Fetches of one kind whose body had fully arrived by the drawing; later ones cannot have
  // contributed to it.
  const fetches = (pattern) =>
    [...sent.entries()]
      .filter(([id, s]) => pattern.test(s.url) && finished.has(id) && finished.get(id).ts <= end)
      .map(([id, s]) => ({ url: s.url, start: s.ts, end: finished.get(id).ts, bytes: finished.get(id).bytes }));
  const scripts = fetches(SCRIPT);
  const images = fetches(IMAGE);

  // Milliseconds during which at least one matching event was running, so nested events are not
  // counted twice.
  const sum = (pred) => covered(complete.filter(pred).map((e) => [e.ts, e.ts + e.dur])) / 1000;
  const compileMain = sum((e) => onMain(e) && COMPILE.has(e.name));
  // Other threads of the page's own process. Two threads compiling at the same moment count once,
  // since this too is a union of time.
  const compileOff = sum((e) => !onMain(e) && e.pid === main.pid && COMPILE.has(e.name));
  const run = sum((e) => onMain(e) && RUN.has(e.name));
  const decode = sum((e) => e.pid === main.pid && (e.name === 'Decode Image' || e.name === 'ImageDecodeTask'));

  const restored = marks('zunaro:restored').find((e) => e.ts >= t0 && e.ts <= end);
  // With no script fetched, both script times fall back to the navigation and read as 0 ms, which
  // also avoids Math.min of nothing.
  const entryStart = scripts.length ? Math.min(...scripts.map((s) => s.start)) : t0;
  const lastScript = scripts.length ? Math.max(...scripts.map((s) => s.end)) : t0;
  // Counts the run events that began before the restore mark. When the app left no mark, this
  // equals the whole run time, while restored and firstRender become null.
  const runBeforeRestore = restored ? sum((e) => onMain(e) && RUN.has(e.name) && e.ts < restored.ts) : run;
  return {
    drawn: ms(end),
    scripts: { files: scripts.length, bytes: scripts.reduce((a, s) => a + s.bytes, 0), from: ms(entryStart), until: ms(lastScript), busy: covered(scripts.map((s) => [s.start, s.end])) / 1000 },
    compile: { main: compileMain, background: compileOff },
    run: { total: run, untilRestored: runBeforeRestore },
    restored: restored ? ms(restored.ts) : null,
    firstRender: restored ? (end - restored.ts) / 1000 : null,
    pictures: { files: images.length, until: images.length ? ms(Math.max(...images.map((i) => i.end))) : null, decode },
  };
}

/** The breakdown as figure rows. */
export function breakdownRows(edition, b) {
  // Keeps the report complete when the trace could not be read: one "n/a" row takes the place of
  // the seven figures.
  if (!b) return [[`${edition}: start-up breakdown`, 'n/a', 'the trace held no navigation or no drawing']];
  // Accepts null because the restore and picture times may be missing; zero still prints as "0.0".
  const f = (v) => (v === null || v === undefined ? 'n/a' : v.toFixed(1));
  return [
    [`${edition} (traced start): scripts fetched before drawing`, `${b.scripts.files}`, `${(b.scripts.bytes / 1024).toFixed(1)} KiB over the wire, from ${f(b.scripts.from)} to ${f(b.scripts.until)} ms`],
    [`${edition} (traced start): parse and compile (ms)`, f(b.compile.main), `on the main thread; ${f(b.compile.background)} ms more off it`],
    [`${edition} (traced start): scripts run (ms)`, f(b.run.total), `${f(b.run.untilRestored)} of them before the stored state was restored`],
    [`${edition} (traced start): stored state restored at (ms)`, f(b.restored), ''],
    [`${edition} (traced start): first render (ms)`, f(b.firstRender), 'from the restored state to the start screen drawn'],
    [`${edition} (traced start): start screen pictures`, `${b.pictures.files}`, b.pictures.files ? `last loaded at ${f(b.pictures.until)} ms; decoding ${f(b.pictures.decode)} ms` : 'none loaded before the drawing'],
    [`${edition} (traced start): drawn at (ms)`, f(b.drawn), 'under the tracer, so later than untraced'],
  ];
}
