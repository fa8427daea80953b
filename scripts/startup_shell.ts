// The first screen as plain HTML in index.html: the top bar and the chapter rows, painted before any
// script has loaded. The app draws the same screen beneath it and then removes it (src/main.tsx).
// The rows are real links, so a tap before the app is ready still opens the chapter.
import { link, menuSharp } from 'ionicons/icons';
import type { Plugin } from 'vite';
import { GetMenuData } from '../src/app/db/get_data';
import { chapterPath } from '../src/app/navigation';
import { maskableIcon } from '../src/utils/icon_mask';

const escape = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Markup of the shell: the same classes as the app's rows, so both look alike to the pixel. */
export function shellMarkup(): string {
  const rows = GetMenuData.getData()
    .map(
      (chapter, index) =>
        `<li><a class="row row--chapter" href="${chapterPath(index)}">` +
        `<span class="row__icon" aria-hidden="true" style="mask-image:url(&quot;${escape(maskableIcon(link))}&quot;)"></span>` +
        `<span class="row__title">${escape(chapter.title)}</span></a></li>`,
    )
    .join('');
  return (
    `<div id="app-shell"><div class="shell-bar"><span class="shell-bar__menu" aria-hidden="true" ` +
    `style="mask-image:url(&quot;${escape(menuSharp)}&quot;)"></span>` +
    `<span class="shell-bar__title">Grammar</span></div>` +
    `<ul class="row-list" aria-label="Chapters">${rows}</ul></div>`
  );
}

// Only the home address shows the chapter list; the platform class picks the top bar's look.
const headScript =
  "if(location.pathname!=='/')document.documentElement.classList.add('deep-link');" +
  "if(/iPad|iPhone|iPod/.test(navigator.userAgent)||(navigator.platform==='MacIntel'&&navigator.maxTouchPoints>1))" +
  "document.documentElement.classList.add('shell-ios');";

const shellStyle = `#app-shell{position:fixed;inset:0;z-index:100000;background:#fff;overflow:hidden;
font-family:Roboto,"Helvetica Neue",sans-serif;padding-top:env(safe-area-inset-top)}
.deep-link #app-shell{display:none}
.shell-bar{position:relative;height:56px;background:#ff1744;color:#fff;box-shadow:0 2px 4px -1px rgba(0,0,0,.2),0 4px 5px 0 rgba(0,0,0,.14),0 1px 10px 0 rgba(0,0,0,.12)}
.shell-bar__menu{position:absolute;left:16px;top:16px;width:24px;height:24px;background:#fff;mask-size:contain}
.shell-bar__title{position:absolute;left:72px;right:20px;top:0;line-height:56px;font-size:20px;font-weight:700;white-space:pre;overflow:hidden;text-overflow:ellipsis}
.shell-ios #app-shell{font-family:-apple-system,BlinkMacSystemFont,"Helvetica Neue",Roboto,sans-serif}
.shell-ios .shell-bar{height:44px;box-shadow:none}
.shell-ios .shell-bar__menu{top:10px}
.shell-ios .shell-bar__title{left:90px;right:90px;line-height:44px;font-size:17px;text-align:center}`;

/**
 * The app's scripts start loading once the shell has been painted: nothing the first screen needs
 * waits for them. A page that is not being drawn (no frames come) starts them at once.
 */
function deferScripts(html: string): string {
  const entries: string[] = [];
  const rest = html
    .replace(/<script type="module" crossorigin src="([^"]+)"><\/script>\s*/g, (_tag, src: string) => {
      entries.push(src);
      return '';
    })
    .replace(/<link rel="modulepreload" crossorigin href="[^"]+">\s*/g, '');
  if (entries.length === 0) return html;
  const loader =
    `(function(){var started=false;function start(){if(started)return;started=true;` +
    `${JSON.stringify(entries)}.forEach(function(src){var s=document.createElement('script');` +
    `s.type='module';s.crossOrigin='';s.src=src;document.head.appendChild(s);});}` +
    `if(document.visibilityState==='hidden')start();else requestAnimationFrame(function(){setTimeout(start,0);});` +
    `document.addEventListener('visibilitychange',start);})();`;
  return rest.replace('</body>', `<script>${loader}</script></body>`);
}

export function startupShell(): Plugin {
  return {
    name: 'lumidor-startup-shell',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        // The development server serves its own entry and must keep it.
        return context.bundle ? deferScripts(html) : html;
      },
    },
  };
}

export function startupShellMarkup(): Plugin {
  return {
    name: 'lumidor-startup-shell-markup',
    transformIndexHtml() {
      return [
        { tag: 'script', children: headScript, injectTo: 'head-prepend' },
        { tag: 'style', children: shellStyle.replace(/\n/g, ''), injectTo: 'head' },
        { tag: 'div', attrs: { id: 'app-shell-slot' }, children: shellMarkup(), injectTo: 'body-prepend' },
      ];
    },
  };
}
