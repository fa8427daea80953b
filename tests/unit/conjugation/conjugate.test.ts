import { describe, expect, it } from 'vitest';
import { conjugate, type Person, type TenseId, type VerbTable } from '../../../src/app/conjugation';

function table(verb: string): VerbTable {
  const result = conjugate(verb);
  if (!result) throw new Error(`${verb} did not conjugate`);
  return result;
}

/** The forms of one cell, "/" between accepted forms, "-" for none. */
function cell(verb: string, tense: TenseId, person: Person): string {
  const forms = table(verb).forms[tense][person];
  return forms === null ? '-' : forms.map((f) => f.text).join('/');
}

function row(verb: string, tense: TenseId): string {
  return Object.values(table(verb).forms[tense])
    .map((forms) => (forms === null ? '-' : forms.map((f) => f.text).join('/')))
    .join(' ');
}

describe('the traps', () => {
  it.each<[string, TenseId, Person, string]>([
    ['adquirir', 'indicative.present', 'yo', 'adquiero'],
    ['adquirir', 'subjunctive.present', 'nosotros', 'adquiramos'],
    ['jugar', 'indicative.present', 'ellos', 'juegan'],
    ['jugar', 'subjunctive.present', 'yo', 'juegue'],
    ['errar', 'indicative.present', 'yo', 'yerro/erro'],
    ['oler', 'indicative.present', 'yo', 'huelo'],
    ['oler', 'subjunctive.present', 'nosotros', 'olamos'],
    ['discernir', 'indicative.present', 'yo', 'discierno'],
    ['discernir', 'indicative.preterite', 'él', 'discernió'],
    ['delinquir', 'indicative.present', 'yo', 'delinco'],
    ['cocer', 'indicative.present', 'yo', 'cuezo'],
    ['caber', 'indicative.present', 'yo', 'quepo'],
    ['asir', 'indicative.present', 'yo', 'asgo'],
    ['erguir', 'indicative.present', 'yo', 'yergo/irgo'],
    ['erguir', 'indicative.preterite', 'ellos', 'irguieron'],
    ['reír', 'indicative.preterite', 'él', 'rio'],
    ['prohibir', 'indicative.present', 'yo', 'prohíbo'],
    ['reunir', 'indicative.present', 'yo', 'reúno'],
    ['aislar', 'indicative.present', 'yo', 'aíslo'],
    ['averiguar', 'subjunctive.present', 'yo', 'averigüe'],
    ['vaciar', 'indicative.present', 'yo', 'vacío'],
    ['cambiar', 'indicative.present', 'yo', 'cambio'],
    ['actuar', 'indicative.present', 'yo', 'actúo'],
    ['prever', 'indicative.preterite', 'él', 'previó'],
    ['prever', 'indicative.present', 'ellos', 'prevén'],
    ['proveer', 'indicative.preterite', 'él', 'proveyó'],
  ])('%s, %s, %s: %s', (verb, tense, person, expected) => {
    expect(cell(verb, tense, person)).toBe(expected);
  });

  it('gives prever the participle of ver and proveer both of its own', () => {
    expect(table('prever').participles.map((p) => p.text)).toEqual(['previsto']);
    expect(table('proveer').participles.map((p) => p.text)).toEqual(['provisto', 'proveído']);
  });
});

