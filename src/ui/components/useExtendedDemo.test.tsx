/*
 * Checks that the demo callback logs a click and hands the configured address to the platform,
 * with analytics and Linking replaced by spies so that nothing is really sent or opened. The
 * address is supplied through the remote config context, and each test calls the callback from one
 * render and looks at the three spies.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';

import { Analytics } from '../../core/analytics';
import { EXTENDED_DEMO_URL, FRCContext, FRCDefaults } from '../../core/remoteConfig';
import { DEMO_VIDEO_CLICK_EVENT, useExtendedDemo } from './useExtendedDemo';

const REMOTE_URL = 'https://videos.example.com/remote-demo.mp4';

let logged: jest.SpyInstance;
let canOpen: jest.SpyInstance;
let opened: jest.SpyInstance;

beforeEach(() => {
  // The stub has to return a promise, because the hook chains catch onto the result. The spies are
  // made afresh for each test, as afterEach restores the real methods.
  logged = jest.spyOn(Analytics, 'logEvent').mockResolvedValue(undefined);
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.clearAllMocks();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Without an address no provider is rendered, so the hook reads the context's own default value.
 */
function renderDemo(extendedDemoUrl?: string) {
  const wrapper = ({ children }: { children: ReactNode }) =>
    extendedDemoUrl === undefined ? (
      <>{children}</>
    ) : (
      <FRCContext.Provider value={{ ...FRCDefaults, extendedDemoUrl }}>
        {children}
      </FRCContext.Provider>
    );
  return renderHook(() => useExtendedDemo(), { wrapper }).result.current;
}

describe('useExtendedDemo', () => {
  it.each([
    ['sign-in', { source: 'sign-in' }],
    ['settings', { source: 'settings' }],
    [undefined, undefined],
  ])('from %p logs the click with %j and opens the remote address', async (source, params) => {
    const openDemo = renderDemo(REMOTE_URL);
    await act(() => openDemo(source));
    expect(logged).toHaveBeenCalledWith(DEMO_VIDEO_CLICK_EVENT, params);
    expect(canOpen).toHaveBeenCalledWith(REMOTE_URL);
    expect(opened).toHaveBeenCalledWith(REMOTE_URL);
  });

  it('opens the built-in address without a remote value', async () => {
    const openDemo = renderDemo();
    await act(() => openDemo('settings'));
    expect(opened).toHaveBeenCalledWith(EXTENDED_DEMO_URL);
  });

  it('skips an address the platform cannot open, and still logs the click', async () => {
    // Replaces the positive answer set in beforeEach for this test alone.
    canOpen.mockResolvedValue(false);
    const openDemo = renderDemo(REMOTE_URL);
    await act(() => openDemo('sign-in'));
    expect(logged).toHaveBeenCalledTimes(1);
    expect(opened).not.toHaveBeenCalled();
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>demo</b>',
    'file:///sdcard/demo.mp4',
    'blob:https://marlet.test/1',
  ])('never opens the refused address %s', async (address) => {
    const openDemo = renderDemo(address);
    await act(() => openDemo('settings'));
    // The platform would have answered true here, so the refusal must come before it is asked. The
    // click is still counted, because logging does not depend on the address.
    expect(canOpen).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it('opens a mail address the platform can open', async () => {
    const openDemo = renderDemo('mailto:demo@marlet.test');
    await act(() => openDemo('settings'));
    expect(opened).toHaveBeenCalledWith('mailto:demo@marlet.test');
  });

  it('survives a platform that fails to answer', async () => {
    canOpen.mockRejectedValue(new Error('no handler'));
    const openDemo = renderDemo(REMOTE_URL);
    // The rejection is caught inside the hook, so the caller's promise resolves with undefined; a
    // press handler can therefore ignore it.
    await expect(act(() => openDemo())).resolves.toBeUndefined();
    expect(opened).not.toHaveBeenCalled();
  });
});
