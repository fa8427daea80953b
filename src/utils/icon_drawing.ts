/** An ionicons picture as the parts of an inline `<svg>`: its view box and its shapes. */
export interface IconDrawing {
  viewBox: string;
  /** The shapes' fill unless they say otherwise. */
  fill: 'none' | 'currentColor';
  /** SVG markup of the shapes, painted in the element's text colour. */
  shapes: string;
}

/**
 * An ionicons picture to draw inline, as the toolkit's icon element does: no image of its own,
 * which a first frame would have to build (a mask image costs a document per picture).
 */
export function iconDrawing(icon: string): IconDrawing {
  const parts = /^data:image\/svg\+xml;utf8,(<svg [^>]*viewBox='([^']+)'[^>]*>)(.*)<\/svg>$/s.exec(icon);
  if (!parts?.[1] || !parts[2] || parts[3] === undefined) throw new Error('Not an ionicons picture');
  const shapes = parts[3]
    .replace(/ class='ionicon-fill-none ionicon-stroke-width'/g, " fill='none' stroke-width='32'")
    .replace(/ class='ionicon-fill-none'/g, " fill='none'")
    .replace(/ class='ionicon-stroke-width'/g, " stroke-width='32'");
  return {
    viewBox: parts[2],
    fill: parts[1].includes('ionicon-fill-none') ? 'none' : 'currentColor',
    shapes,
  };
}

/** An inline `<svg>` of an ionicons picture, hidden from assistive technology. */
export function inlineIcon(icon: string, className: string): string {
  const { viewBox, fill, shapes } = iconDrawing(icon);
  return (
    `<svg class="${className}" viewBox="${viewBox}" fill="${fill}" stroke="currentColor" ` +
    `aria-hidden="true" focusable="false">${shapes}</svg>`
  );
}
