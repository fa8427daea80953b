// The benchmark's report: each measure of the app beside the baseline's in the same run, as a
// ratio, with its budget; other builds against the app; and how to read it all.
import { viewport, throttle } from './browser';
import type { Size } from './bytes';
import { lessonWalk } from './heap';
import type { HeapWalk } from './heap';
import { firstSecondsMs } from './runs';
import type { EarlyTapSample, Site, StartSample } from './runs';
import { firstQuery } from './search';
import type { SearchBench } from './search';
import { median, medianDifference, quantile } from './stats';

/**
 * What one site yielded over the whole benchmark. Each run appends one entry to `starts` and one
 * to `earlyTaps`, so the same index in both belongs to the same run.
 */
export interface SiteSamples {
  site: Site;
  starts: StartSample[];
  earlyTaps: EarlyTapSample[];
  /** Starts after a first visit installed the offline worker (with --service-worker). */
  workerStarts: StartSample[];
}

/**
 * All that the report is made from; the functions below measure nothing themselves. A null
 * `search` or `heap` drops its rows, and an empty `compared` drops the section on other builds.
 */
export interface BenchResults {
  date: string;
  cores: number;
  runs: number;
  /** The machine's load averages (1, 5, 15 minutes) as the runs began and ended. */
  loadBefore: number[];
  loadAfter: number[];
  app: SiteSamples;
  baseline: SiteSamples;
  compared: SiteSamples[];
  search: SearchBench | null;
  heap: HeapWalk | null;
}

/**
 * The fields of a start sample that hold a duration in milliseconds. The early tap is absent
 * because it comes from a sample of its own, with its own browser start.
 */
type TimeKey = 'coldStart' | 'appReady' | 'chapterToTopics' | 'topicToLesson' | 'backToTopics';
/**
 * The fields of a start sample that hold a raw and gzip pair, which lets sizeMedian index a sample
 * by key and still read both numbers.
 */
type SizeKey =
  'jsUntilReady' | 'jsFirstSeconds' | 'jsBeforePaint' | 'cssBeforePaint' | 'jsTotal' | 'cssTotal';

/**
 * `values` picks one number per run out of any site's samples, so the same row serves the app, the
 * baseline and the compared builds. `budget` is a ratio to the baseline's median, not a time;
 * without it the row gets a dash and no verdict.
 */
interface TimeRow {
  label: string;
  values: (samples: SiteSamples) => number[];
  budget?: number;
}

/**
 * Takes the field first and the samples later, so a row can name its measure once and be applied
 * to each site in turn.
 */
const startTimes =
  (key: TimeKey, from: 'starts' | 'workerStarts' = 'starts') =>
  (samples: SiteSamples): number[] =>
    samples[from].map((s) => s[key]);
const earlyTaps = (samples: SiteSamples): number[] => samples.earlyTaps.map((s) => s.tapToTopics);

/**
 * Their order here is their order in both tables. The 13 in the labels is plain text, not counted
 * from the catalogue, so a change in the number of chapters has to be made here and in the prose
 * of resultsMarkdown too.
 */
const timeRows: TimeRow[] = [
  { label: 'Cold start → the 13 chapter rows painted', values: startTimes('coldStart'), budget: 1.5 },
  {
    label: "Cold start → the app's own list ready (first screen gone, a tap on a row handled by the app)",
    values: startTimes('appReady'),
    budget: 2.5,
  },
  {
    label: 'Cold start, "Verbs 3" tapped as soon as its row shows → its topic rows painted',
    values: earlyTaps,
    budget: 1.5,
  },
  { label: 'Tap chapter → topic rows painted', values: startTimes('chapterToTopics'), budget: 1.5 },
  { label: 'Tap topic → lesson text painted', values: startTimes('topicToLesson'), budget: 1.5 },
  { label: 'Back → topic list painted', values: startTimes('backToTopics') },
];

const workerRows: TimeRow[] = [
  {
    label: 'Cold start → the 13 chapter rows painted, offline worker installed',
    values: startTimes('coldStart', 'workerStarts'),
    budget: 1.5,
  },
  {
    label: "Cold start → the app's own list ready, offline worker installed",
    values: startTimes('appReady', 'workerStarts'),
    budget: 2.5,
  },
];

