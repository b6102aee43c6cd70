/*
 * Checks which theme reaches a component under no provider, one provider or nested ones, and how
 * the text styles take their colours from it. Object identity is compared where a theme must be
 * handed down as it is, and contents where a palette is built anew.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { colors } from './colors';
import { defaultTheme, type Theme } from './Theme';
import { ThemeProvider } from './ThemeProvider';
import { Typography } from './typography';
import { useTheme } from './useTheme';
import { useTypography } from './useTypography';

/** The theme that `useTheme` sees below the given providers. */
function themeBelow(wrap: (children: ReactNode) => ReactNode = (children) => children) {
  // By default the wrapper adds nothing around the hook, so the context's default value is what it
  // reads.
  return renderHook(() => useTheme(), { wrapper: ({ children }) => wrap(children) }).result.current;
}

/**
 * Covers each colour role once through the hook (header black, button white, smallBody darkgray),
 * with the module's own header beside them for contrast.
 */
function HeaderProbe() {
  const typography = useTypography();
  return (
    <>
      <Text testID="themed" style={typography.header}>
        themed
      </Text>
      <Text testID="button" style={typography.button}>
        button
      </Text>
      <Text testID="caption" style={typography.smallBody}>
        caption
      </Text>
      <Text testID="module" style={Typography.header}>
        module
      </Text>
    </>
  );
}

describe('ThemeProvider and useTheme', () => {
  it('gives the default theme, a copy of the palette, without a provider', () => {
    const theme = themeBelow();
    expect(theme).toBe(ThemeProvider.DefaultValue);
    expect(theme).toBe(defaultTheme);
    expect(theme.colors).toEqual(colors);
  });

  it('lays its colours over the default palette, not over an enclosing provider', () => {
    const theme = themeBelow((children) => (
      <ThemeProvider colors={{ brand: '#111111', red: '#222222' }}>
        <ThemeProvider colors={{ brand: '#333333' }}>{children}</ThemeProvider>
      </ThemeProvider>
    ));
    // The outer red "#222222" must not show through: the inner provider starts from the default
    // palette, so only its brand differs.
    expect(theme.colors).toEqual({ ...colors, brand: '#333333' });
  });

  it('hands down the default palette when given neither colours nor a value, even inside another provider', () => {
    const theme = themeBelow((children) => (
      <ThemeProvider colors={{ black: '#101010', white: '#fefefe' }}>
        <ThemeProvider>{children}</ThemeProvider>
      </ThemeProvider>
    ));
    expect(theme.colors).toEqual(colors);
  });

  it('hands down a whole theme given as value unchanged', () => {
    const whole: Theme = { colors: { ...colors, brand: '#ABCDEF', green: '#00FF00' } };
    const theme = themeBelow((children) => (
      <ThemeProvider colors={{ brand: '#123456' }}>
        <ThemeProvider value={whole}>{children}</ThemeProvider>
      </ThemeProvider>
    ));
    // Identity matters here: a copy would also have equal colours, but the provider must pass on
    // the very object it was given.
    expect(theme).toBe(whole);
  });

  it('follows new colours on the next drawing', () => {
    // The wrapper reads this variable on each drawing, so changing it and drawing again hands the
    // provider a new colours object, which makes its memo compute a new theme.
    let brand = '#111111';
    const { result, rerender } = renderHook(() => useTheme(), {
      wrapper: ({ children }) => <ThemeProvider colors={{ brand }}>{children}</ThemeProvider>,
    });
    expect(result.current.colors.brand).toBe('#111111');
    brand = '#222222';
    rerender({});
    expect(result.current.colors.brand).toBe('#222222');
  });
});

describe('useTypography', () => {
  it('draws in the theme colours while the module styles keep the palette', () => {
    render(
      <ThemeProvider colors={{ black: '#010203', white: '#FAFAFA', darkgray: '#555555' }}>
        <HeaderProbe />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('themed')).toHaveStyle({ color: '#010203', fontSize: 24 });
    expect(screen.getByTestId('button')).toHaveStyle({ color: '#FAFAFA' });
    expect(screen.getByTestId('caption')).toHaveStyle({ color: '#555555' });
    // The module's styles were built from the default palette at import, so the black "#010203"
    // given above never reaches them.
    expect(screen.getByTestId('module')).toHaveStyle({ color: colors.black });
  });
});
