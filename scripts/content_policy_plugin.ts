// The app page's content policy, written into the built index.html as its first element so that
// it holds wherever the page is opened: in the browser, and in the native shells, which serve the
// files themselves. The static server repeats it as a header.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { featureScripts } from '../src/app/lesson_bridge/self_contained_lesson';

const hashOf = (script: string): string => `'sha256-${createHash('sha256').update(script).digest('base64')}'`;

/**
 * The shared lesson scripts, as the app writes them into a lesson it hands its frame offline: a
 * frame given its document inherits the app's policy, so each must be allowed here by its hash.
 */
export function lessonScripts(lessonFolder: string): string[] {
  const core = readFileSync(path.join(lessonFolder, 'lesson.js'), 'utf8');
  return [core, ...featureScripts(core).map((name) => readFileSync(path.join(lessonFolder, name), 'utf8'))];
}

/**
 * Sources beyond the page's own: the inline start-up scripts and the shared lesson scripts by
 * hash; SQLite's WebAssembly needs
 * compiling; the toolkit adds its components' styles at run time, so inline styles are allowed
 * (a style cannot run code); icons are data: images. The iOS shell serves the app from the
 * capacitor: scheme, whose origin a policy's 'self' does not always cover.
 */
export function appPolicy(inlineScripts: readonly string[], lessonCode: readonly string[] = []): string {
  const self = "'self' capacitor://localhost";
  return [
    `default-src ${self}`,
    `script-src ${self} 'wasm-unsafe-eval' ${[...inlineScripts, ...lessonCode].map(hashOf).join(' ')}`.trim(),
    `style-src ${self} 'unsafe-inline'`,
    `img-src ${self} data:`,
    `frame-src ${self}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

const inlineScript = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g;

export function contentPolicy(lessonFolder: string): Plugin {
  return {
    name: 'lumidor-content-policy',
    apply: 'build',
    transformIndexHtml: {
      // After every other plugin has written its inline scripts.
      order: 'post',
      handler(html) {
        const scripts = [...html.matchAll(inlineScript)].map((match) => match[1] ?? '');
        const meta = `<meta http-equiv="Content-Security-Policy" content="${appPolicy(scripts, lessonScripts(lessonFolder))}">`;
        // First in the head, so that it covers every script, the inline ones included.
        if (!html.includes('<head>')) throw new Error('index.html has no <head> for its content policy');
        return html.replace('<head>', `<head>\n    ${meta}`);
      },
    },
  };
}