/**
 * Unlike a time row's ratio, the budget here is an absolute size, and it is held against the app
 * alone.
 */
interface SizeRow {
  label: string;
  key: SizeKey;
  /** KB of gzip. */
  budget?: number;
}

/**
 * The order matters: comparisonTable takes the first two rows by position, so a row inserted above
 * them would change what the other builds are compared on.
 */
const sizeRows: SizeRow[] = [
  { label: 'JavaScript the page asked for until its own list was ready', key: 'jsUntilReady', budget: 130 },
  {
    label: `JavaScript fetched in the first ${firstSecondsMs / 1000} s of a cold start, the workers' included`,
    key: 'jsFirstSeconds',
    budget: 190,
  },
  { label: 'JavaScript received before the chapter rows painted', key: 'jsBeforePaint' },
  { label: 'CSS received before the chapter rows painted', key: 'cssBeforePaint' },
  { label: 'JavaScript loaded in all, cold start and walk', key: 'jsTotal' },
  { label: 'CSS loaded in all, cold start and walk', key: 'cssTotal' },
];

/**
 * Times lose their fraction for display only; ratios and verdicts are worked out from the
 * unrounded numbers.
 */
const ms = (n: number): string => `${Math.round(n)} ms`;
/**
 * A KB here is 1024 bytes while the MB below is a million, so 1,500,000 bytes reads as 1464.8 KB
 * or as 1.50 MB.
 */
const kb = (n: number): string => `${(n / 1024).toFixed(1)} KB`;
const mb = (n: number): string => `${(n / 1e6).toFixed(2)} MB`;
/**
 * The lowest and highest run, not a deviation: 212.4, 198.7 and 240.2 give "199–240". One slow run
 * therefore widens it without moving the median much.
 */
const spread = (values: readonly number[]): string =>
  `${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))}`;
const timeCell = (values: readonly number[]): string => `${ms(median(values))} (${spread(values)})`;
/**
 * The two medians are taken separately, so with runs that loaded different files the raw and gzip
 * figures may come from different runs.
 */
const sizeMedian = (samples: SiteSamples, key: SizeKey): Size => ({
  raw: median(samples.starts.map((s) => s[key].raw)),
  gzip: median(samples.starts.map((s) => s[key].gzip)),
});
const sizeCell = ({ raw, gzip }: Size): string => `${kb(raw)} raw, ${kb(gzip)} gzip`;
const verdict = (met: boolean): string => (met ? '✓' : '✗');

/**
 * Divides the median of the app by the median of the baseline, rather than taking a median of
 * per-run ratios: 300 ms against 200 ms gives 1.50, which just meets a budget of 1.5. The verdict
 * uses the unrounded ratio, so 1.504 prints as 1.50 and still gets a cross.
 */
function timeLine(row: TimeRow, app: SiteSamples, baseline: SiteSamples): string {
  const a = row.values(app);
  const b = row.values(baseline);
  const ratio = median(a) / median(b);
  const budget = row.budget === undefined ? '—' : `≤ ${row.budget}×`;
  const judged = row.budget === undefined ? '' : ` ${verdict(ratio <= row.budget)}`;
  return `| ${row.label} | ${budget} | ${timeCell(a)} | ${timeCell(b)} | ${ratio.toFixed(2)}${judged} |`;
}

/**
 * Judged on the gzip size, with the budget turned into bytes first: 130 KB is 133,120 bytes. The
 * last column stays a dash, since sizes have no ratio to the baseline here.
 */
function sizeLine(row: SizeRow, app: SiteSamples, baseline: SiteSamples): string {
  const a = sizeMedian(app, row.key);
  const b = sizeMedian(baseline, row.key);
  const budget = row.budget === undefined ? '—' : `≤ ${row.budget} KB gzip`;
  const judged = row.budget === undefined ? '' : ` ${verdict(a.gzip <= row.budget * 1024)}`;
  return `| ${row.label} | ${budget} | ${sizeCell(a)}${judged} | ${sizeCell(b)} | — |`;
}

