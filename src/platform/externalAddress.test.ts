/*
 * Checks the filter on addresses and the opening that depends on it. The first group runs the
 * filter alone, as a table of addresses and verdicts. The second replaces both Linking calls with
 * spies, to show that an address passes the filter first, then the system's own check, and is
 * opened only after both.
 */
import { Linking } from 'react-native';

import { isOpenableAddress, openExternalAddress } from './externalAddress';

describe('isOpenableAddress', () => {
  it.each([
    ['https://marlet.test/x', true],
    ['HTTP://marlet.test/x', true],
    ['mailto:help@marlet.test?subject=Hi%20there', true],
    ['tel:+34600000000', true],
    ['whatsapp://send?text=hola', true],
    ['marletbusiness://join', true],
    ['intent://scan#Intent;scheme=zxing;end', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['\u0001javascript:alert(1)', false],
    ['java\tscr\nipt:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox(1)', false],
    ['file:///etc/passwd', false],
    ['blob:https://marlet.test/1d2e', false],
    ['', false],
    ['   ', false],
    [undefined, false],
  ])('%p: %p', (address, expected) => {
    expect(isOpenableAddress(address)).toBe(expected);
  });
});

describe('openExternalAddress', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;

  beforeEach(() => {
    // React Native's test set-up makes these mock functions already: start without their calls.
    jest.clearAllMocks();
    // Both calls succeed by default, so each test overrides only the answer it is about.
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  afterEach(() => jest.restoreAllMocks());

  it('opens an address the system can open, as it is', async () => {
    await expect(openExternalAddress('tel:+34600000000')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('tel:+34600000000');
  });

  it('leaves an address the system cannot open', async () => {
    canOpen.mockResolvedValue(false);
    await expect(openExternalAddress('whatsapp://send')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('never asks the system about a refused address', async () => {
    await expect(openExternalAddress('javascript:alert(1)')).resolves.toBe(false);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});
