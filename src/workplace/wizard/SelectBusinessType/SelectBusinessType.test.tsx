/*
 * Checks which markup a business type gets, then how the step switches from placeholder to list,
 * and last the placeholder's line widths. The icon cases and the step share one fixture catalogue,
 * so the ids 11, 12 and 21 used below must exist in it. The icon function is tested directly,
 * without rendering.
 */
import { render, screen } from '@testing-library/react-native';

import { CoffeeBeanSVGXmlContent } from '../../../core';
import { possibleAppearances } from '../../../ui/components/customizer/__fixtures__/possibleAppearances';
import { businessTypeIconXml } from './businessTypeIcon';
import { placeholderLineWidth, PLACEHOLDER_ROWS } from './BusinessTypesListPlaceholder';
import { SelectBusinessType } from '.';

const { resources } = possibleAppearances;
/**
 * The `!` hides a missing id from the compiler; such an id would throw here while the test table
 * is being built, before a test runs.
 */
const content = (id: number) => resources.find((item) => item.id === id)!.content;

describe('business type icons', () => {
  // The cases follow the order of choice. A coffee id of 0 counts as given but does not match type
  // 1, so stamp 11 wins over the default 12. Type 9999 has no main stamp and reaches the default;
  // id 21 is refused there because it is an award, and 77 matches nothing.
  it.each([
    ['its main stamp icon', 1, { businessIdWithCoffeeIcon: 0, defaultStampId: 12 }, content(11)],
    [
      'the coffee bean for the coffee business',
      1,
      { businessIdWithCoffeeIcon: 1 },
      CoffeeBeanSVGXmlContent,
    ],
    ['the default stamp icon without a main one', 9999, { defaultStampId: 12 }, content(12)],
    [
      'not an award as the default stamp icon',
      9999,
      { defaultStampId: 21 },
      CoffeeBeanSVGXmlContent,
    ],
    ['the coffee bean without any', 9999, { defaultStampId: 77 }, CoffeeBeanSVGXmlContent],
  ])('a type shows %s', (_what, typeId, options, expected) => {
    expect(businessTypeIconXml(typeId, { resources, ...options })).toBe(expected);
  });
});

describe('SelectBusinessType', () => {
  it('draws fading placeholder rows until the icons arrive, then the rows', () => {
    const props = {
      onSelectType: jest.fn(),
      businessTypes: possibleAppearances.businesses,
      selectedTypeId: null,
    };
    // Resources are left out here, which is how the step learns that the icons are still loading.
    const view = render(<SelectBusinessType {...props} />);
    expect(screen.getByTestId('BusinessTypesListPlaceholder')).toBeTruthy();
    expect(screen.queryByText('Café')).toBeNull();
    // Rerendering the same tree with resources stands for the icons arriving.
    view.rerender(<SelectBusinessType {...props} resources={resources} />);
    expect(screen.queryByTestId('BusinessTypesListPlaceholder')).toBeNull();
    expect(screen.getByText('Café')).toBeTruthy();
    expect(screen.getByText('Coffee shops')).toBeTruthy();
  });

  it('alternates the placeholder lines between half and 60 % of the row', () => {
    const widths = Array.from({ length: PLACEHOLDER_ROWS }, (_, row) => placeholderLineWidth(row));
    expect(widths).toEqual([50, 60, 50, 60, 50, 60, 50, 60, 50, 60, 50]);
  });
});
