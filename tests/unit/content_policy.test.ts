import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { appPolicy, lessonScripts } from '../../scripts/content_policy_plugin';
import { featureScripts } from '../../src/app/lesson_bridge/self_contained_lesson';

const lessonFolder = fileURLToPath(new URL('../../public/assets/data/', import.meta.url));
const hash = (code: string): string => `'sha256-${createHash('sha256').update(code).digest('base64')}'`;

describe('the app policy and the lessons it hands its frame offline', () => {
  it('finds every feature script the shared lesson script loads', () => {
    const core = readFileSync(`${lessonFolder}lesson.js`, 'utf8');
    const names = featureScripts(core);
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect(existsSync(`${lessonFolder}${name}`), name).toBe(true);
    expect(() => featureScripts('const OTHER = [];')).toThrow(/names no feature scripts/);
  });

  it('allows each shared lesson script, and no other inline script, by its hash', () => {
    const scripts = lessonScripts(lessonFolder);
    const policy = appPolicy(['start();'], scripts);
    const scriptSources = policy.split('; ').find((part) => part.startsWith('script-src '))!;
    for (const code of ['start();', ...scripts]) expect(scriptSources).toContain(hash(code));
    expect(scriptSources.match(/'sha256-/g)).toHaveLength(scripts.length + 1);
    expect(scriptSources).not.toContain('unsafe-inline');
    // Written inline, a script holding "</script" would end early, and change its hash if escaped.
    for (const code of scripts) expect(code).not.toMatch(/<\/script/i);
  });
});
