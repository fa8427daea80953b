// The build-time half of the first screen: the top bar and the chapter rows as plain HTML in
// index.html, painted before any script has loaded. The app draws the same screen beneath it and
// then removes it (shell_removal.ts). The rows are real links: a chapter tapped before the app is
// ready opens as that chapter's topic list, in plain HTML too, and so does a chapter's address.
import { arrowBackSharp, chevronBack, link, menuSharp, searchOutline } from 'ionicons/icons';
import type { Plugin, Rollup } from 'vite';
import { GetMenuData } from '../db/get_data';
import { routes } from '../routes';
import { inlineIcon } from '../../utils/icon_drawing';
import { escapeHtml } from '../../utils/text';
import { paletteVariables, palettes } from '../brand';
import { windowTitle } from '../../config';
import {
  shellAheadAttribute,
  shellBar,
  shellId,
  shellOpenedAttribute,
  shellSlotId,
  shellTakenAttribute,
} from './shell_geometry';

// The back arrow of a chapter's plain screen, in each platform style, as script strings; "<" is
// escaped so that no picture can end the script.
const backIcons = {
  md: JSON.stringify(inlineIcon(arrowBackSharp, 'shell-bar__back-icon')).replace(/</g, '\\u003c'),
  ios: JSON.stringify(inlineIcon(chevronBack, 'shell-bar__back-icon')).replace(/</g, '\\u003c'),
};

/**
 * Markup of the shell: the same classes as the app's rows, so both look alike to the pixel. Its
 * magnifier is a real link too, to the search page.
 */
function shellMarkup(): string {
  const rows = GetMenuData.getData()
    .map(
      (chapter, index) =>
        `<li><a class="row row--chapter" href="${routes.chapter.href(index)}">` +
        inlineIcon(link, 'row__icon') +
        `<span class="row__title">${escapeHtml(chapter.title)}</span></a></li>`,
    )
    .join('');
  return (
    `<div id="${shellId}"><div class="shell-bar">${inlineIcon(menuSharp, 'shell-bar__menu')}` +
    `<span class="shell-bar__title">Grammar</span>` +
    `<a class="shell-bar__search" href="${routes.search.href()}" aria-label="Search">` +
    `${inlineIcon(searchOutline, 'shell-bar__search-icon')}</a></div>` +
    `<ul class="row-list" aria-label="Chapters">${rows}</ul></div>`
  );
}

/** Each chapter's address, with its title, its topics' titles and addresses, and the window's title. */
function chapterTopics(): Record<string, [string, [string, string][], string]> {
  return Object.fromEntries(
    GetMenuData.getData().map((chapter, index) => [
      routes.chapter.href(index),
      [
        chapter.title,
        chapter.items.map((topic, at) => [routes.topic.href(index, at), topic.title]),
        windowTitle(chapter.title),
      ],
    ]),
  );
}