function searchLines(search: SearchBench): string[] {
  const first = search.samples.map((s) => s.first);
  // Pools the keystrokes of all the browsers into one list, so the median, percentile and worst
  // below are over every keystroke, not averages of each browser's own figures.
  const keys = search.samples.flatMap((s) => s.keystrokes);
  const times = keys.map(([, time]) => time);
  const worstKey = Math.max(...times);
  // Exact equality works because worstKey is itself one of these times. When several tie, the
  // first one measured is quoted.
  const slowest = keys.find(([, time]) => time === worstKey)?.[0] ?? '';
  // Taken from the last browser alone, not a median; if that sample has no memory reading, the
  // memory row is left out.
  const memory = search.samples.at(-1)?.memory;
  const count = search.samples[0]?.keystrokes.length ?? 0;
  // The first two verdicts go by the worst reading, not the median shown beside it, so a single
  // keystroke of 51 ms fails the row even when the median is 10 ms.
  const lines = [
    `| Search: tap on the magnifier → first results painted for "${firstQuery}", first use, index load included (${search.samples.length} fresh browsers) | ≤ 400 ms | median ${ms(median(first))}, worst ${ms(Math.max(...first))} ${verdict(Math.max(...first) <= 400)} | — | — |`,
    `| Search: keystroke → its results painted, each of ${count} keystrokes after that | ≤ 50 ms | median ${ms(median(times))}, 95th percentile ${ms(quantile(times, 0.95))}, worst ${ms(worstKey)} ("${slowest}") ${verdict(worstKey <= 50)} | — | — |`,
    `| Search index file | ≤ 1.5 MB raw | ${mb(search.index.raw)} raw ${verdict(search.index.raw <= 1.5e6)}, ${mb(search.index.gzip)} gzip | — | — |`,
  ];
  // The verdict goes by the highest use reached, not the present one, so a passing peak counts
  // against the budget. The limit is 8 × 1024 × 1024 bytes.
  if (memory)
    lines.push(
      `| SQLite memory in the search worker, index included: now, at most | ≤ 8 MB | ${mb(memory.sqliteUsed)}, ${mb(memory.sqliteHighwater)} ${verdict(memory.sqliteHighwater <= 8 * 1024 * 1024)}; WebAssembly heap ${mb(memory.heap)} | — | — |`,
    );
  // File sizes, the same in each run, so they come from the search result itself and not from its
  // samples. The lexicon has the one budget here, 122,880 bytes of gzip.
  lines.push(
    `| Conjugator code on first use, on the page (engine and lexicon included) | — | ${sizeCell(search.conjugatorPage)} | — | — |`,
    `| Conjugator's verb worker (engine, lexicon and the index of forms) | — | ${sizeCell(search.verbWorker)} | — | — |`,
    `| Lexicon alone, minified | ≤ 120 KB gzip | ${sizeCell(search.lexicon)} ${verdict(search.lexicon.gzip <= 120 * 1024)} | — | — |`,
  );
  return lines;
}

function heapLines(walk: HeapWalk): string[] {
  // Growth relative to the first reading: from 5000 KB to 5400 KB is 0.08, shown as 8.0 %. A heap
  // that shrank gives a negative number, which meets the budget.
  const growth = (key: 'used' | 'objects'): number => (walk.last[key] - walk.first[key]) / walk.first[key];
  const objects = growth('objects');
  return [
    `| App objects on the heap after ${lessonWalk} lessons vs after the first (after GC) | ≤ 10 % | ${kb(walk.first.objects)} → ${kb(walk.last.objects)} (${(objects * 100).toFixed(1)} % ${verdict(objects <= 0.1)}) | — | — |`,
    `| Whole V8 heap, compiled code included, same walk | — | ${kb(walk.first.used)} → ${kb(walk.last.used)} (${(growth('used') * 100).toFixed(1)} %) | — | — |`,
  ];
}

