// Contrast of two colours as the web's accessibility guidelines measure it, for tests that check
// the themes. Colours are "#RRGGBB" texts; the kit's base themes name others with "$name".

const channel = (value: number) => {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

export function relativeLuminance(hex: string): number {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`not a #RRGGBB colour: ${hex}`);
  const [red, green, blue] = match.slice(1).map((part) => channel(parseInt(part, 16))) as [number, number, number];
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

export function contrastRatio(first: string, second: string): number {
  const [lighter, darker] = [relativeLuminance(first), relativeLuminance(second)].sort((a, b) => b - a) as [
    number,
    number,
  ];
  return (lighter + 0.05) / (darker + 0.05);
}

/** A theme variable's colour, following the kit's "$other-variable" references. */
export function themeColour(theme: Readonly<Record<string, string>>, name: string): string {
  let value = theme[name];
  for (let hops = 0; value?.startsWith('$'); hops += 1) {
    if (hops > 10) throw new Error(`${name} refers around in a circle`);
    value = theme[value.slice(1)];
  }
  if (value === undefined) throw new Error(`the theme has no ${name}`);
  return value;
}
