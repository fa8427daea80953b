import { changeVowel, type Six, type Traits } from './paradigm';
import { join } from './spelling';

/*
 * The model paradigms. A model is named after its model verb. Most describe a pattern that any
 * verb of the model follows from its own stem (contar → mostrar: muestro). A family model
 * describes one base verb whose compounds are prefix + the base's forms (tener → detener: detuve,
 * detén); its `family` is that base, which may be a bare root (facer for satisfacer).
 */
export interface Model {
  readonly family?: string;
  /** Forms the norm accepts side by side are conjugated once per set of traits (yergo / irgo). */
  readonly traits: readonly Traits[];
  /** The infinitive ending every verb of the model has, where the model is about its spelling. */
  readonly ending?: string;
}

const IE = ['e', 'ie'] as const;
const UE = ['o', 'ue'] as const;
const I = ['e', 'i'] as const;
const U = ['o', 'u'] as const;

const FUI: Six = ["f'ui", "fu'iste", "fu'e", "fu'imos", "fu'isteis", "fu'eron"];

function one(traits: Traits = {}, more: Omit<Model, 'traits'> = {}): Model {
  return { traits: [traits], ...more };
}

function family(base: string, ...traits: Traits[]): Model {
  return { family: base, traits: traits.length ? traits : [{}] };
}

