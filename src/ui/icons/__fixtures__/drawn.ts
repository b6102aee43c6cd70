import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

const SHAPES = [Circle, Ellipse, Path, Rect] as const;
const PAINT_HOLDERS: readonly unknown[] = [Svg, G, ...SHAPES];

/** The laid-out size of what an icon draws outermost (its box, or the drawing itself). */
export function boxOf(element: ReactElement): { width: unknown; height: unknown } {
  const tree = render(element).toJSON();
  if (!tree || Array.isArray(tree)) throw new Error('expected one root element');
  const { width, height } = StyleSheet.flatten(tree.props.style) ?? {};
  return { width, height };
}

/** The view box of the drawing surface. */
export function viewBoxOf(element: ReactElement): string | undefined {
  return render(element).UNSAFE_getByType(Svg).props.viewBox;
}

export type Paint = { fill: unknown; stroke: unknown; opacity: unknown };

function inherited(node: ReactTestInstance, prop: 'fill' | 'stroke'): unknown {
  for (let current: ReactTestInstance | null = node; current; current = current.parent) {
    if (PAINT_HOLDERS.includes(current.type) && current.props[prop] !== undefined) {
      return current.props[prop];
    }
  }
  return undefined;
}

/**
 * How every shape of a drawing is painted, with the fill and stroke a shape
 * without its own takes from the groups and the drawing surface around it.
 */
export function paintsOf(element: ReactElement): Paint[] {
  const { UNSAFE_root } = render(element);
  return UNSAFE_root.findAll((node) => (SHAPES as readonly unknown[]).includes(node.type)).map(
    (shape) => ({
      fill: inherited(shape, 'fill'),
      stroke: inherited(shape, 'stroke'),
      opacity: shape.props.opacity,
    }),
  );
}

/** The distinct colours that fill some shape (a "none" fill paints nothing). */
export function fillsOf(element: ReactElement): unknown[] {
  const fills = paintsOf(element)
    .map((paint) => paint.fill)
    .filter((fill) => fill !== 'none');
  return [...new Set(fills)];
}