describe('the accents of the 2010 norm', () => {
  it.each<[string, TenseId, Person, string]>([
    // monosyllables take no accent
    ['fiar', 'indicative.preterite', 'yo', 'fie'],
    ['fiar', 'indicative.preterite', 'él', 'fio'],
    ['guiar', 'indicative.preterite', 'él', 'guio'],
    ['huir', 'indicative.preterite', 'yo', 'hui'],
    ['huir', 'indicative.present', 'vosotros', 'huis'],
    ['criar', 'indicative.present', 'vosotros', 'criais'],
    ['reír', 'subjunctive.present', 'vosotros', 'riais'],
    ['freír', 'indicative.preterite', 'él', 'frio'],
    ['ver', 'indicative.preterite', 'él', 'vio'],
    ['dar', 'indicative.preterite', 'él', 'dio'],
    // but the same endings on longer words do
    ['sonreír', 'indicative.preterite', 'él', 'sonrió'],
    ['sonreír', 'subjunctive.present', 'vosotros', 'sonriáis'],
    ['construir', 'indicative.preterite', 'yo', 'construí'],
    ['construir', 'indicative.present', 'vosotros', 'construís'],
    // a stressed i or u beside a strong vowel always shows, through an h too
    ['huir', 'indicative.imperfect', 'yo', 'huía'],
    ['rehusar', 'indicative.present', 'yo', 'rehúso'],
    ['rehuir', 'indicative.present', 'yo', 'rehúyo'],
    ['rehuir', 'indicative.present', 'nosotros', 'rehuimos'],
    ['rehacer', 'indicative.preterite', 'él', 'rehízo'],
    ['oír', 'imperative.affirmative', 'vosotros', 'oíd'],
    // the diacritic of dé and sé, lost with a pronoun attached
    ['dar', 'subjunctive.present', 'él', 'dé'],
    ['saber', 'indicative.present', 'yo', 'sé'],
    ['darse', 'imperative.affirmative', 'él', 'dese'],
  ])('%s, %s, %s: %s', (verb, tense, person, expected) => {
    expect(cell(verb, tense, person)).toBe(expected);
  });
});

describe('families and compounds', () => {
  it.each<[string, TenseId, Person, string]>([
    ['componer', 'indicative.preterite', 'yo', 'compuse'],
    ['componer', 'indicative.future', 'yo', 'compondré'],
    ['componer', 'imperative.affirmative', 'tú', 'compón'],
    ['detener', 'indicative.preterite', 'yo', 'detuve'],
    ['detener', 'imperative.affirmative', 'tú', 'detén'],
    ['contener', 'imperative.affirmative', 'tú', 'contén'],
    ['prevenir', 'imperative.affirmative', 'tú', 'prevén'],
    ['prever', 'imperative.affirmative', 'tú', 'prevé'],
    ['prever', 'subjunctive.present', 'yo', 'prevea'],
    ['deshacer', 'imperative.affirmative', 'tú', 'deshaz'],
    ['satisfacer', 'indicative.preterite', 'él', 'satisfizo'],
    ['sobresalir', 'imperative.affirmative', 'tú', 'sobresale'],
    ['salir', 'imperative.affirmative', 'tú', 'sal'],
    ['maldecir', 'indicative.future', 'yo', 'maldeciré'],
    ['maldecir', 'indicative.preterite', 'yo', 'maldije'],
    ['contradecir', 'imperative.affirmative', 'tú', 'contradice'],
    ['contradecir', 'indicative.future', 'yo', 'contradiré/contradeciré'],
    ['traducir', 'indicative.preterite', 'ellos', 'tradujeron'],
    ['atraer', 'indicative.preterite', 'ellos', 'atrajeron'],
    ['resolver', 'indicative.present', 'yo', 'resuelvo'],
    ['describir', 'indicative.present', 'yo', 'describo'],
    ['sofreír', 'indicative.present', 'yo', 'sofrío'],
    ['desoír', 'indicative.present', 'yo', 'desoigo'],
    ['podrir', 'indicative.present', 'yo', 'pudro'],
  ])('%s, %s, %s: %s', (verb, tense, person, expected) => {
    expect(cell(verb, tense, person)).toBe(expected);
  });

  it.each([
    ['componer', 'compuesto', 'poner'],
    ['bendecir', 'bendecido', 'bendecir'],
    ['maldecir', 'maldecido', 'bendecir'],
    ['predecir', 'predicho', 'predecir'],
    ['desdecir', 'desdicho', 'predecir'],
    ['devolver', 'devuelto', 'volver'],
    ['absolver', 'absuelto', 'volver'],
    ['descubrir', 'descubierto', 'cubrir'],
    ['inscribir', 'inscrito', 'escribir'],
    ['sofreír', 'sofrito/sofreído', 'freír'],
    ['reimprimir', 'reimpreso/reimprimido', 'imprimir'],
    ['corromper', 'corrompido', 'temer'],
    ['podrir', 'podrido', 'pudrir'],
  ])('%s has the participle %s and follows %s', (verb, participles, model) => {
    const result = table(verb);
    expect(result.participles.map((p) => p.text).join('/')).toBe(participles);
    expect(result.model).toBe(model);
  });
});

