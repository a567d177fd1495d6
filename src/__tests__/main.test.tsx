/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the app afresh, as a new process */
import { render, screen } from '@testing-library/react-native';

// The splash's controller takes no events, so the app stays on the splash.
jest.mock('@/ui/home/home_bloc', () => {
  const { HomeBloc } = jest.requireActual('@/ui/home/home_bloc');
  return {
    HomeBloc: class extends HomeBloc {
      add() {}
    },
  };
});
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

type Modules = {
  main: typeof import('../main');
  amap: typeof import('@/platform/amap');
  wechat: typeof import('@/platform/wechat');
  application: typeof import('@/routers/application');
};

/** A fresh copy of the app's modules; the splash's controller waits on an answer that never comes. */
function freshApp(): Modules {
  let modules!: Modules;
  const react = require('react');
  jest.isolateModules(() => {
    // One React for the renderer and the app.
    jest.doMock('react', () => react);
    modules = {
      main: require('../main'),
      amap: require('@/platform/amap'),
      wechat: require('@/platform/wechat'),
      application: require('@/routers/application'),
    };
  });
  return modules;
}

// Loading the whole app afresh takes a few seconds.
jest.setTimeout(30_000);

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('entry and application object', () => {
  it('shows the splash with every path already defined, even when both SDKs fail', async () => {
    const { main, amap, wechat, application } = freshApp();
    jest.spyOn(amap.AMapLocation, 'setApiKey').mockRejectedValue(new Error('amap'));
    jest.spyOn(wechat.WeChat, 'register').mockRejectedValue(new Error('wechat'));
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    main.main();
    await render(<main.MyApp />);
    expect(screen.getByText('生活，总是需要一点惊喜！')).toBeTruthy();
    for (const path of ['/main', '/login', '/mine/info', '/home/store']) {
      expect(application.Application.router.match(`${path}?from=login`).found).toBe(true);
    }
    await flush();
    expect(amap.AMapLocation.setApiKey).toHaveBeenCalledTimes(1);
    expect(debug).not.toHaveBeenCalledWith(expect.stringContaining('微信是否注册'));
  });

  it.each([true, false])('logs whether WeChat is installed (%p) once registered', async (installed) => {
    const { main, wechat } = freshApp();
    wechat.WeChatSim.configure({ installed });
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    await render(<main.MyApp />);
    await flush();
    expect(debug).toHaveBeenCalledWith(`微信是否注册${installed}`);
  });
});
