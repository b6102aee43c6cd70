/*
 * Checks which colours the icons of the kit and app sets draw with, and which props can change
 * them. Every test renders an icon and reads its paint through one of two helpers: fillsOf gives a
 * list of fill colours, and paintsOf gives a record per drawn part with its fill, stroke and
 * opacity. Icons that behave alike share a table, while those with several colours or props have a
 * test of their own. The tests share only constants, so their order does not matter.
 */
import type { ComponentType } from 'react';

import { fillsOf, paintsOf } from './__fixtures__/drawn';
import * as app from './app';
import type { AppIconProps } from './app';
import * as icons from './kit/icons';
import type { KitIconProps } from './kit/icons';

/**
 * No default or fixed colour expected below equals this one, so finding it in a result shows that
 * the prop was painted.
 */
const GIVEN = '#123456';

// Icons whose `fill` paints them all over: the default, and a given fill in its place.
const singleFill: [string, ComponentType<AppIconProps> | ComponentType<KitIconProps>, string][] = [
  ['AppleIcon', icons.AppleIcon, '#000'],
  ['EmailIcon', icons.EmailIcon, '#0057FF'],
  ['FacebookIcon', icons.FacebookIcon, '#2553B4'],
  ['IconClose (kit)', icons.IconClose, 'white'],
  ['IconClose', app.IconClose, 'white'],
  ['IconAddPosTablet', app.IconAddPosTablet, '#0057FF'],
  ['IconDrop', app.IconDrop, '#0057FF'],
  ['IconEllipse', app.IconEllipse, '#F7440C'],
  ['IconEmployee', app.IconEmployee, '#0057FF'],
  ['IconPen', app.IconPen, '#0057FF'],
  ['IconPlaceProfile', app.IconPlaceProfile, '#0057FF'],
  ['IconPosTablet', app.IconPosTablet, '#0057FF'],
  ['IconQRCode', app.IconQRCode, '#24282E'],
  ['IconRectangle', app.IconRectangle, '#18C185'],
  ['IconStar', app.IconStar, '#0057FF'],
  ['IconStats', app.IconStats, '#24282E'],
];

