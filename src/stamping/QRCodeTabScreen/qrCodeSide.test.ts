/*
 * Checks the pure helpers of the QR code tab with plain inputs and no rendering: the side of the
 * code, the viewer's role and the displayed name.
 */
import { getQRCodeSide } from './qrCodeSide';
import { loggedAsName } from './loggedAsName';
import { getQRViewer } from './viewerRole';

describe('getQRCodeSide', () => {
  // The side is the smaller of a width and a height limit. In the first case the width gives 390 -
  // 32 - 48 = 310 and the height 390, so 310 wins. The landscape phone has only 390 - 20 - 48 -
  // 152 = 170 in height, which the floor lifts to 177. The landscape tablet gets 834 - 44 - 80 -
  // 152 - 65 = 493.
  it.each([
    [
      'a phone in portrait, owner with a tab bar of 83',
      {
        width: 390,
        height: 844,
        isLandscape: false,
        isTablet: false,
        topGap: 47 + 20,
        tabBarHeight: 83,
      },
      310,
    ],
    [
      'a phone in landscape, employee: the landscape floor of 177',
      { width: 844, height: 390, isLandscape: true, isTablet: false, topGap: 20, tabBarHeight: 0 },
      177,
    ],
    [
      'a tablet in landscape, owner with a tab bar of 65',
      {
        width: 1194,
        height: 834,
        isLandscape: true,
        isTablet: true,
        topGap: 24 + 20,
        tabBarHeight: 65,
      },
      493,
    ],
    [
      'a short phone in portrait: no floor, the height limit wins',
      { width: 390, height: 600, isLandscape: false, isTablet: false, topGap: 20, tabBarHeight: 0 },
      600 - 20 - 48 - 60 - 44 - 152,
    ],
  ])('%s', (_case, inputs, side) => {
    expect(getQRCodeSide(inputs)).toBe(side);
  });

  // The window is short on purpose: the sides are 276 and 193, both under the width limit of 310,
  // so the full 83 shows.
  it("takes an owner's tab bar from the side when the height is the limit", () => {
    const inputs = { width: 390, height: 600, isLandscape: false, isTablet: false, topGap: 20 };
    const employee = getQRCodeSide({ ...inputs, tabBarHeight: 0 });
    expect(getQRCodeSide({ ...inputs, tabBarHeight: 83 })).toBe(employee - 83);
  });
});

describe('the viewer of the QR code tab', () => {
  // The device flag outranks the roles: 1, 2, 3 is an owner with flag 0 but a tablet with flag 1.
  it.each([
    [[1, 2, 3], 0, 'owner'],
    [[1, 2], 0, 'employee'],
    [undefined, 0, 'employee'],
    [[1, 2], 1, 'tablet'],
    [[1, 2, 3], 1, 'tablet'],
  ] as const)('roles %j with is_device %s is the %s', (roles, isDevice, viewer) => {
    expect(getQRViewer(roles ? [...roles] : undefined, isDevice)).toBe(viewer);
  });

  it.each([
    [{ firstname: 'Ana', lastname: 'Ruiz' }, 'Ana Ruiz'],
    [{ firstname: 'Ana', lastname: '' }, 'Ana'],
    [{ firstname: '', lastname: 'Ruiz' }, 'Ruiz'],
    [{ firstname: '', lastname: '' }, 'Employee'],
    [null, 'Employee'],
  ])('names %j as %s', (profile, name) => {
    expect(loggedAsName(profile, 'Employee')).toBe(name);
  });
});
