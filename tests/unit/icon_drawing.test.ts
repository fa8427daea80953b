import { arrowDownLeftBoxOutline, closeOutline, link, menuSharp, searchOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { iconDrawing, inlineIcon } from '../../src/utils/icon_drawing';

describe('an ionicons picture drawn inline', () => {
  // Inline, the icon element's classes have no style sheet: what they stand for must become
  // attributes, or an outline picture is drawn as a filled blot.
  it.each([
    [
      'an outline picture with the default stroke',
      closeOutline,
      'currentColor',
      /fill='none' stroke-width='32'/,
    ],
    ['an outline picture with its own stroke width', link, 'currentColor', /stroke-width='48px' fill='none'/],
    ['an outline picture whose root has no fill', arrowDownLeftBoxOutline, 'none', /^<path /],
    ['a filled picture', menuSharp, 'currentColor', /^<path d='M64 384[^']*'\/>$/],
    ['the magnifier', searchOutline, 'currentColor', /fill='none' stroke-width='32'/],
  ])('%s keeps its shapes and no class', (_, icon, fill, shapes) => {
    const drawing = iconDrawing(icon);
    expect(drawing.viewBox).toBe('0 0 512 512');
    expect(drawing.fill).toBe(fill);
    expect(drawing.shapes).toMatch(shapes);
    expect(drawing.shapes).not.toContain('class=');
  });

  it('is an svg element hidden from assistive technology, in the text colour', () => {
    expect(inlineIcon(link, 'row__icon')).toMatch(
      /^<svg class="row__icon" viewBox="0 0 512 512" fill="currentColor" stroke="currentColor" aria-hidden="true" focusable="false"><path .*<\/svg>$/,
    );
  });

  it('refuses what is not an ionicons picture', () => {
    expect(() => iconDrawing('/assets/app_icon.png')).toThrow('Not an ionicons picture');
  });
});
