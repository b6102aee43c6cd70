/*
 * Checks both sharing layers against the same outcome shape. The phone layer is imported directly
 * and runs over a spied share sheet, with the platform name swapped per case. The browser layer is
 * loaded anew for each test over a fake navigator that carries just the functions the test is
 * about, so presence, success and refusal can each be tried.
 */
import { Platform, Share } from 'react-native';

import * as nativeShare from './share.native';

type WebShare = typeof import('./share');

function loadWebModule(browser: Partial<Navigator> | undefined): WebShare {
  // Has to be set before the module loads, because the module works out its availability flags
  // once, at load time.
  Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
  let loaded: WebShare | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<WebShare>('./share.ts');
  });
  return loaded as WebShare;
}

const originalNavigator = globalThis.navigator;
afterEach(() => {
  // Restoring mocks undoes spies, not redefined properties, so the real navigator is put back by
  // hand.
  Object.defineProperty(globalThis, 'navigator', { value: originalNavigator, configurable: true });
  jest.restoreAllMocks();
});

describe('the share sheet on phones', () => {
  it.each([
    ['ios', { url: 'https://l.example/x' }],
    ['android', { message: 'https://l.example/x' }],
  ])('on %s shares %j with the options', async (os, content) => {
    const spy = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: 'mail' });
    // The platform name is replaced as a plain property, so it is saved here and restored in the
    // finally block even when an expectation fails.
    const os0 = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      await expect(
        nativeShare.shareAddress('https://l.example/x', { subject: 's' }),
      ).resolves.toEqual({ shared: true, activityType: 'mail' });
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os0, configurable: true });
    }
    expect(spy).toHaveBeenCalledWith(content, { subject: 's' });
  });

  it('reports a dismissed sheet as no share', async () => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await expect(nativeShare.shareAddress('u', {})).resolves.toEqual({ shared: false });
    expect(nativeShare.shareSheetAvailable).toBe(true);
  });
});

describe('sharing in the browser', () => {
  it('uses the browser share sheet with the address, and a closed sheet is no share', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    const web = loadWebModule({ share } as Partial<Navigator>);
    expect(web.shareSheetAvailable).toBe(true);
    expect(web.clipboardAvailable).toBe(false);
    // The browser's share promise carries no activity name, so a finished share reports null.
    await expect(web.shareAddress('https://l.example/x', {})).resolves.toEqual({
      shared: true,
      activityType: null,
    });
    expect(share).toHaveBeenCalledWith({ url: 'https://l.example/x' });

    // The layer goes by the error's name alone: an AbortError counts as closing the sheet, while
    // the plain error below is passed on to the caller.
    share.mockRejectedValueOnce(Object.assign(new Error('closed'), { name: 'AbortError' }));
    await expect(web.shareAddress('u', {})).resolves.toEqual({ shared: false });
    share.mockRejectedValueOnce(new Error('not allowed'));
    await expect(web.shareAddress('u', {})).rejects.toThrow('not allowed');
  });

  it('writes to the clipboard where there is one, and answers false when it refuses', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    const web = loadWebModule({ clipboard: { writeText } } as unknown as Partial<Navigator>);
    expect(web.shareSheetAvailable).toBe(false);
    expect(web.clipboardAvailable).toBe(true);
    await expect(web.copyText('https://l.example/x')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('https://l.example/x');
    // Unlike sharing, copying swallows the refusal and answers false.
    writeText.mockRejectedValueOnce(new Error('denied'));
    await expect(web.copyText('x')).resolves.toBe(false);
  });

  it('offers neither without a browser share function or clipboard', async () => {
    const web = loadWebModule({} as Partial<Navigator>);
    expect([web.shareSheetAvailable, web.clipboardAvailable]).toEqual([false, false]);
    // Copying without a clipboard answers false rather than throwing.
    await expect(web.copyText('x')).resolves.toBe(false);
  });
});
