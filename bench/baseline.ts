// The plain-HTML baseline: the same catalogue and lessons with no script at all. A chapter list, a
// topic list per chapter, and each lesson file opened directly, as a plain link would.
import { cpSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { GetMenuData } from '../src/app/db/get_data';
import { escapeHtml as escape } from '../src/utils/text';

const page = (title: string, rows: string): string => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>body{margin:0;font-family:system-ui,sans-serif}h1{margin:0;padding:16px;background:#ff1744;color:#fff;font-size:20px}
ul{list-style:none;margin:8px 0 0;padding:0}a{display:block;padding:16px;border-bottom:1px solid #e0e0e0;color:#000;text-decoration:none;font-weight:600}</style>
</head><body><h1>${escape(title)}</h1><ul class="rows">${rows}</ul></body></html>`;

/** Writes the baseline site into `dir`, with the lessons of the app's build in `dist`. */
export function writeBaseline(dir: string, dist: string): void {
  const catalogue = GetMenuData.getData();
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, 'chapters'), { recursive: true });
  cpSync(join(dist, 'assets'), join(dir, 'assets'), { recursive: true });
  const chapters = catalogue
    .map((c, i) => `<li><a href="/chapters/${i}.html">${escape(c.title)}</a></li>`)
    .join('');
  writeFileSync(join(dir, 'index.html'), page('Grammar', chapters));
  catalogue.forEach((c, i) => {
    const topics = c.items
      .map((t) => `<li><a href="/assets/data/${t.file}">${escape(t.title)}</a></li>`)
      .join('');
    writeFileSync(join(dir, 'chapters', `${i}.html`), page(c.title, topics));
  });
}
