// What a lesson may ask the app to say: the Spanish the lesson file itself holds, read by the app
// from the file it loaded into the frame, never from the lesson's document, which the app does not
// trust. The lesson script's offers (public/assets/data/lesson_speech.js) are all of this form.
import { limits } from '../lesson_bridge/protocol';

/** A text as both sides compare it: blanks run together, none at either end. */
export function speakable(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

const isSpanish = (element: Element): boolean => /^es(-|$)/i.test(element.getAttribute('lang') ?? '');

/** The Spanish parts of `root`: its elements marked Spanish that lie in no other such element of it. */
function spanishParts(root: Element): Element[] {
  return Array.from(root.querySelectorAll('[lang]')).filter((element) => {
    if (!isSpanish(element)) return false;
    for (let up = element.parentElement; up !== null && up !== root; up = up.parentElement) {
      if (isSpanish(up)) return false;
    }
    return true;
  });
}

/**
 * Every Spanish text of a lesson document: the text of each element marked Spanish, and each rule
 * box's Spanish parts read one after the other (", " between them), within the bound a message
 * may carry.
 */
function spanishTexts(lesson: Document): Set<string> {
  const texts = new Set<string>();
  const add = (text: string): void => {
    if (text.length > 0 && text.length <= limits.speech) texts.add(text);
  };
  for (const element of Array.from(lesson.querySelectorAll('[lang]'))) {
    if (isSpanish(element)) add(speakable(element.textContent ?? ''));
  }
  for (const rule of Array.from(lesson.querySelectorAll('.rule'))) {
    add(
      spanishParts(rule)
        .map((part) => speakable(part.textContent ?? ''))
        .filter((text) => text.length > 0)
        .join(', '),
    );
  }
  return texts;
}

/** The Spanish texts of the lesson file at `address`, as the server has it. */
export async function lessonSpanish(address: string): Promise<Set<string>> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`lesson file: HTTP ${response.status}`);
  // Parsed inert: nothing of it runs or loads.
  return spanishTexts(new DOMParser().parseFromString(await response.text(), 'text/html'));
}
