import { describe, expect, it } from 'vitest';
import { conjugate, infinitivesFor, suggest } from '../../../src/app/conjugation';

describe('infinitivesFor', () => {
  it.each([
    ['conduje', ['conducir']],
    ['quepa', ['caber']],
    ['satisfizo', ['satisfacer']],
    ['fui', ['ir', 'ser']],
    ['sé', ['saber', 'ser']],
    ['yergo', ['erguir']],
    ['rio', ['reír']],
    ['compuesto', ['componer']],
    ['vámonos', ['irse']],
    ['siéntate', ['sentarse']],
    ['me quejo', ['quejarse']],
    ['No te vayas.', ['ir']],
    ['¡Dígamelo!', []],
    ['mesa', []],
    ['', []],
  ])('%j comes from %j', (form, verbs) => {
    expect(infinitivesFor(form)).toEqual(verbs);
  });

  it('matches a form typed without its accents only when nothing matches as typed', () => {
    expect(infinitivesFor('condujeramos')).toEqual(['conducir']);
    expect(infinitivesFor('esta')).toEqual(['estar']);
    expect(infinitivesFor('está')).toEqual(['estar']);
    expect(infinitivesFor('vacio')).toEqual(['vaciar']);
  });
});

describe('suggest', () => {
  it.each([
    ['escrivir', 'escribir'],
    ['conduzir', 'conducir'],
    ['hablr', 'hablar'],
    ['reir', 'reír'],
    ['averigüar', 'averiguar'],
    ['pensarse', 'pensar'],
    ['qeujarse', 'quejarse'],
  ])('offers %s the verb %s', (word, verb) => {
    expect(suggest(word)).toContain(verb);
  });

  it('puts the nearest first and offers at most five', () => {
    expect(suggest('comr')[0]).toBe('comer');
    expect(suggest('acer').length).toBeLessThanOrEqual(5);
  });

  it.each(['zzzzzzzz', '', 'x'])('has nothing near %j', (word) => {
    expect(suggest(word)).toEqual([]);
  });
});

describe('the less common verbs', () => {
  // hierro, escuela and hacienda are forms of herrar, escolar and hacendar, and words of their own
  it.each([
    ['herrar', 'hierro'],
    ['escolar', 'escuela'],
    ['hacendar', 'hacienda'],
  ])('conjugates %s from the lexicon when typed, but finds no verb for %s', (verb, form) => {
    expect(conjugate(verb)?.known).toBe(true);
    expect(infinitivesFor(form)).toEqual([]);
  });

  it('are not suggested for a misspelt verb', () => {
    // ventar is one letter from vemtar, as vetar and sentar are
    expect(suggest('vemtar')).not.toContain('ventar');
    expect(suggest('hervar')).not.toContain('herbar');
  });
});
