/*
 * Renders the icon and the appearance provider with the native test renderer and checks what ends
 * up in the element tree. The icon tests read colours, radii and element types from the drawn SVG
 * nodes, for ordinary markup and for a set of hostile samples. The provider tests show the text of
 * a small probe component before and after the storage persists a map.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { colors } from '../../ui/theme/colors';
import type { PlaceAppearanceRecord } from '../types';
import { HOSTILE_SVG } from './__fixtures__/hostileSvg';
import { InternalAppearanceStorage } from './InternalAppearanceStorage';
import { PlaceAppearanceIcon, PLACE_APPEARANCE_ICON_TEST_IDS } from './PlaceAppearanceIcon';
import { Provider, usePlaceAppearance } from './PlaceAppearanceProvider';

/**
 * Holds both colour marks, currentColor and PRIMARY_FILL_COLOR, and one fixed colour that
 * recolouring has to leave alone.
 */
const MARKUP =
  '<svg viewBox="0 0 28 28"><path d="M0 0h1v1z" fill="currentColor"/>' +
  '<path d="M1 1h1v1z" fill="PRIMARY_FILL_COLOR"/><path d="M2 2h1v1z" fill="#123456"/></svg>';

/**
 * The getAll query throws when it finds no node, so the flat-mode test uses the queryAll form to
 * assert that there are no circles.
 */
function fills() {
  return screen.UNSAFE_getAllByType(Path).map((node) => node.props.fill);
}

function circles() {
  return screen.UNSAFE_getAllByType(Circle).map((node) => node.props);
}

function ringRadius() {
  return screen.getByTestId(PLACE_APPEARANCE_ICON_TEST_IDS.ring).props.r;
}

type JsonNode = { type: string; children: (JsonNode | string)[] | null };
/**
 * Walks the rendered tree depth first and lists each element's type before those of its children;
 * text nodes and null add nothing.
 */
function elementTypes(node: JsonNode | string | null): string[] {
  if (node === null || typeof node === 'string') return [];
  return [node.type, ...(node.children ?? []).flatMap(elementTypes)];
}

describe('PlaceAppearanceIcon', () => {
  it('draws the markup with its colour marks in the content colour and other colours kept', () => {
    render(<PlaceAppearanceIcon xml={MARKUP} color="#FF0000" contentColor="#00FF00" size={40} />);
    expect(fills()).toEqual(['#00FF00', '#00FF00', '#123456']);
    // In drawing order these are the disc, a slightly larger circle of the same colour, and the
    // ring, which has a stroke but no fill.
    expect(circles().map((props) => props.fill)).toEqual(['#FF0000', '#FF0000', 'none']);
  });

  // The ring's stroke is 2 wide, so radius 20.5 covers 19.5 to 21.5, within the disc of 23, while
  // radius 24 covers 23 to 25, around its edge.
  it.each([
    [true, 20.5],
    [false, 24],
  ])('strokeInside %s puts the ring at radius %d', (strokeInside, radius) => {
    render(<PlaceAppearanceIcon xml={MARKUP} strokeInside={strokeInside} />);
    expect(ringRadius()).toBe(radius);
  });

  it('takes the defaults for colours that are no colour texts', () => {
    render(
      <PlaceAppearanceIcon
        xml={MARKUP}
        color={'red" onload="steal()'}
        contentColor={'x"/><script>'}
        strokeColor="nope"
      />,
    );
    // Only the first two paths carry colour marks; the third keeps #123456 whatever the content
    // colour is.
    expect(fills().slice(0, 2)).toEqual(['#FFFFFF', '#FFFFFF']);
    expect(circles()[0].fill).toBe(colors.brand);
    expect(circles()[2].stroke).toBe('#EDEEF3');
  });

  it('the flat mode draws the markup alone, inset, without disc or ring', () => {
    render(<PlaceAppearanceIcon xml={MARKUP} mode="flat" size={100} />);
    expect(screen.UNSAFE_queryAllByType(Circle)).toHaveLength(0);
    expect(screen.getByTestId(PLACE_APPEARANCE_ICON_TEST_IDS.content)).toBeTruthy();
  });

  it('never draws a script element of server markup', () => {
    render(<PlaceAppearanceIcon xml={'<svg><script>alert(1)</script><path d="M0 0"/></svg>'} />);
    expect(screen.UNSAFE_getAllByType(Path)).toHaveLength(1);
    const types = elementTypes(screen.toJSON() as JsonNode);
    // toJSON lists host elements, and each must be a View or one of the RNSVG types. Comparing the
    // leftovers with an empty list makes a failure name the offending type.
    expect(types.filter((type) => !/^(View|RNSVG)/.test(type))).toEqual([]);
  });
});

