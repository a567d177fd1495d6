import { render } from '@testing-library/react-native';

import type { Banner } from '@/entity/home/banner';

import { HomeBanner } from '../home_banner';

// The carousel stands in with a count of its renders: each render would restart the phones' autoplay.
const renders: Banner[][] = [];
jest.mock('@/widgets/gesture_widgets', () => ({
  PictureCarousel: ({ data }: { data: Banner[] }) => {
    renders.push(data);
    return null;
  },
}));

const list = (...ids: number[]) => ids.map((id) => ({ id, img: `https://example.com/${id}.png` }));

it('an answer with the same banners does not reach the carousel; a changed list does', async () => {
  const view = await render(<HomeBanner banners={list(1, 2, 3)} />);
  // (development renders each component twice)
  const first = renders.length;
  expect(first).toBeGreaterThan(0);
  await view.rerender(<HomeBanner banners={list(1, 2, 3)} />);
  expect(renders).toHaveLength(first);
  await view.rerender(<HomeBanner banners={list(1, 3)} />);
  expect(renders.length).toBeGreaterThan(first);
  expect(renders[renders.length - 1].map((b) => b.id)).toEqual([1, 3]);
});
