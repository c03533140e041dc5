import type { Locator } from '@playwright/test';

/** A text's contrast as the page computes its colours: the figure and the two colours it is made of. */
export type Contrast = { ratio: number; text: string; background: string };

/**
 * The contrast of a text against the colours painted behind it, read from the computed styles
 * of the rendered elements: the text's colour, and the background colours of the element and
 * of every box around it, each see-through colour laid over the one below it (white under all,
 * the page's own colour), with the elements' opacity applied. Pictures are not colours: a
 * decorative picture behind a box counts as the white page it lies on.
 */
export function computedContrast(text: Locator): Promise<Contrast> {
  return text.evaluate((element) => {
    type Rgba = [number, number, number, number];
    const parse = (colour: string): Rgba => {
      const parts = (colour.match(/[\d.]+/g) ?? []).map(Number);
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts.length > 3 ? parts[3] : 1];
    };
    const over = ([r, g, b, a]: Rgba, [br, bg, bb]: Rgba): Rgba => [
      r * a + br * (1 - a),
      g * a + bg * (1 - a),
      b * a + bb * (1 - a),
      1,
    ];
    const chain: Element[] = [];
    for (let node: Element | null = element; node; node = node.parentElement) chain.push(node);
    let opacity = 1;
    for (const node of chain) opacity *= Number(getComputedStyle(node).opacity);
    // Outermost first: each box's colour laid over what the boxes around it painted.
    let background: Rgba = [255, 255, 255, 1];
    for (const node of [...chain].reverse()) {
      const [r, g, b, a] = parse(getComputedStyle(node).backgroundColor);
      if (a > 0) background = over([r, g, b, a], background);
    }
    const [r, g, b, a] = parse(getComputedStyle(element).color);
    const ink = over([r, g, b, a * opacity], background);
    const luminance = ([red, green, blue]: Rgba) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(red) + 0.7152 * channel(green) + 0.0722 * channel(blue);
    };
    const [light, dark] = [luminance(ink), luminance(background)].sort((x, y) => y - x);
    const hex = ([red, green, blue]: Rgba) =>
      `#${[red, green, blue].map((value) => Math.round(value).toString(16).padStart(2, '0')).join('')}`;
    return {
      ratio: Math.round(((light + 0.05) / (dark + 0.05)) * 100) / 100,
      text: hex(ink),
      background: hex(background),
    };
  });
}