/** The main table: the app against the baseline. */
export function mainTable(results: BenchResults): string {
  const { app, baseline } = results;
  const lines = [
    '| Measure | Budget | App, median (spread) | Baseline, median (spread) | App ÷ baseline |',
    '| --- | --- | --- | --- | --- |',
    ...timeRows.map((row) => timeLine(row, app, baseline)),
  ];
  if (app.workerStarts.length > 0) lines.push(...workerRows.map((row) => timeLine(row, app, baseline)));
  // Counts the runs in which the early tap led to a page load. It is reported without a verdict,
  // to help read the early-tap time above.
  const loads = app.earlyTaps.filter((s) => s.pageLoad).length;
  const gaps = app.starts.map((s) => s.gaps);
  // These rows don't fit the ratio pattern, so their cells are written out here. The frame gap is
  // judged on the worst run and the database row needs every run to agree, so one bad run fails
  // either. The baseline's "every run" is fixed text, as its chapters are plain links.
  lines.push(
    `| The early tap above loaded another page (not an in-app push) | — | ${loads} of ${app.earlyTaps.length} runs; tapped ${timeCell(app.earlyTaps.map((s) => s.tappedAt))} after start | every run; tapped ${timeCell(baseline.earlyTaps.map((s) => s.tappedAt))} after start | — |`,
    `| Frames without a chapter row between the first paint and the app's own list | 0 | ${Math.max(...gaps) === 0 ? 'none in any run ✓' : `up to ${Math.max(...gaps)} ✗`} | — | — |`,
    ...sizeRows.map((row) => sizeLine(row, app, baseline)),
    `| Database worker and WebAssembly requested after the first paint | every run | ${app.starts.every((s) => s.databaseAfterPaint) ? 'every run ✓' : 'not every run ✗'} | — | — |`,
  );
  if (results.search) lines.push(...searchLines(results.search));
  if (results.heap) lines.push(...heapLines(results.heap));
  return lines.join('\n');
}

/** Each other build against the app, row by row: its medians and the difference's 95 % interval. */
export function comparisonTable(results: BenchResults): string {
  const { app, baseline, compared } = results;
  const rows = [...timeRows, ...(app.workerStarts.length > 0 ? workerRows : [])];
  // The separator row is built from the same list as the heading, because a Markdown table needs
  // both to have the same number of columns.
  const header = [
    `| Measure | ${app.site.label} | ${compared.map((c) => `${c.site.label} (− ${app.site.label}, 95 % interval)`).join(' | ')} |`,
    `| --- | --- | ${compared.map(() => '---').join(' | ')} |`,
  ];
  const lines = rows.map((row) => {
    // One baseline median divides both the app's and each other build's, so the ratios in a row
    // can be compared directly.
    const base = median(row.values(baseline));
    const a = row.values(app);
    const cells = compared.map((other) => {
      const b = row.values(other);
      // The app's values go first, to match the heading, which gives the difference as the other
      // build minus the app.
      const { difference, low, high } = medianDifference(a, b);
      // An interval from −12 to +5 holds 0 and is marked as noise; one from +3 to +20 is not. An
      // end that is exactly 0 counts as holding it.
      const noise = low <= 0 && high >= 0 ? ', within the noise' : '';
      // The sign is chosen before rounding and written by hand, so −0.3 shows as "−0" and still
      // tells the direction.
      const signed = (n: number): string => `${n >= 0 ? '+' : '−'}${Math.abs(Math.round(n))}`;
      return `${ms(median(b))}, ${(median(b) / base).toFixed(2)}× (${signed(difference)} ms, ${signed(low)} to ${signed(high)}${noise})`;
    });
    return `| ${row.label} | ${ms(median(a))}, ${(median(a) / base).toFixed(2)}× | ${cells.join(' | ')} |`;
  });
  // Sizes get a plain difference of medians with no interval: 118.5 KB against the app's 125.0 KB
  // reads "118.5 KB gzip (−6.5 KB)". The baseline has no part in these rows.
  const sizes = sizeRows.slice(0, 2).map((row) => {
    const a = sizeMedian(app, row.key);
    const cells = compared.map((other) => {
      const b = sizeMedian(other, row.key);
      return `${kb(b.gzip)} gzip (${b.gzip >= a.gzip ? '+' : '−'}${kb(Math.abs(b.gzip - a.gzip))})`;
    });
    return `| ${row.label} | ${kb(a.gzip)} gzip | ${cells.join(' | ')} |`;
  });
  return [...header, ...lines, ...sizes].join('\n');
}

const load = (averages: readonly number[]): string => averages.map((n) => n.toFixed(2)).join(', ');

