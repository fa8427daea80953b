// The benchmark: start-up and navigation of the app against a plain-HTML baseline made from the
// same catalogue and lessons, in one run of one Chromium with a phone's viewport and the page's CPU
// slowed 4×; then search through the app's own page, and the heap after many lessons. Prints the
// table and writes bench/results.md. Options: see options.ts.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { cpus, loadavg } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createStaticServer } from '../scripts/serve.mjs';
import { writeBaseline } from './baseline';
import { heapWalk } from './heap';
import { parseOptions } from './options';
import { mainTable, resultsMarkdown } from './report';
import type { BenchResults, SiteSamples } from './report';
import { coldRun, earlyTapRun } from './runs';
import type { Variant } from './runs';
import { benchSearch } from './search';

/**
 * Worked out from this module's own address, so the folders below don't depend on where the
 * command was started.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Port 0 asks the system for a free port, so several sites can be served at once. The port is
 * known once listening has begun, which is why the address is read after the await.
 */
async function serve(dist: string): Promise<{ server: Server; base: string }> {
  const server = createStaticServer(dist);
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return { server, base: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const dist = join(root, 'dist');
  if (options.build) {
    console.log('Building the app…');
    // Blocks until the build ends and throws if it exits with an error, so a failed build stops
    // the run before anything is measured.
    execFileSync(join(root, 'node_modules/.bin/vite'), ['build'], { cwd: root, stdio: 'ignore' });
  }
  // Checked before any server or browser starts. A relative folder given with --app is taken from
  // the working directory, here and in the resolve below.
  for (const build of [dist, ...options.compare.map((c) => c.dist)])
    if (!existsSync(join(build, 'index.html'))) throw new Error(`No build of the app in ${build}`);
  const baselineDir = join(root, '.bench/baseline');
  // Has to follow the build, because it copies the lessons out of dist/assets.
  writeBaseline(baselineDir, dist);

  const servers: Server[] = [];
  // Registers the server as soon as it listens, so that the finally block below can close it if a
  // later step throws. The sample lists start empty and the run loop fills them.
  const site = async (label: string, variant: Variant, folder: string): Promise<SiteSamples> => {
    const { server, base } = await serve(folder);
    servers.push(server);
    return { site: { label, variant, base, dist: folder }, starts: [], earlyTaps: [], workerStarts: [] };
  };
  try {
    const app = await site('app', 'app', dist);
    const compared = await Promise.all(options.compare.map((c) => site(c.label, 'app', resolve(c.dist))));
    const baseline = await site('baseline', 'baseline', baselineDir);
    const all = [app, ...compared, baseline];
    const loadBefore = loadavg();
    for (let run = 0; run < options.runs; run++) {
      // Interleaved, each run in another order, so that the machine's load falls on all alike.
      const order = all.map((_, i) => all[(i + run) % all.length] as SiteSamples);
      // With three sites, run 0 visits them as 0, 1, 2 and run 1 as 1, 2, 0. Each measurement is
      // awaited, so two browsers never compete for the processor.
      for (const samples of order) {
        samples.starts.push(await coldRun(samples.site));
        samples.earlyTaps.push(await earlyTapRun(samples.site));
        if (options.serviceWorker && samples.site.variant === 'app' && samples === app)
          samples.workerStarts.push(await coldRun(samples.site, true));
      }
      console.log(`run ${run + 1}/${options.runs} done`);
    }
    // Zero search runs gives null, and the report then leaves its search rows out.
    const search = options.searchRuns > 0 ? await benchSearch(app.site.base, dist, options.searchRuns) : null;
    const heap = options.heap ? await heapWalk(app.site.base) : null;
    const results: BenchResults = {
      date: new Date().toISOString().slice(0, 10),
      cores: cpus().length,
      runs: options.runs,
      loadBefore,
      loadAfter: loadavg(),
      app,
      baseline,
      compared,
      search,
      heap,
    };
    console.log(`\n${mainTable(results)}\n`);
    // A relative path is taken from the project's root, while an absolute one stands as given.
    const out = resolve(root, options.out);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, resultsMarkdown(results));
    console.log(`Written to ${options.out}`);
  } finally {
    // A listening server would keep the process alive, so each is closed whether the runs
    // succeeded or threw.
    await Promise.all(servers.map((s) => new Promise((done) => s.close(done))));
  }
}

await main();