describe('PlaceAppearanceIcon with hostile markup on the phone renderer', () => {
  it.each(HOSTILE_SVG)('with %s passes no unsafe prop to any element', (_case, xml) => {
    render(<PlaceAppearanceIcon xml={xml} />);
    // Takes the props of every node, composite and host alike, so a value is caught wherever it is
    // handed on.
    const props = screen.UNSAFE_root.findAll(() => true).map((node) => node.props);
    for (const given of props) {
      expect(given).not.toHaveProperty('dangerouslySetInnerHTML');
      for (const [name, value] of Object.entries(given)) {
        // The markup itself, as handed to the icon.
        if (name === 'xml' || name === 'fallbackXml') continue;
        // An event prop may hold a function or nothing, but not text taken over from a markup
        // attribute.
        if (/^on[A-Z]/.test(name)) expect(typeof value).not.toBe('string');
        // Links, and the url() references below, may point only to an id within the same drawing,
        // which starts with '#'.
        if (/href$/i.test(name) && typeof value === 'string') expect(value).toMatch(/^#/);
        if (typeof value === 'string' && /url\(/i.test(value))
          expect(value).toMatch(/url\(\s*['"]?#/);
      }
    }
    // Dropping everything would also satisfy the checks above, so the content element must still
    // be there.
    expect(screen.getByTestId(PLACE_APPEARANCE_ICON_TEST_IDS.content)).toBeTruthy();
  });
});

describe('Provider and usePlaceAppearance', () => {
  const record: PlaceAppearanceRecord = {
    place_id: 9,
    color: '#00AA00',
    stamp_resource_id: null,
    stamp_resource_content: null,
    award_resource_id: null,
    award_resource_content: null,
    award_name: 'Free Coffee',
  };

  // Puts the colour and the plural award word in one text, so one assertion covers both.
  function Probe({ placeId }: { placeId: number }) {
    const appearance = usePlaceAppearance(placeId);
    return <Text testID="probe">{`${appearance.color} ${appearance.award(2)}`}</Text>;
  }

  beforeEach(() => AsyncStorage.clear());

  it('gives the default appearance below no provider and for a place without a record', () => {
    render(<Probe placeId={9} />);
    expect(screen.getByTestId('probe')).toHaveTextContent(`${colors.brand} free drinks`);
  });

  it('follows every persist of the storage', async () => {
    const storage = new InternalAppearanceStorage(AsyncStorage, 'PLACE_APPEARANCE');
    render(
      <Provider storage={storage}>
        <Probe placeId={9} />
      </Provider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(`${colors.brand} free drinks`);
    // act waits for the asynchronous persist and applies the state updates its event causes;
    // without it the assertion could run before the re-render.
    await act(() => storage.persist({ '9': record }));
    expect(screen.getByTestId('probe')).toHaveTextContent('#00AA00 free coffees');
    // An empty map removes place 9, so the hook has to return to the default appearance instead of
    // keeping the last model.
    await act(() => storage.persist({}));
    expect(screen.getByTestId('probe')).toHaveTextContent(`${colors.brand} free drinks`);
  });
});