// Run as the body is parsed, before the first paint. At a chapter's address the shell shows that
// chapter's topics, built with text nodes only, and a back link to the chapters in place of the
// menu; the page then takes their place as the home page takes the chapters'. At the home address a
// chapter tapped before the app has read the address opens the same way, in this page, with an
// entry in the history: loading the chapter's address would cost the learner a second page load.
// The window's title and the focus follow, as on the app's pages: to the chapter's title, and back
// to its row. Once the app has read it (it marks the shell), rows are plain links again. The
// chapter list's markup is kept from the first chapter drawn over it, not before the first paint.
// "<" is escaped so that nothing in the data can end the script.
const shellScript = (): string =>
  `(function(){var shell=document.getElementById(${JSON.stringify(shellId)});if(!shell)return;` +
  `var chapters=${JSON.stringify(chapterTopics()).replace(/</g, '\\u003c')};` +
  `var home=${JSON.stringify(routes.home.href())},homeTitle=document.title,markup,opened=${JSON.stringify(shellOpenedAttribute)},` +
  `ahead=${JSON.stringify(shellAheadAttribute)};` +
  `function has(path){return Object.prototype.hasOwnProperty.call(chapters,path);}` +
  `function el(tag,cls,text){var e=document.createElement(tag);if(cls)e.className=cls;if(text)e.textContent=text;return e;}` +
  `function show(path){if(markup===undefined)markup=shell.innerHTML;else shell.innerHTML=markup;var chapter=chapters[path];` +
  `var back=el('a','shell-bar__back');back.href=home;back.setAttribute('aria-label','Back');` +
  `back.innerHTML=document.documentElement.classList.contains('shell-ios')?${backIcons.ios}:${backIcons.md};` +
  `shell.querySelector('.shell-bar__menu').replaceWith(back);` +
  `shell.querySelector('.shell-bar__title').textContent=chapter[0];document.title=chapter[2];` +
  `var list=shell.querySelector('.row-list');list.setAttribute('aria-label','Topics of '+chapter[0].trim());` +
  `list.replaceChildren.apply(list,chapter[1].map(function(topic){var item=el('li'),row=el('a','row row--topic');` +
  `row.href=topic[0];row.appendChild(el('span','row__title',topic[1]));item.appendChild(row);return item;}));}` +
  `if(location.pathname!==home){if(has(location.pathname)){show(location.pathname);` +
  `document.documentElement.classList.remove('deep-link');}return;}` +
  `function open(path){show(path);shell.setAttribute(opened,path);shell.removeAttribute(ahead);` +
  `var title=shell.querySelector('.shell-bar__title');title.tabIndex=-1;title.focus({preventScroll:true});}` +
  `function taken(){return shell.hasAttribute(${JSON.stringify(shellTakenAttribute)});}` +
  `shell.addEventListener('click',function(event){` +
  `if(taken()||event.defaultPrevented||event.button!==0||event.metaKey||event.ctrlKey||event.shiftKey||event.altKey)return;` +
  `var link=event.target.closest('a');if(!link)return;var path=link.getAttribute('href');` +
  `if(link.classList.contains('shell-bar__back')&&shell.hasAttribute(opened)){event.preventDefault();history.back();return;}` +
  `if(!link.classList.contains('row--chapter')||!has(path))return;` +
  `event.preventDefault();history.pushState(null,'',path);open(path);});` +
  `addEventListener('popstate',function(){if(taken())return;` +
  `if(location.pathname===home){if(markup!==undefined)shell.innerHTML=markup;document.title=homeTitle;` +
  `var left=shell.getAttribute(opened);if(left){shell.setAttribute(ahead,left);shell.removeAttribute(opened);` +
  `[].forEach.call(shell.querySelectorAll('a.row'),function(row){if(row.getAttribute('href')===left)row.focus({preventScroll:true});});}}` +
  `else if(has(location.pathname))open(location.pathname);else location.reload();});})();`;

// Only the home address shows the chapter list (a chapter's, its topics: shellScript); the
// platform class picks the top bar's look.
const headScript =
  `if(location.pathname!==${JSON.stringify(routes.home.href())})document.documentElement.classList.add('deep-link');` +
  "if(/iPad|iPhone|iPod/.test(navigator.userAgent)||(navigator.platform==='MacIntel'&&navigator.maxTouchPoints>1))" +
  "document.documentElement.classList.add('shell-ios');";

// The app's colours, for the shell and the app alike: declared before anything is painted, so that a
// dark screen starts dark.
const paletteStyle =
  `:root{color-scheme:light dark;${paletteVariables(palettes.light)}}` +
  `@media (prefers-color-scheme: dark){:root{${paletteVariables(palettes.dark)}}}` +
  'html,body{background:var(--lumidor-canvas)}';

const { md, ios, menuSize, searchSize } = shellBar;
const shellStyle = `#${shellId}{position:fixed;inset:0;z-index:100000;background:var(--lumidor-canvas);overflow:hidden;
font-family:Roboto,"Helvetica Neue",sans-serif;padding-top:env(safe-area-inset-top)}
.deep-link #${shellId}{display:none}
.shell-bar{position:relative;height:${md.height}px;background:var(--lumidor-bar);color:var(--lumidor-on-bar);box-shadow:0 2px 4px -1px rgba(0,0,0,.2),0 4px 5px 0 rgba(0,0,0,.14),0 1px 10px 0 rgba(0,0,0,.12)}
.shell-bar__menu{position:absolute;left:${md.menuLeft}px;top:${md.menuTop}px;width:${menuSize}px;height:${menuSize}px;color:var(--lumidor-on-bar)}
.shell-bar__title{position:absolute;left:${md.titleLeft}px;right:${md.titleRight}px;top:0;line-height:${md.height}px;font-size:${md.fontSize}px;font-weight:700;white-space:pre;overflow:hidden;text-overflow:ellipsis}
.shell-bar__back{position:absolute;left:${md.menuLeft - (searchSize - menuSize) / 2}px;top:${md.menuTop - (searchSize - menuSize) / 2}px;width:${searchSize}px;height:${searchSize}px;display:flex;align-items:center;justify-content:center}
.shell-bar__back-icon{width:${menuSize}px;height:${menuSize}px;color:var(--lumidor-on-bar)}
.shell-ios .shell-bar__back{left:0;top:${(ios.height - searchSize) / 2}px;justify-content:flex-start}
.shell-ios .shell-bar__back-icon{width:${ios.backIcon}px;height:${ios.backIcon}px}
.shell-bar__search{position:absolute;right:${md.searchRight}px;top:${md.searchTop}px;width:${searchSize}px;height:${searchSize}px;display:flex;align-items:center;justify-content:center}
.shell-bar__search-icon{width:${md.searchIcon}px;height:${md.searchIcon}px;color:var(--lumidor-on-bar)}
.shell-ios #${shellId}{font-family:-apple-system,BlinkMacSystemFont,"Helvetica Neue",Roboto,sans-serif}
.shell-ios .shell-bar{height:${ios.height}px;box-shadow:none}
.shell-ios .shell-bar__menu{left:${ios.menuLeft}px;top:${ios.menuTop}px;width:${ios.menuIcon}px;height:${ios.menuIcon}px}
.shell-ios .shell-bar__title{left:${ios.titleLeft}px;right:${ios.titleRight}px;line-height:${ios.height}px;font-size:${ios.fontSize}px;text-align:center}
.shell-ios .shell-bar__search{right:${ios.searchRight}px;top:${ios.searchTop}px}
.shell-ios .shell-bar__search-icon{width:${ios.searchIcon}px;height:${ios.searchIcon}px}`;

