import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { checkAllLessons, checkLesson } from '../../scripts/lesson_checker';

const model = readFileSync(
  new URL('../../public/assets/data/verbs3/116-ir-vs-irse.html', import.meta.url),
  'utf8',
);
const file = 'verbs3/116-ir-vs-irse.html';
const links = [
  'verbs3/97-reflexive-verbs-and-pronouns.html',
  'verbs/74-informal-future.html',
  'verbs/66-irregular-present-tense.html',
  'verbs2/81-affirmative-informal-commands.html',
  'verbs3/99-nosotros-commands.html',
];

// A data root holding the shared files, the model lesson and the lessons it links to.
const root = mkdtempSync(join(tmpdir(), 'lessons-'));
for (const path of ['lesson.css', 'lesson.js', file, ...links]) {
  mkdirSync(join(root, path, '..'), { recursive: true });
  writeFileSync(join(root, path), path === file ? model : '');
}
const catalogue = new Set([file, ...links]);

afterAll(() => rmSync(root, { recursive: true, force: true }));

function problemsOf(html: string): string[] {
  return checkLesson(root, file, html, catalogue).problems;
}

describe('the lesson checker', () => {
  it('passes the model lesson', () => {
    expect(problemsOf(model)).toEqual([]);
  });

  it.each([
    ['an unclosed element', (s: string) => s.replace('</table>', ''), '<table> opened at line'],
    ['a stray end tag', (s: string) => s.replace('</h1>', '</h1></span>'), 'stray end tag </span>'],
    [
      'a broken relative link',
      (s: string) => s.replace('99-nosotros-commands.html', '99-nosotros.html'),
      'does not resolve',
    ],
    [
      'a link outside the catalogue',
      (s: string) => s.replace('href="99-nosotros-commands.html"', 'href="../lesson.css"'),
      'not a lesson of the catalogue',
    ],
    [
      'a link out of the app',
      (s: string) => s.replace('href="99-nosotros-commands.html"', 'href="https://example.com/"'),
      'leaves the packaged lessons',
    ],
    [
      'no shared stylesheet',
      (s: string) => s.replace('href="../lesson.css"', 'href="../other.css"'),
      'lesson.css',
    ],
    ['no shared script', (s: string) => s.replace('src="../lesson.js"', 'src="../lesson.css"'), 'lesson.js'],
    ['no Spanish marked', (s: string) => s.replaceAll('lang="es"', ''), 'lang="es"'],
    [
      'too few examples',
      (s: string) => s.replace(/<ul class="examples">[\s\S]*?<\/ul>/, '<ul class="examples"><li></li></ul>'),
      'examples',
    ],
    ['no practice', (s: string) => s.replace('class="practice"', ''), 'practice items'],
    ['an answerless practice item', (s: string) => s.replace('<p class="answer">', '<p>'), 'has no answer'],
    ['an inline handler', (s: string) => s.replace('<main', '<main onclick="x()"'), 'inline handler'],
    ['a second heading', (s: string) => s.replace('<h2>Forms</h2>', '<h1>Forms</h1>'), 'one <h1>'],
  ])('reports %s', (_name, mutate, expected) => {
    expect(problemsOf(mutate(model)).join('\n')).toContain(expected);
  });

  it('counts present lessons and flags a file the catalogue does not name', () => {
    writeFileSync(join(root, 'verbs3/116-ir-vs-irse-old.html'), model);
    const summary = checkAllLessons(root, [file, 'adverb/intro.html']);
    expect(summary.present).toEqual([file]);
    expect(summary.missing).toEqual(['adverb/intro.html']);
    const stray = summary.reports.find((r) => r.file === 'verbs3/116-ir-vs-irse-old.html');
    expect(stray?.problems[0]).toContain('not a lesson of the catalogue');
  });
});
