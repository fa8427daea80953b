import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { createStaticServer } from '../../scripts/serve.mjs';
import { findChromium } from '../../scripts/find_chromium.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** The ads test build, with a simulated ad service on "Android". */
    adTestUrl: string;
    chromiumPath: string;
  }
}

async function serve(folder: string, howToBuild: string) {
  const root = fileURLToPath(new URL(`../../${folder}`, import.meta.url));
  if (!existsSync(`${root}/index.html`)) {
    throw new Error(`No build in ${folder}/: ${howToBuild} before the browser tests.`);
  }
  const server = createStaticServer(root);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { server, url: `http://127.0.0.1:${port}` };
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const chromiumPath = findChromium();
  const servers = await Promise.all([
    serve('dist', 'run "npx vite build" (npm test does)'),
    serve('dist-adtest', 'run "npm run build:adtest" (npm test does)'),
  ]);
  project.provide('baseUrl', servers[0].url);
  project.provide('adTestUrl', servers[1].url);
  project.provide('chromiumPath', chromiumPath);
  return async () => {
    await Promise.all(
      servers.map(({ server }) => new Promise<void>((resolve) => server.close(() => resolve()))),
    );
  };
}