describe('vos', () => {
  it.each([
    ['hablar', 'hablás', 'hablá'],
    ['comer', 'comés', 'comé'],
    ['vivir', 'vivís', 'viví'],
    ['ser', 'sos', 'sé'],
    ['decir', 'decís', 'decí'],
    ['poner', 'ponés', 'poné'],
    ['salir', 'salís', 'salí'],
    ['tener', 'tenés', 'tené'],
    ['venir', 'venís', 'vení'],
    ['pensar', 'pensás', 'pensá'],
    ['haber', 'has', 'habé'],
    // ir has no voseo imperative of its own: andá
    ['ir', 'vas', 'andá'],
    ['irse', 'te vas', 'andate'],
  ])('%s: vos %s, %s', (verb, present, imperative) => {
    expect(cell(verb, 'indicative.present', 'vos')).toBe(present);
    expect(cell(verb, 'imperative.affirmative', 'vos')).toBe(imperative);
  });

  it('repeats tú everywhere else, the negative imperative included', () => {
    const forms = table('tener').forms;
    for (const [tense, persons] of Object.entries(forms)) {
      if (tense === 'indicative.present' || tense === 'imperative.affirmative') continue;
      expect(persons.vos, tense).toEqual(persons.tú);
    }
    expect(cell('hablar', 'imperative.negative', 'vos')).toBe('no hables');
  });
});

describe('reflexive verbs', () => {
  it('carry their pronouns in every tense', () => {
    expect(row('lavarse', 'indicative.present')).toBe(
      'me lavo te lavas te lavás se lava nos lavamos os laváis se lavan',
    );
    expect(row('lavarse', 'indicative.presentPerfect')).toBe(
      'me he lavado te has lavado te has lavado se ha lavado nos hemos lavado os habéis lavado se han lavado',
    );
    expect(row('lavarse', 'imperative.negative')).toBe(
      '- no te laves no te laves no se lave no nos lavemos no os lavéis no se laven',
    );
    expect(table('lavarse').gerund.text).toBe('lavándose');
    expect(table('lavarse').pastParticiple.text).toBe('lavado');
  });

  it.each([
    ['lavarse', '- lávate lavate lávese lavémonos lavaos lávense'],
    ['irse', '- vete andate váyase vámonos idos/iros váyanse'],
    ['vestirse', '- vístete vestite vístase vistámonos vestíos vístanse'],
    ['reírse', '- ríete reíte ríase riámonos reíos ríanse'],
    ['ponerse', '- ponte ponete póngase pongámonos poneos pónganse'],
    ['dormirse', '- duérmete dormite duérmase durmámonos dormíos duérmanse'],
    ['caerse', '- cáete caete cáigase caigámonos caeos cáiganse'],
  ])('attach them to the imperative of %s with the accents that needs', (verb, expected) => {
    expect(row(verb, 'imperative.affirmative')).toBe(expected);
  });

  it('mark idos and iros irregular, since other verbs drop the d', () => {
    expect(table('irse').forms['imperative.affirmative'].vosotros).toEqual([
      { text: 'idos', irregular: true },
      { text: 'iros', irregular: true },
    ]);
    expect(table('lavarse').forms['imperative.affirmative'].vosotros).toEqual([
      { text: 'lavaos', irregular: false },
    ]);
  });

  it('conjugate a verb used only with its pronoun as reflexive, asked for with or without it', () => {
    for (const asked of ['quejarse', 'quejar']) {
      const result = table(asked);
      expect(result.infinitive).toBe('quejarse');
      expect(result.reflexive).toBe(true);
      expect(result.forms['indicative.present'].yo?.[0]?.text).toBe('me quejo');
    }
    expect(table('lavar').reflexive).toBe(false);
  });
});

