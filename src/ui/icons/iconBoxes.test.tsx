/*
 * Pins the layout size and view box of the icons, so that a change to a preset or to the order in
 * which sizes win shows up here. The first table holds sizing cases with various props, the second
 * each icon drawn with none. Both feed parameterised tests that render an element and read the
 * result with `boxOf` and `viewBoxOf`. A last test compares the second table with what the two
 * icon modules export, so a new icon needs a row there.
 */
import type { ReactElement } from 'react';
import { Rect } from 'react-native-svg';

import { boxOf, viewBoxOf } from './__fixtures__/drawn';
import * as appIcons from './app';
import {
  CheckboxIcon,
  IconCamera,
  IconChoice,
  IconClose,
  IconMarlet,
  IconOk,
  IconPosTabled,
  IconProfileAvatar,
  IconQRCode,
  IconRectangle,
  IconSnake,
} from './app';
import { Icon } from './Icon';
import * as icons from './kit/icons';
import { SvgIcon } from './kit/SvgIcon';

/**
 * Each row is a label, a function that makes the element, and the expected width and height. The
 * rows trace the order of precedence: `style` beats `width` and `height`, which beat `size`. A 28
 * square preset given only size 36 stays 28, because the preset fills in both sides; given width
 * 40 it becomes 40 by 28. An undefined width counts as not given. The avatar's preset is a `size`,
 * so 42 replaces 112. Through `Icon`, a size of 0 or none becomes 20 before the app icon sees it.
 */
const cases: [string, () => ReactElement, number, number][] = [
  ['a 28×28 preset given only size 36', () => <IconChoice size={36} />, 28, 28],
  ['a 28×28 preset given width and height 36', () => <IconChoice width={36} height={36} />, 36, 36],
  ['a 28×28 preset given only a width', () => <IconChoice width={40} />, 40, 28],
  [
    'a 28×28 preset given a style of 36×36',
    () => <IconCamera style={{ width: 36, height: 36 }} />,
    36,
    36,
  ],
  ['a 28×28 preset given no size', () => <IconChoice />, 28, 28],
  [
    'a 28×28 preset given an undefined width',
    () => <IconChoice width={undefined} size={36} />,
    28,
    28,
  ],
  ['the app IconClose given size 36', () => <IconClose size={36} />, 28, 28],
  ['the 108×92 preset given size 108', () => <IconPosTabled size={108} />, 108, 92],
  ['the preset size 112 with no size', () => <IconProfileAvatar />, 112, 112],
  ['the preset size 112 given size 42', () => <IconProfileAvatar size={42} />, 42, 42],
  ['an icon without preset given no size', () => <IconOk />, 12, 12],
  ['an icon without preset given size 30', () => <IconQRCode size={30} />, 30, 30],
  [
    'an icon without preset given width 8 and height 24',
    () => <IconOk width={8} height={24} />,
    8,
    24,
  ],
  ['the app CheckboxIcon given size 28', () => <CheckboxIcon size={28} />, 28, 28],
  ['a 9×25 preset given 12×32', () => <IconRectangle width={12} height={32} />, 12, 32],
  ['IconSnake given size 36', () => <IconSnake size={36} />, 25, 57],
  ['IconSnake given 36×72', () => <IconSnake width={36} height={72} />, 36, 72],
  ['IconMarlet given nothing', () => <IconMarlet />, 254, 47],
  ['IconMarlet given size 100', () => <IconMarlet size={100} />, 254, 47],
  ['a kit icon given no size', () => <icons.BackIcon />, 12, 12],
  [
    'a kit icon given width and height but no size',
    () => <icons.AppleIcon width={40} height={40} />,
    12,
    12,
  ],
  ['the kit IconClose given size 36', () => <icons.IconClose size={36} />, 36, 36],
  ['the kit CheckboxIcon given size 28', () => <icons.CheckboxIcon size={28} active />, 28, 28],
  [
    'a kit drawing with a 28×28 preset in the kit box at size 36',
    () => (
      <SvgIcon size={36} width={28} height={28} viewBox="0 0 28 28">
        <Rect width={28} height={28} />
      </SvgIcon>
    ),
    36,
    36,
  ],
  [
    'a kit icon given a style of 50×50',
    () => <icons.UserAvatarIcon size={44} style={{ width: 50, height: 50 }} />,
    50,
    50,
  ],
  ['"ok" through Icon with no size', () => <Icon name="ok" />, 20, 20],
  ['"alert" through Icon with size 0', () => <Icon name="alert" size={0} />, 20, 20],
  ['"ok" through Icon with size 32', () => <Icon name="ok" size={32} />, 32, 32],
];

describe('icon boxes', () => {
  // Rows become objects because the title takes its `$label`, `$width` and `$height` from
  // properties by name.
  it.each(cases.map(([label, draw, width, height]) => ({ label, draw, width, height })))(
    '$label is $width×$height',
    ({ draw, width, height }) => {
      // `boxOf` flattens the root's style, where later entries win. That is how a row with a 36 by
      // 36 style ends up at 36 although the preset put 28 in the same style array.
      expect(boxOf(draw())).toEqual({ width, height });
    },
  );

  // The statics are also the component's defaults, so changing one breaks this test and the rows
  // that draw the wordmark without a width and height.
  it('keeps the wordmark size as statics', () => {
    expect([IconMarlet.WIDTH, IconMarlet.HEIGHT]).toEqual([254, 47]);
  });
});