describe('icon colours', () => {
  it.each(singleFill)(
    '%s is %s by default and the given fill otherwise',
    (_name, Drawn, fallback) => {
      // One entry is expected even where an icon has several shapes: the kit's EmailIcon has two
      // paths and its cross two bars, yet each yields a single colour.
      expect(fillsOf(<Drawn />)).toEqual([fallback]);
      expect(fillsOf(<Drawn fill={GIVEN} />)).toEqual([GIVEN]);
    },
  );

  // The kit's EmailIcon and IconClose pick their default with `||`, which treats an empty string
  // as no fill. AppleIcon and FacebookIcon use `??`, which would keep the empty string, so they do
  // not belong in this table.
  it.each([
    ['EmailIcon', icons.EmailIcon, '#0057FF'],
    ['IconClose (kit)', icons.IconClose, 'white'],
    ['IconClose', app.IconClose, 'white'],
  ] as const)('%s takes its default for an empty fill', (_name, Drawn, fallback) => {
    expect(fillsOf(<Drawn fill="" />)).toEqual([fallback]);
  });

  it('GoogleIcon is four colours, or one given fill', () => {
    // The expected order is the order in which GoogleIcon draws its four paths, so reordering them
    // there breaks this line.
    expect(fillsOf(<icons.GoogleIcon />)).toEqual(['#EA4335', '#FBBC05', '#34A853', '#4285F4']);
    expect(fillsOf(<icons.GoogleIcon fill={GIVEN} />)).toEqual([GIVEN]);
  });

  it('YouTubeIcon paints in color over fill, and in fill without color', () => {
    // Both props are given with different colours, so the result shows which one wins.
    expect(fillsOf(<app.YouTubeIcon color="#AA0000" fill={GIVEN} />)).toEqual(['#AA0000']);
    expect(fillsOf(<app.YouTubeIcon fill={GIVEN} />)).toEqual([GIVEN]);
  });

  it('IconMarlet paints its letters in fill (white by default) and keeps its accent', () => {
    expect(fillsOf(<app.IconMarlet />)).toEqual(['#a5c7f9', '#fff']);
    expect(fillsOf(<app.IconMarlet fill={GIVEN} />)).toEqual(['#a5c7f9', GIVEN]);
  });

  it('IconPhoto is grey when disabled whatever its fill', () => {
    expect(fillsOf(<app.IconPhoto />)).toEqual(['#0057FF', '#fff']);
    expect(fillsOf(<app.IconPhoto fill={GIVEN} />)).toEqual([GIVEN, '#fff']);
    // Only the first colour turns grey when disabled; the '#fff' part stays as it is in both other
    // cases.
    expect(fillsOf(<app.IconPhoto fill={GIVEN} disabled />)).toEqual(['#CFD4D9', '#fff']);
  });

  it('IconSnake paints its outer parts in secondFill and its middle in fill', () => {
    // Both sides are sorted, so this checks which two default colours appear but not which part
    // has which. The next check settles the parts by giving each prop its own colour.
    expect(fillsOf(<app.IconSnake />).sort()).toEqual(['#BD380E', '#F7440C'].sort());
    const parts = paintsOf(<app.IconSnake fill="#111111" secondFill="#222222" />).map(
      (p) => p.fill,
    );
    expect(parts).toEqual(['#222222', '#111111', '#222222']);
  });

  it('IconPosTabled strokes its frame in stroke and fills its body in fill', () => {
    const paints = paintsOf(<app.IconPosTabled fill="#111111" stroke="#222222" />);
    // Two different colours keep the props apart: exactly one part may carry the given stroke and
    // exactly one the given fill. The part at opacity 0.32 follows neither prop and stays
    // '#808C97'.
    expect(paints.filter((p) => p.stroke === '#222222')).toHaveLength(1);
    expect(paints.filter((p) => p.fill === '#111111')).toHaveLength(1);
    expect(paints.find((p) => p.opacity === 0.32)?.fill).toBe('#808C97');
    expect(fillsOf(<app.IconPosTabled />)).toContain('#0057FF');
    expect(paintsOf(<app.IconPosTabled />).some((p) => p.stroke === '#0057FF')).toBe(true);
  });

  it('IconProfileAvatar paints its two accents in fill, the second at 0.8', () => {
    const accents = paintsOf(<app.IconProfileAvatar fill={GIVEN} />).filter(
      (p) => p.fill === GIVEN,
    );
    // Order matters here: the first accent has no opacity set at all, and the second has 0.8. In
    // the default list below both share '#0057FF', which therefore appears once.
    expect(accents.map((p) => p.opacity)).toEqual([undefined, 0.8]);
    expect(fillsOf(<app.IconProfileAvatar />)).toEqual([
      '#EDEEF3',
      '#24282E',
      '#0057FF',
      '#CFD4D9',
    ]);
  });

  it('IconChoice and IconAddEmployee fill their disc in fill and keep the white mark', () => {
    expect(fillsOf(<app.IconChoice fill={GIVEN} />)).toEqual([GIVEN]);
    expect(paintsOf(<app.IconChoice />).map((p) => p.stroke)).toContain('#fff');
    expect(fillsOf(<app.IconAddEmployee fill={GIVEN} />)).toEqual([GIVEN, 'white']);
  });

  it('LanguageIcon strokes its lines in fill and fills nothing', () => {
    const paints = paintsOf(<app.LanguageIcon fill={GIVEN} />);
    expect(paints.every((p) => p.fill === 'none' && p.stroke === GIVEN)).toBe(true);
    expect(paintsOf(<app.LanguageIcon />).every((p) => p.stroke === '#0057FF')).toBe(true);
  });

  it.each([
    ['kit', icons.CheckboxIcon],
    ['app', app.CheckboxIcon],
  ] as const)(
    'the %s CheckboxIcon is a grey outline, or filled in color when active',
    (_set, Drawn) => {
      // The colour is passed although the box is inactive, to show that it is ignored:
      // CheckboxDrawing then returns nothing but its outline.
      expect(paintsOf(<Drawn color={GIVEN} />)).toEqual([
        { fill: 'none', stroke: '#CFD4D9', opacity: undefined },
      ]);
      const active = paintsOf(<Drawn active color={GIVEN} />);
      // The indexes follow the drawing order in CheckboxDrawing, which puts the filled box first
      // and the check mark over it.
      expect(active[0].fill).toBe(GIVEN);
      expect(active[1].stroke).toBe('white');
    },
  );

  it.each([
    ['BackIcon', icons.BackIcon, '#24282E'],
    ['LogOutIcon', icons.LogOutIcon, '#24282E'],
    ['UserAvatarIcon', icons.UserAvatarIcon, '#808C97'],
    ['IconOptions', icons.IconOptions, '#000'],
    ['IconOptionsDots', icons.IconOptionsDots, '#000'],
    ['IconBack', app.IconBack, '#fff'],
    ['IconMinus', app.IconMinus, '#fff'],
    ['IconPlus', app.IconPlus, '#fff'],
    ['IconCry', app.IconCry, 'white'],
    ['IconAlertCircle', app.IconAlertCircle, '#fff'],
    ['IconCamera', app.IconCamera, '#24282E'],
  ] as const)('%s keeps its fixed colour %s whatever fill it is given', (_name, Drawn, fixed) => {
    const paints = paintsOf(<Drawn fill={GIVEN} />);
    // The fixed colour may sit in a fill or in a stroke, so both are gathered. Unset paints and
    // 'none' are dropped because they are not colours.
    const colours = new Set(
      paints.flatMap((p) => [p.fill, p.stroke]).filter((c) => c && c !== 'none'),
    );
    expect(colours.has(fixed)).toBe(true);
    expect(colours.has(GIVEN)).toBe(false);
  });
});
