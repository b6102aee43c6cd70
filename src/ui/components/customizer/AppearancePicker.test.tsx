/*
 * Checks the swatch pickers alone and then inside the tabbed picker. The pickers are controlled,
 * so these tests pass a value, read the ring and the accessibility value, and compare the change
 * that a press reports. The tabbed tests cover scene widths, tab titles, the hidden state and the
 * number of redraws, for which the tab library is wrapped in counting components.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { PlaceAppearanceIcon, type PlaceAppearanceIconProps } from '../../../core/appearance';
import { localization } from '../../../core/localization';
import { bundles } from '../../texts';
import type { ExtendedAppearanceConfig } from '../appearance/types';
import { AppearancePicker } from './AppearancePicker';
import { ColorPicker } from './ColorPicker';
import { STAMP_PICKER_SETTINGS, TEST_IDS } from './customizerConstants';
import { ResourcePicker } from './ResourcePicker';
import { RewardsPicker } from './RewardsPicker';
import { possibleAppearances } from './__fixtures__/possibleAppearances';

// Counts how often the tab view and its tab bar are drawn.
const mockDraws = { tabView: 0, tabBar: 0 };
// Jest lifts this call above the imports, so the factory loads what it needs with requireActual.
// The "mock" prefix of mockDraws is what lets the factory refer to an outer variable.
jest.mock('react-native-tab-view', () => {
  const actual = jest.requireActual('react-native-tab-view');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    // The wrapper counts a draw and then renders the real component with the same props, so tab
    // behaviour stays real.
    TabView: (props: object) => {
      mockDraws.tabView += 1;
      return createElement(actual.TabView, props);
    },
    TabBar: (props: object) => {
      mockDraws.tabBar += 1;
      return createElement(actual.TabBar, props);
    },
  };
});

const { elements, buttons } = TEST_IDS;
const HIDDEN_RING = 'transparent';
const RINGED = 'ringed';

beforeAll(async () => {
  await localization.init({ bundles });
  await localization.changeLanguage('en');
});

/**
 * Reads the props given to the icon rather than drawn output. The lookup throws unless the swatch
 * holds exactly one such icon.
 */
function iconOf(swatchTestId: string): PlaceAppearanceIconProps {
  return within(screen.getByTestId(swatchTestId)).UNSAFE_getByType(PlaceAppearanceIcon).props;
}

/** The ring of one swatch: the icon's own ring colour inside the disc, or transparent. */
function ringOf(swatchTestId: string): string {
  // Both conditions are needed: a visible stroke colour without strokeInside still counts as no
  // ring.
  const { strokeColor, strokeInside } = iconOf(swatchTestId);
  return strokeInside && strokeColor !== HIDDEN_RING ? RINGED : HIDDEN_RING;
}

function discOf(swatchTestId: string): unknown {
  return iconOf(swatchTestId).color;
}

