import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { RARE_VERBS, VERBS } from '../../../src/app/conjugation/lexicon';
import { MODELS } from '../../../src/app/conjugation/models';

const folder = new URL('../../../src/app/conjugation/', import.meta.url);
const groupsOf = (lists: Readonly<Record<string, string>>) =>
  Object.entries(lists).map(([model, list]) => ({
    model,
    verbs: list
      .split(/\s+/)
      .filter(Boolean)
      .map((v) => v.replace(/(?<=[aeií]r)se$/, '')),
  }));
const common = groupsOf(VERBS);
const groups = [...common, ...groupsOf(RARE_VERBS)];

// Endings whose verbs change their spelling, their stress or their stem by rule.
const TELLING = /(car|gar|zar|guar|ger|gir|guir|quir|cer|cir|eer|ñer|ñir|llir|iar|uar|eír|uir)$/;

describe('the lexicon', () => {
  it('holds at least the 1,500 most common verbs, and each verb once, common or not', () => {
    expect(common.flatMap((g) => g.verbs).length).toBeGreaterThanOrEqual(1500);
    const verbs = groups.flatMap((g) => g.verbs);
    expect(new Set(verbs).size).toBe(verbs.length);
  });

  it('files every verb under a model that exists', () => {
    expect(groups.map((g) => g.model).filter((m) => !MODELS[m])).toEqual([]);
  });

  it('files verbs under the model of their ending', () => {
    const misfiled = groups.flatMap(({ model, verbs }) => {
      const { ending, family } = MODELS[model]!;
      if (family) return [];
      // argüir is a -uir verb whose u keeps its sound before i
      const filed = (v: string) => (ending ? v.replace('ü', 'u').endsWith(ending) : !TELLING.test(v));
      return verbs.filter((v) => !filed(v)).map((v) => `${v} (${model})`);
    });
    expect(misfiled).toEqual([]);
  });

  it('files under a family model only its base verb and the base with a prefix', () => {
    // raer filed under caer was conjugated as caer itself: caigo, cayó. podrir is pudrir's other
    // infinitive, with pudrir's forms.
    const sameVerb = new Set(['podrir']);
    const strangers = groups.flatMap(({ model, verbs }) => {
      const { family } = MODELS[model]!;
      if (!family) return [];
      return verbs.filter((v) => !v.endsWith(family) && !sameVerb.has(v)).map((v) => `${v} (${model})`);
    });
    expect(strangers).toEqual([]);
  });

  it('is small enough to load with the page (at most 120 KB gzipped)', () => {
    const source = readFileSync(new URL('lexicon.ts', folder));
    expect(gzipSync(source).length).toBeLessThanOrEqual(120 * 1024);
  });
});

describe('the conjugation module', () => {
  it('imports nothing from outside its folder, so it stays free of the DOM and the platform', () => {
    const outside = readdirSync(folder)
      .filter((file) => file.endsWith('.ts'))
      .flatMap((file) =>
        [...readFileSync(new URL(file, folder), 'utf8').matchAll(/from '([^']+)'/g)]
          .map((m) => m[1]!)
          .filter((path) => !path.startsWith('./'))
          .map((path) => `${file}: ${path}`),
      );
    expect(outside).toEqual([]);
  });
});