export const MODELS: Readonly<Record<string, Model>> = {
  // regular, with the spelling changes the endings call for
  amar: one(),
  temer: one(),
  partir: one(),
  sacar: one({}, { ending: 'car' }),
  pagar: one({}, { ending: 'gar' }),
  cazar: one({}, { ending: 'zar' }),
  averiguar: one({}, { ending: 'guar' }),
  coger: one({}, { ending: 'ger' }),
  dirigir: one({}, { ending: 'gir' }),
  distinguir: one({}, { ending: 'guir' }),
  delinquir: one({}, { ending: 'quir' }),
  vencer: one({}, { ending: 'cer' }),
  esparcir: one({}, { ending: 'cir' }),
  leer: one({}, { ending: 'eer' }),
  tañer: one({}, { ending: 'ñer' }),
  gruñir: one({}, { ending: 'ñir' }),
  bullir: one({}, { ending: 'llir' }),
  anunciar: one({}, { ending: 'iar' }),

  // stressed í or ú in the stem
  enviar: one({ hiatus: true }, { ending: 'iar' }),
  actuar: one({ hiatus: true }, { ending: 'uar' }),
  paliar: { traits: [{}, { hiatus: true }], ending: 'iar' },
  adecuar: { traits: [{}, { hiatus: true }], ending: 'cuar' },
  aislar: one({ hiatus: true }),
  aunar: one({ hiatus: true }),
  reunir: one({ hiatus: true }),
  prohibir: one({ hiatus: true }),
  enraizar: one({ hiatus: true }, { ending: 'zar' }),

  // vowel changes
  pensar: one({ strong: IE }),
  empezar: one({ strong: IE }, { ending: 'zar' }),
  negar: one({ strong: IE }, { ending: 'gar' }),
  entender: one({ strong: IE }),
  discernir: one({ strong: IE }),
  contar: one({ strong: UE }),
  colgar: one({ strong: UE }, { ending: 'gar' }),
  forzar: one({ strong: UE }, { ending: 'zar' }),
  trocar: one({ strong: UE }, { ending: 'car' }),
  avergonzar: one({ strong: UE }, { ending: 'gonzar' }),
  mover: one({ strong: UE }),
  cocer: one({ strong: UE }, { ending: 'cer' }),
  oler: one({ strong: UE }, { ending: 'oler' }),
  // des-hue-so: the stressed ue of the stem is written with h, as in hueso
  desosar: one({ strong: ['o', 'hue'] }, { ending: 'desosar' }),
  volver: one(
    { strong: UE, participles: (stem) => [join(changeVowel(stem, UE).replace(/lv$/, 'lt'), 'o')] },
    { ending: 'olver' },
  ),
  dormir: one({ strong: UE, weak: U }),
  morir: family('morir', { strong: UE, weak: U, participles: ["mu'erto"] }),
  pedir: one({ strong: I, weak: I }),
  seguir: one({ strong: I, weak: I }, { ending: 'guir' }),
  elegir: one({ strong: I, weak: I }, { ending: 'gir' }),
  ceñir: one({ strong: I, weak: I }, { ending: 'ñir' }),
  reír: one({ strong: I, weak: I, hiatus: true }, { ending: 'eír' }),
  freír: family('freír', { strong: I, weak: I, hiatus: true, participles: ["fr'ito", "fre'ido"] }),
  sentir: one({ strong: IE, weak: I }),
  erguir: {
    traits: [
      { strong: IE, weak: I },
      { strong: I, weak: I },
    ],
    ending: 'erguir',
  },
  errar: { traits: [{ strong: IE }, {}], ending: 'errar' },
  jugar: one({ strong: ['u', 'ue'] }, { ending: 'jugar' }),
  adquirir: one({ strong: ['i', 'ie'] }, { ending: 'quirir' }),

  // -zc-, -y-
  agradecer: one({ zc: true }, { ending: 'cer' }),
  lucir: one({ zc: true }, { ending: 'ucir' }),
  conducir: one({ zc: true, jPreterite: true }, { ending: 'ducir' }),
  construir: one({ y: true }, { ending: 'uir' }),
  // re-hú-yo: the u stands apart from the e
  rehuir: one({ y: true, hiatus: true }, { ending: 'rehuir' }),

  // the irregular verbs and their compounds
  andar: family('andar', { pret: 'anduv' }),
  asir: family('asir', { subj: 'asg' }),
  caber: family('caber', { subj: 'quep', pret: 'cup', future: 'cabr' }),
  caer: family('caer', { subj: 'caig' }),
  dar: family('dar', { yo: "d'oy", subj: 'd', pretEr: true }),
  decir: family('decir', {
    strong: I,
    weak: I,
    subj: 'dig',
    pret: 'dij',
    future: 'dir',
    tu: "d'i",
    participles: ["d'icho"],
  }),
  // predecir, contradecir and desdecir: predice, and the futures prediré and predeciré side by side
  predecir: family(
    'decir',
    { strong: I, weak: I, subj: 'dig', pret: 'dij', future: 'dir', tu: "d'ice", participles: ["d'icho"] },
    { strong: I, weak: I, subj: 'dig', pret: 'dij', tu: "d'ice", participles: ["d'icho"] },
  ),
  // bendecir and maldecir: regular future and participle
  bendecir: family('decir', { strong: I, weak: I, subj: 'dig', pret: 'dij', tu: "d'ice" }),
  estar: family('estar', {
    present: ["est'oy", "est'as", "est'a", "est'amos", "est'ais", "est'an"],
    subjunctive: ["est'e", "est'es", "est'e", "est'emos", "est'eis", "est'en"],
    pret: 'estuv',
  }),
  haber: family(
    'haber',
    {
      present: ["h'e", "h'as", "h'a", "h'emos", "hab'eis", "h'an"],
      vos: "h'as",
      subj: 'hay',
      pret: 'hub',
      future: 'habr',
      tu: "h'e",
    },
    // impersonal hay beside the auxiliary's ha
    {
      present: ["h'e", "h'as", "h'ay", "h'emos", "hab'eis", "h'an"],
      vos: "h'as",
      subj: 'hay',
      pret: 'hub',
      future: 'habr',
      tu: "h'e",
    },
  ),
  hacer: family('hacer', { subj: 'hag', pret: 'hiZ', future: 'har', tu: "h'az", participles: ["h'echo"] }),
  // satis- + the old facer: satisfago, satisfice, satisfaré, satisfaz or satisface
  satisfacer: family(
    'facer',
    { subj: 'fag', pret: 'fiZ', future: 'far', tu: "f'az", participles: ["f'echo"] },
    { subj: 'fag', pret: 'fiZ', future: 'far', participles: ["f'echo"] },
  ),
  ir: family('ir', {
    present: ["v'oy", "v'as", "v'a", "v'amos", "v'ais", "v'an"],
    vos: "v'as",
    preterite: FUI,
    imperfect: ["'iba", "'ibas", "'iba", "'ibamos", "'ibais", "'iban"],
    subj: 'vay',
    gerund: "y'endo",
    tu: "v'e",
    // ir has no voseo imperative of its own; speakers use andar's
    vosImperative: "and'a",
    nosotrosImperative: "v'amos",
  }),
  oír: family('oír', { subj: 'oig', stressed: 'oy' }),
  poder: family('poder', { strong: UE, pret: 'pud', future: 'podr', gerund: "pudi'endo" }),
  poner: family('poner', {
    subj: 'pong',
    pret: 'pus',
    future: 'pondr',
    tu: "p'on",
    participles: ["pu'esto"],
  }),
  querer: family('querer', { strong: IE, pret: 'quis', future: 'querr' }),
  roer: family('roer', {}, { subj: 'roig' }, { subj: 'roy' }),
  raer: family('raer', { subj: 'raig' }, { subj: 'ray' }),
  saber: family('saber', { yo: "s'e", subj: 'sep', pret: 'sup', future: 'sabr' }),
  salir: family('salir', { subj: 'salg', future: 'saldr', tu: "s'al", compoundTu: "s'ale" }),
  ser: family('ser', {
    present: ["s'oy", "'eres", "'es", "s'omos", "s'ois", "s'on"],
    vos: "s'os",
    preterite: FUI,
    imperfect: ["'era", "'eras", "'era", "'eramos", "'erais", "'eran"],
    subj: 'se',
    tu: "s'e",
    vosImperative: "s'e",
  }),
  tener: family('tener', { strong: IE, subj: 'teng', pret: 'tuv', future: 'tendr', tu: "t'en" }),
  traer: family('traer', { subj: 'traig', pret: 'traj' }),
  valer: family('valer', { subj: 'valg', future: 'valdr' }),
  venir: family('venir', { strong: IE, weak: I, subj: 'veng', pret: 'vin', future: 'vendr', tu: "v'en" }),
  ver: family('ver', { subj: 've', imperfectStem: 've', participles: ["v'isto"] }),
  yacer: family('yacer', { subj: 'yazK' }, { subj: 'yazg' }, { subj: 'yag', tu: "y'az" }),

  // irregular participles
  abrir: family('abrir', { participles: ["abi'erto"] }),
  cubrir: family('cubrir', { participles: ["cubi'erto"] }),
  escribir: family('scribir', { participles: ["scr'ito"] }),
  romper: family('romper', { participles: ["r'oto"] }),
  imprimir: family('imprimir', { participles: ["impr'eso", "imprim'ido"] }),
  proveer: family('proveer', { participles: ["prov'isto", "prove'ido"] }),
  // pudrir or podrir: every form with u but the participle
  pudrir: family('pudrir', { participles: ["podr'ido"] }),
};
