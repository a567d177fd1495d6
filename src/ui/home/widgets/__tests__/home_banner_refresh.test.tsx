/*
 * Checks when HomeBanner hands a new list down to its carousel and on which page the new carousel
 * opens. A mock in place of PictureCarousel logs the props of each render and counts mounts. The
 * tests render, note the counts, rerender with another list and compare, because one render may
 * log more than one entry.
 */
import { act, render } from '@testing-library/react-native';

import type { Banner } from '@/entity/home/banner';
import type { PictureCarouselProps } from '@/widgets/picture_carousel';

import { HomeBanner } from '../home_banner';

// The carousel stands in with a count of its renders (each would restart the phones' autoplay) and of its
// mounts (a new carousel reads its first page only as it mounts).
const renders: PictureCarouselProps<Banner>[] = [];
let mounts = 0;
jest.mock('@/widgets/gesture_widgets', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    PictureCarousel: (props: PictureCarouselProps<Banner>) => {
      renders.push(props);
      // The empty dependency list runs this on mount, not on a rerender, so a raised count means
      // the carousel's key changed.
      useEffect(() => {
        mounts += 1;
      }, []);
      return null;
    },
  };
});

/**
 * Each call builds new objects, so two equal lists match by id and img, not by reference.
 */
const list = (...ids: number[]) => ids.map((id) => ({ id, img: `https://example.com/${id}.png` }));
const latest = () => renders[renders.length - 1];

beforeEach(() => {
  renders.length = 0;
  mounts = 0;
});

it('an answer with the same banners does not reach the carousel; a changed list does', async () => {
  const view = await render(<HomeBanner banners={list(1, 2, 3)} />);
  // (development renders each component twice)
  const first = renders.length;
  expect(first).toBeGreaterThan(0);
  await view.rerender(<HomeBanner banners={list(1, 2, 3)} />);
  expect(renders).toHaveLength(first);
  await view.rerender(<HomeBanner banners={list(1, 3)} />);
  expect(renders.length).toBeGreaterThan(first);
  expect(latest().data.map((b) => b.id)).toEqual([1, 3]);
});

it('a changed list starts a new carousel on the banner shown before, where it is still there', async () => {
  const view = await render(<HomeBanner banners={list(1, 2, 3)} />);
  expect(latest().defaultIndex).toBe(0);
  const before = mounts;
  // Index 2 is banner 3. In the next list, [1, 3], that banner stands at index 1; in [4, 5] it is
  // gone, so the start falls back to 0.
  await act(() => latest().onSnapToItem?.(2));
  await view.rerender(<HomeBanner banners={list(1, 3)} />);
  expect(mounts).toBeGreaterThan(before);
  expect(latest().defaultIndex).toBe(1);
  await view.rerender(<HomeBanner banners={list(4, 5)} />);
  expect(latest().defaultIndex).toBe(0);
});
