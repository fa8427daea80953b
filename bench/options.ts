// The benchmark's command line.
//   npm run bench [-- --runs 10] [-- --service-worker] [-- --app label=folder ...] [-- --no-build]
//                 [-- --search-runs 5] [-- --no-search] [-- --no-heap] [-- --out file.md]

export interface BuildToCompare {
  label: string;
  /** A built copy of the app, served as it is. */
  dist: string;
}

export interface BenchOptions {
  /** Cold runs of each variant, interleaved. */
  runs: number;
  /** Also start the app once its offline worker is installed, in each run. */
  serviceWorker: boolean;
  /** Other builds of the app measured in the same runs, for an A/B of a technique. */
  compare: BuildToCompare[];
  /** Build the app into dist/ first (else the build already there is measured). */
  build: boolean;
  searchRuns: number;
  heap: boolean;
  /** Where the report goes, from the project's root. */
  out: string;
}

function value(args: readonly string[], index: number, flag: string): string {
  const next = args[index + 1];
  if (next === undefined || next.startsWith('--')) throw new Error(`${flag} needs a value`);
  return next;
}

function count(text: string, flag: string, least: number): number {
  const n = Number(text);
  if (!Number.isInteger(n) || n < least) throw new Error(`${flag} takes a whole number of at least ${least}`);
  return n;
}

export function parseOptions(args: readonly string[]): BenchOptions {
  const options: BenchOptions = {
    runs: 10,
    serviceWorker: false,
    compare: [],
    build: true,
    searchRuns: 5,
    heap: true,
    out: 'bench/results.md',
  };
  for (let i = 0; i < args.length; i++) {
    const flag = args[i];
    switch (flag) {
      case '--runs':
        options.runs = count(value(args, i++, flag), flag, 1);
        break;
      case '--service-worker':
        options.serviceWorker = true;
        break;
      case '--app': {
        const [label, dist] = value(args, i++, flag).split(/=(.*)/s);
        if (!label || !dist) throw new Error('--app takes label=folder');
        if (label === 'app' || options.compare.some((b) => b.label === label))
          throw new Error(`--app ${label}: each build needs a label of its own`);
        options.compare.push({ label, dist });
        break;
      }
      case '--no-build':
        options.build = false;
        break;
      case '--search-runs':
        options.searchRuns = count(value(args, i++, flag), flag, 0);
        break;
      case '--no-search':
        options.searchRuns = 0;
        break;
      case '--no-heap':
        options.heap = false;
        break;
      case '--out':
        options.out = value(args, i++, flag);
        break;
      default:
        throw new Error(`Unknown option ${flag}`);
    }
  }
  return options;
}
