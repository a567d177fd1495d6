/*
 * Checks which source, size and fit each image helper hands to the component it renders. Bundled
 * pictures are found as React Native's own `Image`, network pictures through a mocked expo-image
 * that exposes its props. Nothing is downloaded, so a failure is produced by calling the error
 * handler directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { assets } from '@/res/assets';

import { ImageUtil } from './image_util';

// A host stand-in for expo-image, so that the props it is given can be read.
jest.mock('expo-image', () => {
  // Required inside the factory because Jest moves the mock above the imports and does not let it
  // use outer variables.
  const { View: HostView } = jest.requireActual('react-native');
  return { Image: (props: object) => <HostView testID="image" {...props} /> };
});

const image = () => screen.getByTestId('image');
// a bundled picture (also what stands in while the network picture's code loads)
const bundled = () => screen.container.queryAll((node) => node.type === 'Image')[0];

/**
 * Renders one element and returns its bundled picture, or undefined if there is none. The mocked
 * network picture is a `View`, so it cannot be mistaken for one.
 */
async function shown(element: React.ReactElement) {
  await render(<View>{element}</View>);
  return bundled();
}

describe('ImageUtil', () => {
  it('builds asset paths, png by default', () => {
    expect(ImageUtil.getImgPath('header_bg')).toBe('assets/images/header_bg.png');
    expect(ImageUtil.getImgPath('loading2', 'gif')).toBe('assets/images/loading2.gif');
  });

  // The cast in the lookup lets an unknown name through at run time, where it gives undefined
  // instead of throwing.
  it('knows only the names of the registry', () => {
    // @ts-expect-error a name without a bundled picture does not compile
    expect(ImageUtil.getAssetImageProvider('mine/icon_missing')).toBeUndefined();
  });

  // An empty address is treated like an absent one: both take the bundled branch, with "cover" as
  // the default fit.
  it.each([undefined, ''])(
    'loadNetworkImage with address %p shows header_bg at the given size',
    async (url) => {
      const image = await shown(ImageUtil.loadNetworkImage(url, { width: 40, height: 30 }));
      expect(image.props.source).toBe(assets.header_bg);
      expect(StyleSheet.flatten(image.props.style)).toEqual({ width: 40, height: 30 });
      expect(image.props.resizeMode).toBe('cover');
    },
  );

  it('loadNetworkImage shows holderImg when given and there is no address', async () => {
    const shownImage = await shown(ImageUtil.loadNetworkImage('', { holderImg: 'mine/mine_avatar' }));
    expect(shownImage.props.source).toBe(assets['mine/mine_avatar']);
  });

  it('loadNetworkImageForCat without address shows the animated loading2', async () => {
    const shownImage = await shown(ImageUtil.loadNetworkImageForCat(undefined));
    expect(shownImage.props.source).toBe(assets.loading2);
  });

  it('a network picture shows its stand-in while loading and swaps to it on failure', async () => {
    await render(<View>{ImageUtil.loadNetworkImage('https://img.example.com/a.png', { fit: 'fill' })}</View>);
    const loading = await screen.findByTestId('image');
    expect(loading.props.source).toEqual({ uri: 'https://img.example.com/a.png' });
    expect(loading.props.placeholder).toBe(assets.header_bg);
    expect(loading.props.contentFit).toBe('fill');
    // The handler sets state, so it runs inside `act`; the next render then uses the placeholder
    // as the source itself.
    await act(() => loading.props.onError({ error: 'not found' }));
    expect(image().props.source).toBe(assets.header_bg);
  });

  it('loadAssetImage tints and fits only when asked', async () => {
    const plain = await shown(ImageUtil.loadAssetImage('icon_back'));
    // Options that were not given leave no keys behind, not even undefined ones, so the picture
    // keeps its natural size and colour.
    expect(StyleSheet.flatten(plain.props.style)).toEqual({});
    expect(plain.props.resizeMode).toBeUndefined();
    // The plain picture is removed first, so that the lookup can find only the tinted one.
    await screen.unmount();
    const tinted = await shown(
      ImageUtil.loadAssetImage('icon_back', { width: 20, height: 20, color: '#FFFFFF', fit: 'contain' }),
    );
    expect(tinted.props).toMatchObject({ source: assets.icon_back, resizeMode: 'contain' });
    expect(StyleSheet.flatten(tinted.props.style)).toEqual({ width: 20, height: 20, tintColor: '#FFFFFF' });
  });

  // These helpers return sources, not elements: an address is wrapped as `{ uri }`, while an empty
  // or absent one falls back to the named asset, or to `header_bg`.
  it('getImageProvider gives a network source or the placeholder asset', () => {
    expect(ImageUtil.getImageProvider('https://img.example.com/h.jpg')).toEqual({
      uri: 'https://img.example.com/h.jpg',
    });
    expect(ImageUtil.getImageProvider('', 'mine/mine_avatar')).toBe(assets['mine/mine_avatar']);
    expect(ImageUtil.getImageProvider(undefined)).toBe(assets.header_bg);
    expect(ImageUtil.getAssetImageProvider('header_bg')).toBe(assets.header_bg);
  });
});
