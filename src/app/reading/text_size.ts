import type { KeyValueStore } from '../../platform/preferences';

/** The text sizes the learner can choose, as factors of the system's text size, smallest first. */
export const textScales = [0.85, 1, 1.25, 1.5, 1.75] as const;

/** The system's own size, until the learner picks another. */
const defaultTextScale = 1;

const key = 'lumidor.reading.textScale';

/** The stored choice, or the default for nothing stored or anything that is not one of the sizes. */
export function parseTextScale(stored: string | null): number {
  return textScales.find((scale) => String(scale) === stored) ?? defaultTextScale;
}

/** The size one step up or down from `scale`, or null past either end. */
export function stepTextScale(scale: number, direction: 1 | -1): number | null {
  const at = textScales.findIndex((candidate) => candidate === scale);
  const next = textScales[(at === -1 ? textScales.indexOf(defaultTextScale) : at) + direction];
  return next ?? null;
}

/**
 * The learner's text size for the lessons, kept in `store`: read once, then held here, so that
 * every lesson page, and a lesson loading, has it at once. A change is shown before it is written;
 * a failed read or write leaves the size the learner sees as it is.
 */
export class TextSizeSetting {
  private value: number | null = null;
  private reading: Promise<number> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly store: () => KeyValueStore) {}

  /** The size, or null until it has been read. */
  current(): number | null {
    return this.value;
  }

  load(): Promise<number> {
    this.reading ??= this.store()
      .get(key)
      .then(parseTextScale, (error: unknown) => {
        reportError(error);
        return defaultTextScale;
      })
      .then((scale) => {
        // A choice made while the store was being read wins over what it held.
        if (this.value === null) this.change(scale);
        return this.value ?? scale;
      });
    return this.reading;
  }

  async set(scale: number): Promise<void> {
    if (!textScales.some((candidate) => candidate === scale)) throw new RangeError(`No text size ${scale}`);
    this.change(scale);
    await this.store().set(key, String(scale));
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private change(scale: number): void {
    if (scale === this.value) return;
    this.value = scale;
    for (const listener of this.listeners) listener();
  }
}
