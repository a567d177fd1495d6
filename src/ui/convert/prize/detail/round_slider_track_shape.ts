/** An RGBA colour, each channel 0-255 but alpha 0-1. */
export type Rgba = readonly [number, number, number, number];

/** What the slider tells its track shape about its look. */
export type SliderTheme = {
  trackHeight: number;
  /** Radius of the halo around a pressed thumb; its diameter is the overlay's preferred width. */
  overlayRadius: number;
  /** Radius of the thumb while the slider is disabled. */
  disabledThumbRadius: number;
  activeTrackColor: Rgba;
  inactiveTrackColor: Rgba;
  disabledActiveTrackColor: Rgba;
  disabledInactiveTrackColor: Rgba;
};

export type Offset = { x: number; y: number };
export type Size = { width: number; height: number };
export type Rect = { left: number; top: number; right: number; bottom: number };

/** One rounded bar as painted: its rectangle, its corner radius and its colour. */
export type Bar = Rect & { radius: number; colour: Rgba };

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

export function lerpColour(from: Rgba, to: Rgba, t: number): Rgba {
  return [lerp(from[0], to[0], t), lerp(from[1], to[1], t), lerp(from[2], to[2], t), lerp(from[3], to[3], t)];
}

export const cssColour = ([r, g, b, a]: Rgba): string =>
  `rgba(${Math.round(r)},${Math.round(g)},${Math.round(b)},${a})`;

/** The slider's track: two bars with rounded corners, one each side of the thumb. */
export class RoundSliderTrackShape {
  constructor(
    readonly gapWidth = 2.0,
    readonly radius = 10.0,
  ) {}

  /** The track's rectangle in the slider's box: as high as the theme says, half a halo in from each side. */
  getPreferredRect(box: Size, offset: Offset, theme: SliderTheme): Rect {
    const w = theme.overlayRadius * 2;
    const h = theme.trackHeight;
    const left = offset.x + w / 2;
    const top = offset.y + (box.height - h) / 2;
    return { left, top, right: left + box.width - w, bottom: top + h };
  }

  /**
   * The bars to draw, left first. `enableAnimation` runs from 0 (disabled) to 1 (enabled); a disabled
   * slider leaves a gap around its thumb.
   */
  paint(args: {
    box: Size;
    offset: Offset;
    theme: SliderTheme;
    enableAnimation: number;
    textDirection: 'ltr' | 'rtl';
    thumbCenter: Offset;
    isEnabled: boolean;
  }): Bar[] {
    const { box, offset, theme, enableAnimation: t, textDirection, thumbCenter, isEnabled } = args;
    if (theme.trackHeight === 0) return [];
    const active = lerpColour(theme.disabledActiveTrackColor, theme.activeTrackColor, t);
    const inactive = lerpColour(theme.disabledInactiveTrackColor, theme.inactiveTrackColor, t);
    const [leftColour, rightColour] = textDirection === 'ltr' ? [active, inactive] : [inactive, active];
    const gap = isEnabled ? 0 : theme.disabledThumbRadius + this.gapWidth * (1 - t);
    const track = this.getPreferredRect(box, offset, theme);
    return [
      { ...track, right: thumbCenter.x - gap, radius: this.radius, colour: leftColour },
      { ...track, left: thumbCenter.x + gap, radius: this.radius, colour: rightColour },
    ];
  }
}
