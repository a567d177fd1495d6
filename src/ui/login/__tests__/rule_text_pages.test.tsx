/*
 * Checks how the agreement and privacy pages go from loading to text, or to an empty placeholder,
 * and what their HTML rendering lets through. Text is looked up on the screen, while picture
 * addresses are collected by walking the rendered tree, since they are not visible as text. The
 * repository is mocked and the controller is real.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { flush } from '@/__tests__/render_kit';

import { AgreementPage } from '../agreement_page';
import { PrivacyPage } from '../privacy_page';
import { fakeRepo, withBloc } from './test_kit';

// The first render of a suite loads the whole component tree, slow on a busy machine.
jest.setTimeout(20_000);

jest.mock('@/routers/navigator_utils');

/**
 * Null is part of the type because a tree that renders nothing serialises to null.
 */
type Json = { type: string; props: Record<string, unknown>; children: (Json | string)[] | null } | null;

/** The addresses of every picture drawn in a rendered tree (a bundled placeholder has none). */
function imageSources(node: unknown): string[] {
  // Text children are plain strings and hold no pictures, so they end the walk just as null does.
  if (!node || typeof node !== 'object') return [];
  if (Array.isArray(node)) return node.flatMap(imageSources);
  const n = node as NonNullable<Json>;
  const given = n.props?.source as { uri?: string } | { uri?: string }[] | undefined;
  // Brings the forms of `source` to one list: `{ uri: 'a' }` gives ['a'], a list gives the uri of
  // each entry, and a missing source or one without a uri gives nothing.
  const own = [given ?? []].flat().flatMap((s) => (s.uri ? [s.uri] : []));
  return [...own, ...(n.children ?? []).flatMap(imageSources)];
}

// The size, 40 by 30, is handed over within the call itself, so no picture has to be loaded.
beforeEach(() => {
  // The renderer measures pictures before it draws them.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(40, 30));
});

describe('agreement and privacy pages', () => {
  it('asks once, shows the loading placeholder, then the text', async () => {
    // Holds the promise's resolve function once the page has asked. Until the test calls it the
    // request stays open, which gives time to see the loading placeholder.
    let answer: (t: string) => void = () => {};
    const repo = fakeRepo({ getAgreement: jest.fn(() => new Promise<string>((r) => (answer = r))) });
    await render(withBloc(repo, <AgreementPage />));
    expect(screen.getByText('用户协议')).toBeTruthy();
    expect(screen.getByText('努力加载中~~~')).toBeTruthy();
    await act(async () => answer('<p>第一条 欢迎使用</p>'));
    await flush();
    expect(screen.getByText('第一条 欢迎使用')).toBeTruthy();
    expect(repo.getAgreement).toHaveBeenCalledTimes(1);
  });

  // An empty text and no answer at all must look the same to the reader.
  it.each(['', undefined])('an answer of %p shows the empty placeholder', async (text) => {
    const repo = fakeRepo({ getPrivacy: jest.fn(async () => text) });
    await render(withBloc(repo, <PrivacyPage />));
    await flush();
    expect(screen.getByText('亲，暂时没有数据喔~')).toBeTruthy();
  });

  it('drops scripts and pictures that do not load from http(s)', async () => {
    // Of the three pictures only the last has an https address; the others use a script and a
    // local file.
    const html =
      '<p>正文</p><script>alert(1)</script><img src="javascript:alert(1)"/><img src="file:///etc/passwd"/>' +
      '<img src="https://example.com/a.png"/>';
    const repo = fakeRepo({ getPrivacy: jest.fn(async () => html) });
    await render(withBloc(repo, <PrivacyPage />));
    await flush();
    expect(screen.getByText('正文')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
    const sources = imageSources(screen.toJSON());
    // `every` is true for an empty list, so without this line a page that drew no pictures at all
    // would pass the next check.
    expect(sources.length).toBeGreaterThan(0);
    expect(sources.every((u) => u.startsWith('https://'))).toBe(true);
  });
});