describe('defective verbs', () => {
  it('soler has no future, conditional or imperative, and of the compound tenses only ha solido', () => {
    const { forms } = table('soler');
    expect(cell('soler', 'indicative.present', 'yo')).toBe('suelo');
    expect(cell('soler', 'indicative.presentPerfect', 'él')).toBe('ha solido');
    expect(cell('soler', 'subjunctive.imperfectRa', 'yo')).toBe('soliera');
    for (const tense of [
      'indicative.future',
      'indicative.conditional',
      'indicative.pluperfect',
      'subjunctive.future',
      'imperative.affirmative',
      'imperative.negative',
    ] as const) {
      expect(
        Object.values(forms[tense]).every((c) => c === null),
        tense,
      ).toBe(true);
    }
  });

  it('weather verbs have only the third person, and no imperative', () => {
    expect(row('nevar', 'indicative.present')).toBe('- - - nieva - - -');
    expect(row('llover', 'indicative.present')).toBe('- - - llueve - - llueven');
    expect(row('llover', 'indicative.presentPerfect')).toBe('- - - ha llovido - - han llovido');
    expect(row('llover', 'imperative.affirmative')).toBe('- - - - - - -');
    expect(table('llover').gerund.text).toBe('lloviendo');
  });

  it.each([
    ['balbucir', 'balbucís', 'balbucí'],
    ['aterirse', 'os aterís', 'me aterí'],
  ])('%s keeps only the forms whose ending begins with i', (verb, vosotros, preterite) => {
    expect(cell(verb, 'indicative.present', 'yo')).toBe('-');
    expect(cell(verb, 'indicative.present', 'vosotros')).toBe(vosotros);
    expect(row(verb, 'subjunctive.present')).toBe('- - - - - - -');
    expect(cell(verb, 'indicative.preterite', 'yo')).toBe(preterite);
  });

  it('abolir has every form: once defective, it is conjugated in full today, as a regular verb', () => {
    expect(row('abolir', 'indicative.present')).toBe('abolo aboles abolís abole abolimos abolís abolen');
    expect(row('abolir', 'subjunctive.present')).toBe('abola abolas abolas abola abolamos aboláis abolan');
    expect(table('abolir').model).toBe('partir');
  });
});

describe('participles', () => {
  it.each([
    ['imprimir', 'he impreso'],
    ['freír', 'he frito'],
    ['proveer', 'he provisto'],
  ])('%s has both participles and the first in its compound tenses', (verb, perfect) => {
    const result = table(verb);
    expect(result.participles).toHaveLength(2);
    expect(result.participles[1]!.irregular).toBe(false);
    expect(result.pastParticiple).toEqual(result.participles[0]);
    expect(cell(verb, 'indicative.presentPerfect', 'yo')).toBe(perfect);
  });
});