/**
 * The chunks an entry needs, each once and after the chunks it imports (a cycle keeps its first
 * visit's order), so that the loader can run them one at a time.
 */
function evaluationOrder(entries: string[], bundle: Rollup.OutputBundle): string[] {
  const order: string[] = [];
  const seen = new Set<string>();
  const visit = (file: string): void => {
    if (seen.has(file)) return;
    seen.add(file);
    const chunk = bundle[file];
    if (chunk?.type === 'chunk') chunk.imports.forEach(visit);
    order.push(file);
  };
  entries.forEach((src) => visit(src.replace(/^\//, '')));
  return order.map((file) => `/${file}`);
}

const entryScript = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/g;

/**
 * The app's scripts start loading once the shell has been painted: nothing the first screen needs
 * waits for them. A page that is not being drawn (no frames come) starts them at once. They are
 * fetched together but run one chunk per task, a task apart: a tap on the plain rows then waits for
 * one chunk's modules, not for all of the start-up's code in one long task.
 */
function deferScripts(html: string, bundle: Rollup.OutputBundle): string {
  const entries = [...html.matchAll(entryScript)].flatMap((match) => (match[1] ? [match[1]] : []));
  // Without its entry the page would show the shell for ever; a build must never ship that.
  if (entries.length === 0)
    throw new Error('The start-up shell found no entry script to defer in index.html');
  const rest = html
    .replace(entryScript, '')
    .replace(/<link rel="modulepreload" crossorigin href="[^"]+">\s*/g, '');
  const order = evaluationOrder(entries, bundle);
  const loader =
    `(function(){var started=false;function start(){if(started)return;started=true;` +
    `var files=${JSON.stringify(order)};` +
    `files.forEach(function(src){var l=document.createElement('link');l.rel='modulepreload';` +
    `l.href=src;document.head.appendChild(l);});` +
    `(function next(i){if(i<files.length)import(files[i]).then(function(){` +
    `setTimeout(function(){next(i+1);},0);});})(0);}` +
    `if(document.visibilityState==='hidden')start();else requestAnimationFrame(function(){setTimeout(start,0);});` +
    `document.addEventListener('visibilitychange',start);})();`;
  return rest.replace('</body>', `<script>${loader}</script></body>`);
}

/** The shell in index.html, in development and build alike, and its deferred loader in builds. */
export function startupShell(): Plugin[] {
  return [
    {
      name: 'lumidor-startup-shell-markup',
      transformIndexHtml() {
        return [
          { tag: 'script', children: headScript, injectTo: 'head-prepend' },
          {
            tag: 'meta',
            attrs: {
              name: 'theme-color',
              content: palettes.light.bar,
              media: '(prefers-color-scheme: light)',
            },
            injectTo: 'head',
          },
          {
            tag: 'meta',
            attrs: { name: 'theme-color', content: palettes.dark.bar, media: '(prefers-color-scheme: dark)' },
            injectTo: 'head',
          },
          { tag: 'style', children: paletteStyle + shellStyle.replace(/\n/g, ''), injectTo: 'head' },
          { tag: 'div', attrs: { id: shellSlotId }, children: shellMarkup(), injectTo: 'body-prepend' },
          { tag: 'script', children: shellScript(), injectTo: 'body-prepend' },
        ];
      },
    },
    {
      name: 'lumidor-startup-shell',
      transformIndexHtml: {
        order: 'post',
        handler(html, context) {
          // The development server serves its own entry and must keep it.
          return context.bundle ? deferScripts(html, context.bundle) : html;
        },
      },
    },
  ];
}
