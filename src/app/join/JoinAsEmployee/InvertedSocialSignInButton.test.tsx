/*
 * Renders the button alone, with no theme provider around it, and checks its flattened styles: the
 * background chosen by type, the white capitalised title, and the caller's style winning without
 * wiping out the button's own.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../../ui/theme';
import { InvertedSocialSignInButton } from './InvertedSocialSignInButton';

/**
 * The style arrives as nested arrays; flattening merges them, later entries winning, into one
 * object that toMatchObject can read.
 */
const faceOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('InvertedSocialSignInButton', () => {
  it.each([
    ['apple', colors.black],
    ['google', colors.brand],
    ['facebook', colors.brand],
  ])('draws %s on %s with a white capitalised title', (type, background) => {
    render(<InvertedSocialSignInButton type={type} title="Sign in" testID="button" />);
    expect(faceOf('button')).toMatchObject({ backgroundColor: background, paddingLeft: 26 });
    expect(StyleSheet.flatten(screen.getByText('SIGN IN').props.style)).toMatchObject({
      color: colors.white,
      textAlign: 'center',
    });
  });

  it("lays the caller's style over its own", () => {
    render(<InvertedSocialSignInButton type="google" style={{ width: 315 }} testID="button" />);
    expect(faceOf('button')).toMatchObject({ width: 315, backgroundColor: colors.brand });
  });
});
