import { Colours } from '@/res/colours';

/** Brightness of a colour as the toolkit estimates it: light when (L + 0.05)² > 0.15, L the WCAG relative luminance. */
export type Brightness = 'light' | 'dark';

function channels(colour: string): [number, number, number] | undefined {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(colour.trim())?.[1];
  if (!hex) return undefined;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  // '#RRGGBBAA': alpha plays no part in the estimate.
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Colours it cannot read ('transparent', names) count as light, so their content stays dark. */
export function estimateBrightness(colour: string): Brightness {
  const rgb = channels(colour);
  if (!rgb) return 'light';
  const luminance = 0.2126 * linear(rgb[0]) + 0.7152 * linear(rgb[1]) + 0.0722 * linear(rgb[2]);
  return (luminance + 0.05) ** 2 > 0.15 ? 'light' : 'dark';
}

/** What a bar of this colour draws on it: white content and light status-bar icons on dark, 0xFF333333 and dark icons on light. */
export function barStyleFor(backgroundColor: string): { content: string; statusBar: 'light' | 'dark' } {
  return estimateBrightness(backgroundColor) === 'dark'
    ? { content: Colours.white, statusBar: 'light' }
    : { content: Colours.text, statusBar: 'dark' };
}
