/**
 * An ionicons picture made fit for a CSS mask: the icon font's classes for strokes become plain
 * SVG attributes, so the drawn shape is the same as the toolkit's icon element draws.
 */
export function maskableIcon(icon: string): string {
  return icon
    .replace(
      / class='ionicon-fill-none ionicon-stroke-width'/g,
      " fill='none' stroke='black' stroke-width='32px'",
    )
    .replace(/ class='ionicon-fill-none'/g, " fill='none' stroke='black'")
    .replace(/ class='ionicon-stroke-width'/g, " stroke='black' stroke-width='32px'");
}
