/*
 * Pins down the arithmetic behind the wish progress display and the join slider's track, without
 * rendering anything. wishProgressText gives the percentage as text, shareOf gives a bar's filled
 * fraction, and RoundSliderTrackShape turns a box, a theme and a thumb position into two coloured
 * bars. Text and bar follow different rules near the target, so they are tested separately.
 */
import { shareOf, wishProgressText } from '../prize/prize_progress';
import { RoundSliderTrackShape, type SliderTheme } from '../prize/detail/round_slider_track_shape';

describe('the stars bar text', () => {
  // A drawn wish gives 100 before any numbers are looked at, and reaching the target undrawn gives
  // 99. Below the target the share has two decimals: 1 of 800 is exactly 0.125 and becomes 0.13,
  // while 29 of 20000 is stored slightly under 0.145 and becomes 0.14. 24999 of 25000 is 99.996,
  // so rounding can show 100.00 just before the 99 cap applies.
  it.each<[string, number | undefined, number | undefined, number | undefined, string]>([
    ['a drawn wish, whatever the numbers', 1, 3, 800, '100'],
    ['stars at the target, not drawn yet', 0, 60, 60, '99'],
    ['stars past the target', undefined, 70, 60, '99'],
    ['1 of 800, halfway rounding up', 0, 1, 800, '0.13'],
    ['1 of 3', 0, 1, 3, '33.33'],
    ['45 of 60', 0, 45, 60, '75.00'],
    ['a share held just below a halfway value', 0, 29, 20000, '0.14'],
    ['a share just below the cap', 0, 24999, 25000, '100.00'],
    ['no stars yet', 0, 0, 60, '0.00'],
    ['a count that failed to load', 0, undefined, 60, '0.00'],
    ['no target', 0, 5, undefined, '0.00'],
    ['a target of 0', 0, 5, 0, '0.00'],
  ])('%s', (_name, isOpen, allCount, expectStar, text) => {
    expect(wishProgressText(isOpen, allCount, expectStar)).toBe(text);
  });
});

describe('a bar share', () => {
  // The share is held between 0 and 1, so 120 of 100 is 1 and -3 of 100 is 0. A missing part, or a
  // whole that is missing or 0, gives 0 instead of a division that yields NaN or Infinity.
  it.each<[number | undefined, number | undefined, number]>([
    [37, 100, 0.37],
    [120, 100, 1],
    [undefined, 100, 0],
    [5, 0, 0],
    [5, undefined, 0],
    [-3, 100, 0],
  ])('%s of %s is %s', (part, whole, share) => expect(shareOf(part, whole)).toBe(share));
});

describe('RoundSliderTrackShape', () => {
  const theme: SliderTheme = {
    trackHeight: 10,
    overlayRadius: 25,
    disabledThumbRadius: 10,
    activeTrackColor: [255, 54, 158, 1],
    inactiveTrackColor: [33, 150, 243, 1],
    disabledActiveTrackColor: [0, 0, 0, 0.32],
    disabledInactiveTrackColor: [0, 0, 0, 0.12],
  };
  const shape = new RoundSliderTrackShape(2, 10);
  const box = { width: 250, height: 50 };
  // Thumb positions include the box offset of 5, so the track's ends lie at 30 and 230. The
  // animation value defaults to its settled end, 1 for enabled and 0 for disabled.
  const paint = (x: number, enabled: boolean, t = enabled ? 1 : 0, dir: 'ltr' | 'rtl' = 'ltr') =>
    shape.paint({
      box,
      offset: { x: 5, y: 0 },
      theme,
      enableAnimation: t,
      textDirection: dir,
      thumbCenter: { x, y: 25 },
      isEnabled: enabled,
    });

  it('keeps half a halo clear at each end and centres the track in the box', () => {
    // Left is 5 + 25 and right is 5 + 250 - 25, where 25 is the overlay radius. The height of 10
    // centred in 50 leaves 20 above and below.
    expect(shape.getPreferredRect(box, { x: 5, y: 0 }, theme)).toEqual({
      left: 30,
      top: 20,
      right: 230,
      bottom: 30,
    });
  });

  it.each([
    ['at the minimum only the right bar has width', 30, [0, 200]],
    ['at the maximum only the left bar has width', 230, [200, 0]],
    ['in between the two bars meet at the thumb', 130, [100, 100]],
  ])('enabled: %s', (_name, x, widths) => {
    const bars = paint(x, true);
    // At either end the empty bar is still returned with width 0, so the result keeps two entries
    // in left, right order.
    expect(bars.map((b) => b.right - b.left)).toEqual(widths);
    expect(bars.map((b) => b.colour)).toEqual([theme.activeTrackColor, theme.inactiveTrackColor]);
    expect(bars.every((b) => b.radius === 10 && b.top === 20 && b.bottom === 30)).toBe(true);
  });

  it('disabled: leaves half the thumb plus the gap width clear on each side, in the disabled colours', () => {
    const [left, right] = paint(130, false);
    // The clearance is the thumb radius 10 plus the gap 2, so the bars stop at 130 - 12 and start
    // again at 130 + 12.
    expect([left.right, right.left]).toEqual([118, 142]);
    expect([left.colour, right.colour]).toEqual([
      theme.disabledActiveTrackColor,
      theme.disabledInactiveTrackColor,
    ]);
    // half-way through the animation into the disabled look
    const [half] = paint(130, false, 0.5);
    // The gap grows with the animation: at 0.5 it is 1 instead of 2, so the left bar ends at 130 -
    // 11.
    expect(half.right).toBe(119);
  });

  it('swaps the colours for right-to-left text, and draws nothing for a track without height', () => {
    const [left, right] = paint(130, true, 1, 'rtl');
    // Right-to-left text leaves the bars in left, right order and exchanges their colours, so the
    // active part lies to the right of the thumb.
    expect([left.colour, right.colour]).toEqual([theme.inactiveTrackColor, theme.activeTrackColor]);
    expect(
      shape.paint({
        box,
        offset: { x: 0, y: 0 },
        theme: { ...theme, trackHeight: 0 },
        enableAnimation: 1,
        textDirection: 'ltr',
        thumbCenter: { x: 100, y: 25 },
        isEnabled: true,
      }),
    ).toEqual([]);
  });
});