describe('irregular forms', () => {
  it.each<[string, TenseId, Person, boolean]>([
    // spellings the rules ask for are regular
    ['buscar', 'indicative.preterite', 'yo', false],
    ['llegar', 'indicative.preterite', 'yo', false],
    ['coger', 'indicative.present', 'yo', false],
    ['leer', 'indicative.preterite', 'él', false],
    ['huir', 'indicative.preterite', 'él', false],
    ['averiguar', 'subjunctive.present', 'yo', false],
    ['cambiar', 'indicative.present', 'yo', false],
    // changes of the stem, the stress or the ending are not
    ['pensar', 'indicative.present', 'yo', true],
    ['conocer', 'indicative.present', 'yo', true],
    ['tener', 'indicative.present', 'yo', true],
    ['construir', 'indicative.present', 'yo', true],
    ['enviar', 'indicative.present', 'yo', true],
    ['reunir', 'indicative.present', 'yo', true],
    ['andar', 'indicative.preterite', 'yo', true],
    ['salir', 'indicative.future', 'yo', true],
    ['ser', 'imperative.affirmative', 'tú', true],
    ['pensar', 'indicative.present', 'nosotros', false],
    ['hacer', 'indicative.presentPerfect', 'yo', true],
    ['hacer', 'indicative.imperfect', 'yo', false],
  ])('%s, %s, %s: irregular %s', (verb, tense, person, irregular) => {
    expect(table(verb).forms[tense][person]?.[0]?.irregular).toBe(irregular);
  });

  it('marks an irregular gerund and participle', () => {
    expect(table('decir').gerund).toEqual({ text: 'diciendo', irregular: true });
    expect(table('decir').pastParticiple).toEqual({ text: 'dicho', irregular: true });
    expect(table('leer').gerund).toEqual({ text: 'leyendo', irregular: false });
  });
});

describe('what it accepts', () => {
  it.each([
    [' Hablar ', 'hablar', false],
    ['LAVARSE', 'lavarse', true],
    ['reir', 'reír', false],
    ['Reírse', 'reírse', true],
    ['arguir', 'argüir', false],
  ])('%j is %s', (input, infinitive, reflexive) => {
    const result = table(input);
    expect(result.infinitive).toBe(infinitive);
    expect(result.reflexive).toBe(reflexive);
    expect(result.known).toBe(true);
  });

  it.each(['', '   ', 'casa', 'hablo', 'mar', 'azúcar', 'ar', 'se', 'hablar bien', 'h4blar', 'xyzr', 'leir'])(
    '%j is not an infinitive',
    (input) => {
      expect(conjugate(input)).toBeNull();
    },
  );

  it.each<[string, string, TenseId, Person, string]>([
    ['googlear', 'amar', 'indicative.preterite', 'yo', 'googleé'],
    ['tuitear', 'amar', 'indicative.present', 'yo', 'tuiteo'],
    ['enmohecer', 'agradecer', 'indicative.present', 'yo', 'enmohezco'],
    ['autodestruir', 'construir', 'indicative.present', 'yo', 'autodestruyo'],
    ['redargüir', 'construir', 'indicative.present', 'yo', 'redarguyo'],
    ['contraoír', 'oír', 'indicative.present', 'yo', 'contraoigo'],
    ['sobrevaluar', 'actuar', 'indicative.present', 'yo', 'sobrevalúo'],
    ['reimponer', 'poner', 'indicative.preterite', 'yo', 'reimpuse'],
    ['xerocopiar', 'anunciar', 'subjunctive.present', 'yo', 'xerocopie'],
    ['respingar', 'pagar', 'indicative.preterite', 'yo', 'respingué'],
    // -zc- beyond -ecer: these were taken for vencer and esparcir (plazo, transluzo)
    ['displacer', 'agradecer', 'indicative.present', 'yo', 'displazco'],
    ['preconocer', 'agradecer', 'subjunctive.present', 'yo', 'preconozca'],
    ['translucir', 'lucir', 'indicative.present', 'yo', 'transluzco'],
    ['cartografiar', 'enviar', 'indicative.present', 'yo', 'cartografío'],
  ])('conjugates %s, not in the lexicon, by the rules of %s', (verb, model, tense, person, form) => {
    const result = table(verb);
    expect(result.known).toBe(false);
    expect(result.model).toBe(model);
    expect(cell(verb, tense, person)).toBe(form);
  });

  it('conjugates an unknown reflexive verb', () => {
    expect(cell('googlearse', 'imperative.affirmative', 'tú')).toBe('googléate');
    expect(table('googlearse').known).toBe(false);
  });
});
