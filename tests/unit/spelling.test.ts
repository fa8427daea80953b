import { beforeAll, describe, expect, it } from 'vitest';
import { buildAppSearchIndex } from '../../scripts/build_search_index';
import { GetMenuData } from '../../src/app/db/get_data';
import { nearestWord, spellingSuggestion } from '../../src/app/search/spelling';
import { editDistance } from '../../src/app/conjugation/edit_distance';
import type { IndexWord } from '../../src/app/search/spelling';
import { searcher } from './search_support';

describe('editDistance', () => {
  it.each([
    ['same', 'gustar', 'gustar', 0],
    ['a letter missing', 'subjunctve', 'subjunctive', 1],
    ['a letter too many', 'gustaar', 'gustar', 1],
    ['a letter changed', 'imperfekt', 'imperfect', 1],
    ['two neighbours swapped', 'vowles', 'vowels', 1],
    ['a swap and a missing letter', 'conditonla', 'conditional', 2],
  ])('%s: %j → %j is %i', (_case, a, b, edits) => {
    expect(editDistance(a, b, 3)).toBe(edits);
    expect(editDistance(b, a, 3)).toBe(edits);
  });

  it('stops at the bound it is given', () => {
    expect(editDistance('ser', 'subjunctive', 2)).toBe(3);
    expect(editDistance('abcdef', 'fedcba', 1)).toBe(2);
  });
});

describe('nearestWord', () => {
  const words: IndexWord[] = [
    { term: 'esta', sections: 90 },
    { term: 'estar', sections: 40 },
    { term: 'este', sections: 70 },
    { term: 'cuando', sections: 30 },
  ];

  it('takes the fewest edits, then a word of the same length, then the most used', () => {
    // estar and esta are both one edit from estra; estar keeps its length.
    expect(nearestWord('estra', words)).toBe('estar');
    // esta and este are one letter changed from estx: esta is the more used.
    expect(nearestWord('estx', words)).toBe('esta');
    expect(nearestWord('cunado', words)).toBe('cuando');
  });

  it('allows one slip below six letters, two from six, none below three', () => {
    expect(nearestWord('esxx', words)).toBeNull();
    expect(nearestWord('cxando', words)).toBe('cuando');
    expect(nearestWord('cxanxo', words)).toBe('cuando');
    expect(nearestWord('es', [{ term: 'ese', sections: 1 }])).toBeNull();
  });
});

describe('spellingSuggestion on the app index', () => {
  let index: ReturnType<typeof searcher>;
  beforeAll(() => {
    index = searcher(buildAppSearchIndex(GetMenuData.getData()));
  });

  it.each([
    ['subjunctve', 'subjunctive'],
    ['conditonal', 'conditional'],
    ['reflexsive verbs', 'reflexive verbs'],
    ['por paara', 'por para'],
    ['ser estra', 'ser estar'],
    // Written as the lessons write it, though the index holds it without accents.
    ['ojalaa', 'ojalá'],
    ['senoor', 'señor'],
  ])('%j → %j, which finds lessons', (query, suggestion) => {
    expect(index.search(query)).toEqual([]);
    expect(index.suggest(query)).toBe(suggestion);
    expect(index.search(suggestion).length).toBeGreaterThan(0);
  });

  it.each([
    ['FTS5 operators', 'NEAR(subjunctve) AND ^conditonal* {title}:x'],
    ['SQL', "'; DROP TABLE lessons; --"],
    ['emoji and other scripts', '😀 русский subjunctve'],
    ['10,000 letters', 'ñ'.repeat(10_000)],
  ])('answers %s with a suggestion or none, never an error', (_case, query) => {
    const suggestion = index.suggest(query);
    expect(suggestion === null || index.search(suggestion).length > 0).toBe(true);
  });

  it('suggests nothing for a word too far from every word, nor for a quoted phrase', () => {
    expect(index.suggest('xqzwk')).toBeNull();
    expect(index.suggest('"subjunctve"')).toBeNull();
    expect(index.suggest('')).toBeNull();
  });

  it('keeps the words that find lessons as they were typed', () => {
    expect(
      spellingSuggestion('Pretérito conditonal', (word) => word !== 'conditonal', [
        { term: 'conditional', sections: 5 },
      ]),
    ).toBe('Pretérito conditional');
  });
});
