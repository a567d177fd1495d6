import { render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { assets } from '@/res/assets';

import { RulePage } from './rule_page';

// A host stand-in for expo-image, so that the props it is given can be read.
jest.mock('expo-image', () => {
  const { View: HostView } = jest.requireActual('react-native');
  return { Image: (props: object) => <HostView testID="image" {...props} /> };
});
jest.mock('@/routers/navigator_utils');

beforeEach(() => {
  // The picture's size never arrives: it stays on its placeholder, as while loading.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});

describe('RulePage', () => {
  it('shows the title and the loading placeholder until answered', async () => {
    await render(<RulePage title="锦鲤规则" loading html="<p>规则</p>" />);
    expect(screen.getByText('锦鲤规则')).toBeTruthy();
    expect(screen.getByText('努力加载中~~~')).toBeTruthy();
    expect(screen.queryByText('规则')).toBeNull();
  });

  it.each([undefined, ''])('shows the empty placeholder for the text %p', async (html) => {
    await render(<RulePage title="锦鲤规则" loading={false} html={html} />);
    expect(screen.getByText('亲，暂时没有数据喔~')).toBeTruthy();
    expect(screen.queryByTestId('html-content')).toBeNull();
  });

  it('shows the text with its pictures on the animated placeholder while they load', async () => {
    const html = '<p>一、每人每天一次</p><p><img src="http://127.0.0.1/img/a.png"/></p><p><img src=""/></p>';
    await render(<RulePage title="锦鲤规则" loading={false} html={html} />);
    expect(screen.getByText('一、每人每天一次')).toBeTruthy();
    await screen.findByTestId('image');
    const imgs = screen.getAllByTestId('html-img');
    expect(imgs).toHaveLength(2);
    // A picture with an address loads it over "loading2"; one without shows "loading2" alone.
    expect(within(imgs[0]).getByTestId('image').props).toMatchObject({
      source: { uri: 'http://127.0.0.1/img/a.png' },
      placeholder: assets.loading2,
    });
    const [bundled] = imgs[1].queryAll((node) => node.type === 'Image');
    expect(bundled.props.source).toBe(assets.loading2);
  });
});
