import { describe, expect, it } from 'vitest';
import type { IndexHtmlTransformContext, Rollup } from 'vite';
import { startupShell } from '../../src/app/startup_shell/shell_build';

const builtPage = (entry: string): string =>
  '<html><head>' +
  `<script type="module" crossorigin src="/${entry}"></script>\n` +
  '<link rel="modulepreload" crossorigin href="/static/start_react.js">\n' +
  '</head><body><div id="root"></div></body></html>';

/** A build's chunks by file, each with the chunks it imports statically. */
function bundleOf(chunks: Record<string, string[]>): Rollup.OutputBundle {
  const bundle: Record<string, unknown> = {};
  for (const [fileName, imports] of Object.entries(chunks)) {
    bundle[fileName] = { type: 'chunk', fileName, imports, dynamicImports: [] };
  }
  return bundle as Rollup.OutputBundle;
}

/** The page as the build writes it, and the files its loader runs, in order. */
function deferred(html: string, bundle: Rollup.OutputBundle): { html: string; files: string[] } {
  const hook = startupShell().find((plugin) => plugin.name === 'lumidor-startup-shell')?.transformIndexHtml;
  if (!hook || typeof hook === 'function') throw new Error('The shell has no ordered page transform');
  const context = { path: '/index.html', filename: 'index.html', bundle } as IndexHtmlTransformContext;
  const handler = hook.handler as (html: string, context: IndexHtmlTransformContext) => string;
  const out = handler(html, context);
  const files = /var files=(\[[^\]]*\])/.exec(out)?.[1];
  return { html: out, files: files ? (JSON.parse(files) as string[]) : [] };
}

describe("the first screen's loader", () => {
  it("runs each of the entry's chunks once, after the chunks it imports, and nothing loaded later", () => {
    const bundle = bundleOf({
      'static/index.js': ['static/start_react.js', 'static/app.js'],
      'static/app.js': ['static/start_ionic.js', 'static/start_react.js'],
      'static/start_ionic.js': [],
      'static/start_react.js': ['static/runtime.js'],
      'static/runtime.js': [],
      'static/search_page.js': ['static/app.js'],
    });
    const { html, files } = deferred(builtPage('static/index.js'), bundle);
    expect(files).toEqual([
      '/static/runtime.js',
      '/static/start_react.js',
      '/static/start_ionic.js',
      '/static/app.js',
      '/static/index.js',
    ]);
    // Nothing of the build's own loading is left to start before the first frame.
    expect(html).not.toMatch(/<script type="module"|rel="modulepreload" crossorigin/);
  });

  it('ends on chunks that import each other, each once and the entry last', () => {
    const bundle = bundleOf({
      'static/index.js': ['static/a.js'],
      'static/a.js': ['static/b.js'],
      'static/b.js': ['static/a.js'],
    });
    expect(deferred(builtPage('static/index.js'), bundle).files).toEqual([
      '/static/b.js',
      '/static/a.js',
      '/static/index.js',
    ]);
  });

  it('fails the build when the page has no entry script to defer', () => {
    expect(() => deferred('<html><body></body></html>', bundleOf({}))).toThrow(/found no entry script/);
  });
});