/** The whole report, as bench/results.md holds it. */
export function resultsMarkdown(results: BenchResults): string {
  // Starts and ends with a line break, so that in the report a blank line ends the table before it
  // and another precedes the next heading. With no other builds it is empty, and the report closes
  // up around it.
  const builds = results.compared.length
    ? `\n## Other builds in the same runs\n\nEach cell: the build's median, its ratio to the baseline's median, and its difference from the app's\nmedian with a 95 % bootstrap interval; an interval that holds 0 is within the noise of these runs.\n\n${results.compared.map((c) => `- ${c.site.label}: \`${c.site.dist}\``).join('\n')}\n\n${comparisonTable(results)}\n`
    : '';
  // The text stands at the left margin because indentation would go into the file, where Markdown
  // can read it as code. The viewport, slowdown, first seconds and lesson count come from the
  // constants the runs use; other figures and rules, such as "at least ten" rows, are typed in and
  // must be kept in step with the probe by hand.
  return `# Benchmark results

Run on ${results.date} on a machine with ${results.cores} cores (load average over 1, 5 and 15 minutes:
${load(results.loadBefore)} as the runs began, ${load(results.loadAfter)} as they ended): ${results.runs} cold runs of
each variant, interleaved, in headless Chromium with a ${viewport.width}×${viewport.height} touch viewport and the CPU
slowed ${throttle}× (the heap walk runs unthrottled). Made by \`npm run bench\`.

${mainTable(results)}
${builds}
## How to read it

- The baseline is the same catalogue and lessons as plain HTML with no script: a chapter list, a topic
  list per chapter, and each lesson file opened directly. Absolute times on a shared machine are noisy;
  the ratios (app ÷ baseline, medians of the same run) are what we track, with the budgets beside them.
  When the machine is busy the baseline's page loads slow down more than the app's in-page navigation,
  which flatters the app; the baseline's cold start (about 200–250 ms on a quiet machine) and the load
  averages show which kind of run it was.
- A list or lesson counts as painted in the first frame in which its rows (as many as fit on the
  screen, at least ten of them; all 13 chapters) or its heading are on the screen and visible (not
  hidden, not transparent, toolkit elements upgraded); the time is taken in a task queued from that
  frame, which runs once the frame is presented. It does not wait for a page transition to end.
- **The app's own list is ready** in the first frame in which all of these hold: the plain-HTML first
  screen is gone from the document; the app's 13 chapter rows are painted as above; and a tap at the
  middle of the first and of the last row would be routed by the app: the element under that point
  belongs to the app's own row (nothing covers it, the first screen included) and the app's page
  listens for clicks on that row (React has attached its handler). Probed in each frame without
  tapping, so that the run is not changed by the probe. The baseline is ready as soon as its rows are
  painted.
- Taps are timed from the touch's pointerdown time stamp, when the touch reached the page (a page busy
  with a long task makes it wait, and that wait counts); cold start from the document's navigation
  start. The early tap is made as soon as the chapter's row is on the screen, whichever screen shows
  it, and its topic rows count on whichever screen shows them first (the chapter's address has a
  plain first screen of its own); the baseline's is a plain link to a plain topic page.
- Each run starts on a fresh profile. The app runs without its offline worker (kept out of the
  browser), as a first visit does. With \`--service-worker\`, each run also starts it on a profile
  where a first visit has installed the worker, which then answers every request from its cache: the
  rows marked "offline worker installed".
- Bytes are files of the build, each compressed with gzip at level 9. "Until its own list was ready":
  the page's own scripts (not its workers') whose requests began before that moment. "First
  ${firstSecondsMs / 1000} s": every script requested by the page or any of its workers in the first
  ${firstSecondsMs / 1000} s of a cold start, with no tap before then. "Before the chapter rows painted": the
  files the page had received by then.
- Search runs in fresh browsers after the cold runs, against the app's build: the app is started and
  has read its database, then the CPU is slowed and the magnifier tapped; its budgets are absolute.
- The heap is read after ${lessonWalk} lessons opened and closed from one topic list, after two garbage
  collections, against the same reading after the first lesson. "App objects" is every node of a heap
  snapshot less compiled code (V8 keeps optimising hot functions for a while) and the browser's own
  per-visit buffers (performance timeline, reports, network records); the whole V8 heap is shown
  beside it.
`;
}
