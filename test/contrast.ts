// WCAG contrast of two colours, for the tests that keep text readable in both themes.

type Rgb = [number, number, number];

function parse(colour: string): { rgb: Rgb; alpha: number } {
  const rgba = /^rgba?\(([^)]+)\)$/.exec(colour);
  if (rgba) {
    const [r, g, b, a = '1'] = rgba[1].split(',').map((part) => part.trim());
    return { rgb: [Number(r), Number(g), Number(b)], alpha: Number(a) };
  }
  const hex = colour.replace('#', '');
  return { rgb: [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)) as Rgb, alpha: 1 };
}

/** The colour seen when `top` (possibly translucent) lies over the opaque `bottom`. */
export function over(top: string, bottom: string): string {
  const upper = parse(top);
  const lower = parse(bottom).rgb;
  const mixed = upper.rgb.map((channel, index) => Math.round(channel * upper.alpha + lower[index] * (1 - upper.alpha)));
  return `#${mixed.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}

function luminance(colour: string): number {
  const [r, g, b] = parse(colour).rgb.map((channel) => {
    const value = channel / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(first: string, second: string): number {
  const [dark, light] = [luminance(first), luminance(second)].sort((x, y) => x - y);
  return (light + 0.05) / (dark + 0.05);
}