describe('ColorPicker', () => {
  function renderColors(value: ExtendedAppearanceConfig) {
    const changeValue = jest.fn();
    render(
      <ColorPicker appearances={possibleAppearances} value={value} changeValue={changeValue} />,
    );
    return changeValue;
  }

  it('shows the server colour equal to the default brand as the default swatch, ringed while no colour is chosen', () => {
    // The fixture's '#0057FF' equals the default brand, so it appears under the 'default' test id
    // and not under its own code.
    const changeValue = renderColors({ color: null });
    expect(screen.getByTestId(elements.ColorPicker)).toHaveAccessibilityValue({ text: 'default' });
    expect(screen.queryByTestId(`${elements.Color}#0057FF`)).toBeNull();
    expect(ringOf(`${elements.Color}default`)).not.toBe(HIDDEN_RING);
    expect(ringOf(`${elements.Color}#C2185B`)).toBe(HIDDEN_RING);
    expect(discOf(`${elements.Color}#C2185B`)).toBe('#C2185B');

    fireEvent.press(screen.getByTestId(`${elements.Color}default`));
    fireEvent.press(screen.getByTestId(`${elements.Color}#18C185`));
    // Pressing the default swatch reports null rather than '#0057FF', so the choice stays "no
    // colour" instead of fixing the brand's present value.
    expect(changeValue.mock.calls).toEqual([[{ color: null }], [{ color: '#18C185' }]]);
  });

  it('treats a choice without a colour field like one with null, and rings the chosen colour', () => {
    // An absent field must read as 'default', just as null does.
    renderColors({});
    expect(screen.getByTestId(elements.ColorPicker)).toHaveAccessibilityValue({ text: 'default' });
    expect(ringOf(`${elements.Color}default`)).not.toBe(HIDDEN_RING);

    // The first tree is taken down before the second value is rendered, so the two sets of
    // swatches do not overlap.
    screen.unmount();
    renderColors({ color: '#C2185B' });
    expect(screen.getByTestId(elements.ColorPicker)).toHaveAccessibilityValue({ text: '#C2185B' });
    expect(ringOf(`${elements.Color}#C2185B`)).not.toBe(HIDDEN_RING);
    expect(ringOf(`${elements.Color}default`)).toBe(HIDDEN_RING);
  });

  // Null must check the default swatch, and a listed colour must check the swatch carrying its own
  // code.
  it.each([
    [null, 'default'],
    ['#C2185B', '#C2185B'],
  ])(
    'offers the swatches as a group of choices; with the colour %s the one checked is %s',
    (color, suffix) => {
      renderColors({ color });
      expect(screen.getByTestId(elements.ColorPicker).props.accessibilityRole).toBe('radiogroup');
      // getByRole throws on more than one match, so this also proves that a single swatch is
      // checked.
      expect(screen.getByRole('radio', { checked: true }).props.testID).toBe(
        `${elements.Color}${suffix}`,
      );
      // Guards against a group whose one swatch is the checked one, where the test above would
      // prove little.
      expect(screen.getAllByRole('radio', { checked: false }).length).toBeGreaterThan(0);
    },
  );

  it('compares colour texts exactly: a lower-case default brand is a colour of its own', () => {
    const changeValue = jest.fn();
    render(
      <ColorPicker
        appearances={{ ...possibleAppearances, colors: ['#0057ff'] }}
        value={{ color: null }}
        changeValue={changeValue}
      />,
    );
    // '#0057ff' differs from '#0057FF' in case alone, yet it gets its own swatch and a press
    // reports the text unchanged.
    expect(screen.queryByTestId(`${elements.Color}default`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${elements.Color}#0057ff`));
    expect(changeValue).toHaveBeenCalledWith({ color: '#0057ff' });
  });
});

describe('ResourcePicker and RewardsPicker', () => {
  // The position is 'default' for the built-in icon, a number from 1 for server icons and '-1' for
  // an id not found among the stamps. Id 12 is the second stamp, so it reads '2'. Id 21 exists but
  // belongs to an award, so it reads '-1' like the unknown 99.
  it.each([
    ['no stamp chosen', { stamp_resource_id: null }, 'default', 'default'],
    ['a stamp field that is absent', {}, 'default', 'default'],
    ['the second server stamp', { stamp_resource_id: 12 }, '2', '2'],
    ['an id no icon has', { stamp_resource_id: 99 }, '-1', null],
    ['an award id in the stamp field', { stamp_resource_id: 21 }, '-1', null],
  ])('with %s the area reads %j and the ring sits on %j', (_case, value, areaValue, ringed) => {
    render(
      <ResourcePicker
        appearances={possibleAppearances}
        value={value}
        changeValue={jest.fn()}
        config={STAMP_PICKER_SETTINGS}
      />,
    );
    expect(screen.getByTestId(elements.StampIconPicker)).toHaveAccessibilityValue({
      text: areaValue,
    });
    // The whole row is checked, so a ring on a wrong swatch fails too. In the '-1' cases ringed is
    // null, which matches no suffix, and all three must be bare.
    for (const suffix of ['default', '1', '2']) {
      const ring = ringOf(`${elements.StampIcon}${suffix}`);
      if (suffix === ringed) expect(ring).not.toBe(HIDDEN_RING);
      else expect(ring).toBe(HIDDEN_RING);
    }
  });

  it('lists the built-in icon first and only the server icons of its type, numbered from 1', () => {
    const changeValue = jest.fn();
    render(
      <ResourcePicker
        appearances={possibleAppearances}
        value={{ color: '#18C185' }}
        changeValue={changeValue}
        config={STAMP_PICKER_SETTINGS}
      />,
    );
    const area = screen.getByTestId(elements.StampIconPicker);
    // Comparing the full list of ids proves order and filtering together: an award icon among the
    // stamps would make it longer.
    expect(
      within(area)
        .getAllByRole('radio')
        .map((swatch) => swatch.props.testID),
    ).toEqual([`${elements.StampIcon}default`, `${elements.StampIcon}1`, `${elements.StampIcon}2`]);
    // Icon discs take the chosen colour, so the stamp preview follows the colour tab.
    expect(discOf(`${elements.StampIcon}1`)).toBe('#18C185');

    fireEvent.press(screen.getByTestId(`${elements.StampIcon}2`));
    fireEvent.press(screen.getByTestId(`${elements.StampIcon}default`));
    // Swatch numbers are positions while the reported values are ids: swatch 2 gives 12, and the
    // built-in icon gives null.
    expect(changeValue.mock.calls).toEqual([
      [{ stamp_resource_id: 12 }],
      [{ stamp_resource_id: null }],
    ]);
  });

  it('sets the award icon in the rewards picker', () => {
    const changeValue = jest.fn();
    render(
      <RewardsPicker
        appearances={possibleAppearances}
        value={{ award_resource_id: 22 }}
        changeValue={changeValue}
      />,
    );
    // Award 22 is the second of its type, so numbering restarts for awards and does not run on
    // from the stamps.
    expect(screen.getByTestId(elements.AwardIconPicker)).toHaveAccessibilityValue({ text: '2' });
    expect(screen.getByTestId(`${elements.AwardIcon}default`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${elements.AwardIcon}1`));
    // The change carries the award field alone, leaving the merge with the other fields to the
    // receiver.
    expect(changeValue).toHaveBeenCalledWith({ award_resource_id: 21 });
  });
});

describe('AppearancePicker', () => {
  function renderPicker() {
    const onChange = jest.fn();
    render(<AppearancePicker appearances={possibleAppearances} config={{}} onChange={onChange} />);
    return onChange;
  }

  /** The width of the scroll view around a tab's swatch area: the scene's width. */
  const sceneWidth = (areaTestId: string) => {
    // Starts at the swatch area and climbs to the nearest ancestor whose flattened style has a
    // width. If none has one, the result is undefined and the comparison fails.
    let node = screen.getByTestId(areaTestId).parent;
    while (node && StyleSheet.flatten(node.props.style)?.width === undefined) node = node.parent;
    return StyleSheet.flatten(node?.props.style)?.width;
  };

  // No real layout happens in the test renderer, so the frame's width has to be sent as an event.
  const layOut = (width: number) =>
    fireEvent(screen.getByTestId(elements.Picker), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } },
    });

  // Columns are 89 wide and only whole ones count: 450 holds five, which gives 5 × 89 = 445, and
  // the remaining 5 is left over.
  it.each([
    [450, 445],
    [89, 89],
    // Narrower than one column still shows one.
    [50, 89],
    [0, 89],
  ])('a frame %d wide gives scenes %d wide', async (frameWidth, width) => {
    await renderPicker();
    // Before a layout event the width is the initial four columns, 4 × 89 = 356.
    expect(sceneWidth(elements.ColorPicker)).toBe(356);
    layOut(frameWidth);
    expect(sceneWidth(elements.ColorPicker)).toBe(width);
    fireEvent.press(screen.getByTestId(buttons.AwardsTab));
    // The awards scene must have the same width, since the column count is shared by the tabs and
    // not kept per scene.
    expect(sceneWidth(elements.AwardIconPicker)).toBe(width);
  });

  it('a swatch press redraws its picker, not the tab view or the tab bar', () => {
    // Keeps the choice in state as a real host would, so a press sends a new config back down
    // through the picker.
    function Customizing() {
      const [config, setConfig] = useState<ExtendedAppearanceConfig>({ color: null });
      const onChange = useCallback(
        (change: ExtendedAppearanceConfig) => setConfig((current) => ({ ...current, ...change })),
        [],
      );
      return (
        <AppearancePicker appearances={possibleAppearances} config={config} onChange={onChange} />
      );
    }
    render(<Customizing />);
    // The counters are changed in place and run on across tests, so a copy is taken and compared
    // instead of expecting fixed numbers.
    const drawn = { ...mockDraws };
    fireEvent.press(screen.getByTestId(`${elements.Color}#C2185B`));
    // Proves that the press took effect; without it, unchanged counters could just mean that
    // nothing happened.
    expect(screen.getByTestId(elements.ColorPicker)).toHaveAccessibilityValue({ text: '#C2185B' });
    expect(mockDraws).toEqual(drawn);
  });

  it('titles the three tabs in order with their test ids and passes presses on', async () => {
    const onChange = await renderPicker();
    // The ids are looked up in the expected order, so the labels below tie each test id to its
    // title.
    const tabs = [buttons.ColorTab, buttons.StampsTab, buttons.AwardsTab].map((id) =>
      screen.getByTestId(id),
    );
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Main color',
      'Stamps',
      'Rewards',
    ]);
    fireEvent.press(screen.getByTestId(buttons.StampsTab));
    fireEvent.press(screen.getByTestId(`${elements.StampIcon}1`));
    // The first stamp has id 11, which shows that the change travels unaltered from the swatch to
    // the host.
    expect(onChange).toHaveBeenCalledWith({ stamp_resource_id: 11 });
  });

  it('stays in place but takes no room while hidden', () => {
    render(
      <AppearancePicker
        appearances={possibleAppearances}
        config={{}}
        onChange={jest.fn()}
        visible={false}
      />,
    );
    // All three styles matter: display none takes the frame out of layout, and flex 0 overrides
    // the frame's own flex. Finding the element at all shows that hiding does not unmount it.
    expect(
      StyleSheet.flatten(
        screen.getByTestId(elements.Picker, { includeHiddenElements: true }).props.style,
      ),
    ).toMatchObject({
      opacity: 0,
      flex: 0,
      display: 'none',
    });
  });
});
