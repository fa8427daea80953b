// Renders the app's pictures from the vector source in design/ with the Chromium on this machine.
//   node scripts/render_icons.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from './find_chromium.mjs';

const source = readFileSync(new URL('../design/app_icon.svg', import.meta.url), 'utf8');

/** [output path, size in pixels, background behind the rounded icon or null for transparent] */
const outputs = [['public/assets/app_icon.png', 512, null]];

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const [path, size, background] of outputs) {
    const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
    const body = `<body style="margin:0;background:${background ?? 'transparent'}">${source.replace(
      /width="512" height="512"/,
      `width="${size}" height="${size}"`,
    )}</body>`;
    await page.setContent(body);
    writeFileSync(
      new URL(`../${path}`, import.meta.url),
      await page.screenshot({ omitBackground: !background }),
    );
    await page.close();
    console.log(`wrote ${path}`);
  }
} finally {
  await browser.close();
}
