import { describe, expect, it } from 'vitest';
import { GetMenuData, ItemMenu, MainMenu } from '../../src/app/db/get_data';

// [title, topic count, first topic, last topic]
const chapters: [string, number, string, string][] = [
  ['Adjectives ', 22, 'Descriptive Adjectives', 'InDefinite Articles Uses'],
  ['Adverbs ', 1, 'Intro', 'Intro'],
  ['Articles ', 4, 'Definite', 'Indefinite Uses'],
  ['Nouns ', 4, 'Gender of Nouns: Part I', 'Plural Forms'],
  ['Days of Week ', 1, 'Days of Week', 'Days of Week'],
  ['Conjunctions ', 1, 'Intro', 'Intro'],
  ['Gender ', 2, 'Masculine & Feminine Nouns', 'Professions'],
  ['Prepositions ', 4, 'Basic Propositions', 'Advanced por vs. para '],
  ['Pronouns ', 16, 'Personal Pronouns', 'Passive se'],
  ['Pronunciation ', 7, 'False Cognates', 'Spanish Punctuation'],
  ['Verbs 1', 21, 'Infinitive Forms', 'Spanish Preterite Tense Forms'],
  ['Verbs 2', 20, 'Spelling Changes in Preterite', 'Reciprocal Verbs'],
  ['Verbs 3', 24, 'Reflexive Verbs', 'Copular Verbs'],
];

function topic(chapterTitle: string, topicTitle: string): ItemMenu {
  const found = GetMenuData.getData()
    .find((c) => c.title === chapterTitle)
    ?.items.find((t) => t.title === topicTitle);
  if (!found) throw new Error(`no topic ${topicTitle} in ${chapterTitle}`);
  return found;
}

describe('GetMenuData.getData', () => {
  const data = GetMenuData.getData();

  it('lists the 13 chapters in order with 127 topics', () => {
    expect(data.map((c) => c.title)).toEqual(chapters.map(([title]) => title));
    expect(data.flatMap((c) => c.items)).toHaveLength(127);
  });

  it.each(chapters)('chapter %j holds %i topics from %j to %j', (title, count, first, last) => {
    const chapter = data.find((c) => c.title === title);
    expect(chapter?.items).toHaveLength(count);
    expect(chapter?.items[0]?.title).toBe(first);
    expect(chapter?.items.at(-1)?.title).toBe(last);
  });

  it('gives every topic its own lesson path, a folder and an HTML file', () => {
    const files = data.flatMap((c) => c.items.map((t) => t.file));
    expect(new Set(files).size).toBe(files.length);
    for (const file of files) expect(file).toMatch(/^[a-z0-9]+\/[a-z0-9-]+\.html$/);
  });

  it.each([
    ['Adverbs ', 'Intro', 'adverb/intro.html'],
    ['Conjunctions ', 'Intro', 'conjunctions/intro.html'],
    ['Nouns ', 'Cardinal Numbers', 'numbers/intro.html'],
    ['Days of Week ', 'Days of Week', 'nouns/days-week.html'],
    ['Adjectives ', 'Cardinal Numbers(0-100)', 'adjectives/6-cardinal-numbers.html'],
    ['Adjectives ', 'Cardinal Numbers(101+)', 'adjectives/7-cardinal-numbers.html'],
    ['Verbs 3', 'Ir vs Irse', 'verbs3/116-ir-vs-irse.html'],
    ['Verbs 2', 'Ojal', 'verbs2/90-ojal-with-the-subjunctive.html'],
  ])('%j → %j opens %s', (chapter, title, file) => {
    expect(topic(chapter, title).file).toBe(file);
  });

  it('builds a fresh list on every call', () => {
    const first = GetMenuData.getData();
    const second = GetMenuData.getData();
    expect(second).toEqual(first);
    first[0]!.title = 'changed';
    first[0]!.items.pop();
    first[1]!.items[0]!.file = 'changed.html';
    expect(second[0]!.title).toBe('Adjectives ');
    expect(second[0]!.items).toHaveLength(22);
    expect(GetMenuData.getData()[1]!.items[0]!.file).toBe('adverb/intro.html');
  });

  it('creates records with empty defaults', () => {
    expect({ ...new MainMenu() }).toEqual({ title: '', items: [] });
    expect({ ...new ItemMenu() }).toEqual({ title: '', file: '' });
  });
});