// Each icon drawn with no props: its view box and its default box.
const defaults: [string, () => ReactElement, string, number, number][] = [
  ['AppleIcon', () => <icons.AppleIcon />, '0 0 28 28', 12, 12],
  ['BackIcon', () => <icons.BackIcon />, '0 0 44 44', 12, 12],
  ['CheckboxIcon (kit)', () => <icons.CheckboxIcon />, '0 0 28 28', 12, 12],
  ['EmailIcon', () => <icons.EmailIcon />, '0 0 28 28', 12, 12],
  ['FacebookIcon', () => <icons.FacebookIcon />, '0 0 28 28', 12, 12],
  ['GoogleIcon', () => <icons.GoogleIcon />, '0 0 28 28', 12, 12],
  ['IconClose (kit)', () => <icons.IconClose />, '0 0 28 28', 12, 12],
  ['IconOptions', () => <icons.IconOptions />, '0 0 512 512', 12, 12],
  ['IconOptionsDots', () => <icons.IconOptionsDots />, '0 0 256 256', 12, 12],
  ['LogOutIcon', () => <icons.LogOutIcon />, '0 0 28 28', 12, 12],
  ['UserAvatarIcon', () => <icons.UserAvatarIcon />, '0 0 44 44', 12, 12],
  ['CheckboxIcon', () => <appIcons.CheckboxIcon />, '0 0 28 28', 12, 12],
  ['IconAddEmployee', () => <appIcons.IconAddEmployee />, '0 0 28 28', 28, 28],
  ['IconAddPosTablet', () => <appIcons.IconAddPosTablet />, '0 0 28 28', 28, 28],
  ['IconAlertCircle', () => <appIcons.IconAlertCircle />, '0 0 44 44', 44, 44],
  ['IconBack', () => <appIcons.IconBack />, '0 0 44 44', 12, 12],
  ['IconCamera', () => <appIcons.IconCamera />, '0 0 28 28', 28, 28],
  ['IconChoice', () => <appIcons.IconChoice />, '0 0 28 28', 28, 28],
  ['IconClose', () => <appIcons.IconClose />, '0 0 28 28', 28, 28],
  ['IconCry', () => <appIcons.IconCry />, '0 0 44 44', 44, 44],
  ['IconDrop', () => <appIcons.IconDrop />, '0 0 28 28', 28, 28],
  ['IconEllipse', () => <appIcons.IconEllipse />, '0 0 12 12', 12, 12],
  ['IconEmployee', () => <appIcons.IconEmployee />, '0 0 28 28', 28, 28],
  ['IconMarlet', () => <appIcons.IconMarlet />, '0 0 622.7 114.1', 254, 47],
  ['IconMinus', () => <appIcons.IconMinus />, '0 0 44 44', 12, 12],
  ['IconPen', () => <appIcons.IconPen />, '0 0 28 28', 28, 28],
  ['IconPhoto', () => <appIcons.IconPhoto />, '0 0 28 28', 28, 28],
  ['IconPlaceProfile', () => <appIcons.IconPlaceProfile />, '0 0 28 28', 28, 28],
  ['IconPlus', () => <appIcons.IconPlus />, '0 0 44 44', 12, 12],
  ['IconPosTabled', () => <appIcons.IconPosTabled />, '0 0 108 92', 108, 92],
  ['IconPosTablet', () => <appIcons.IconPosTablet />, '0 0 28 28', 28, 28],
  ['IconProfileAvatar', () => <appIcons.IconProfileAvatar />, '0 0 112 112', 112, 112],
  ['IconQRCode', () => <appIcons.IconQRCode />, '0 0 28 28', 12, 12],
  ['IconRectangle', () => <appIcons.IconRectangle />, '0 0 9 25', 9, 25],
  ['IconSnake', () => <appIcons.IconSnake />, '0 0 25 57', 25, 57],
  ['IconStar', () => <appIcons.IconStar />, '0 0 28 28', 28, 28],
  ['IconStats', () => <appIcons.IconStats />, '0 0 28 28', 12, 12],
  ['LanguageIcon', () => <appIcons.LanguageIcon />, '-2 0 28 24', 12, 12],
  ['YouTubeIcon', () => <appIcons.YouTubeIcon />, '0 0 260 180', 12, 12],
  ['IconOk', () => <appIcons.IconOk />, '0 0 28 28', 12, 12],
  ['IconAlert', () => <appIcons.IconAlert />, '0 0 28 28', 12, 12],
];

// An expected 12 by 12 marks an icon that has no preset and falls back to the default size, except
// for `IconEllipse`, whose preset happens to be 12 by 12. The view box is independent of that:
// `IconBack` draws 44 units into a box of 12.
describe('every icon with no props', () => {
  it.each(
    defaults.map(([name, draw, viewBox, width, height]) => ({
      name,
      draw,
      viewBox,
      width,
      height,
    })),
  )('$name draws "$viewBox" in $width×$height', ({ draw, viewBox, width, height }) => {
    // `draw` is called once for each helper, since both render the element they are given into a
    // tree of their own.
    expect(viewBoxOf(draw())).toBe(viewBox);
    expect(boxOf(draw())).toEqual({ width, height });
  });

  it('covers every icon of both sets', () => {
    // The " (kit)" suffix only tells apart rows whose names occur in both modules. Once it is
    // removed, the set merges each such pair into one name, so the 41 rows give 39 names.
    const named = new Set(defaults.map(([name]) => name.replace(/ \(kit\)$/, '')));
    // `CheckboxIcon` and `IconClose` are exported by both modules and so occur twice in the joined
    // key list; they are added once more to the set's names to match, 39 + 2 = 41. The `default`
    // key is left out because it is the chooser by name, not an icon. Sorting makes the comparison
    // independent of export order. A further name shared by both modules would have to be added to
    // this list as well.
    expect(
      [...Object.keys(icons), ...Object.keys(appIcons).filter((key) => key !== 'default')].sort(),
    ).toEqual([...named, 'CheckboxIcon', 'IconClose'].sort());
  });
});
