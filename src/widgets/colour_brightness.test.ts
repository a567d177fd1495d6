/*
 * Checks the light or dark estimate for hex colours and one unreadable name, then the bar colours
 * chosen from it.
 */
import { barStyleFor, estimateBrightness } from './colour_brightness';

describe('estimateBrightness', () => {
  // For a grey, L is the linear value of one channel: 9E gives about 0.342 and 0.392² ≈ 0.154,
  // light; 8A gives about 0.254 and 0.304² ≈ 0.093, dark.
  it.each([
    ['#FFFFFF', 'light'],
    ['#000000', 'dark'],
    ['#FF369E', 'dark'],
    ['#F1F1F1', 'light'],
    ['#fff', 'light'],
    ['#000000FF', 'dark'],
    // Just either side of the threshold: (L + 0.05)² = 0.15 at L ≈ 0.337.
    ['#9E9E9E', 'light'],
    ['#8A8A8A', 'dark'],
    ['transparent', 'light'],
  ])('%s is %s', (colour, brightness) => {
    expect(estimateBrightness(colour)).toBe(brightness);
  });
});

describe('barStyleFor', () => {
  it('gives white content and light icons on dark bars, 0xFF333333 and dark icons on light ones', () => {
    expect(barStyleFor('#000000')).toEqual({ content: '#FFFFFF', statusBar: 'light' });
    expect(barStyleFor('#FF369E')).toEqual({ content: '#FFFFFF', statusBar: 'light' });
    expect(barStyleFor('#FFFFFF')).toEqual({ content: '#333333', statusBar: 'dark' });
  });
});
