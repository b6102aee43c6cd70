/*
 * Checks the provider buttons by rendering them either through `type` or through their own
 * component, such as `SocialSignInButton.Google`. The tests cover the choice of title and icon,
 * the fixed white look in several states, the theme's part in it, and which props a caller may
 * override. Styles are read flattened, so a later entry in a style array counts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { icons } from '../icons';
import { colors, ThemeProvider } from '../theme';
import { SocialSignInButton } from './SocialSignInButton';

const ID = 'sign-in';

/**
 * Finds a text by its exact characters, so it also fails when the button changes the case of a
 * title.
 */
function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('SocialSignInButton', () => {
  // Both an unknown name and a missing type fall to the e-mail form, so the button draws something
  // for any string.
  it.each([
    ['apple', 'Sign in with Apple', icons.AppleIcon],
    ['facebook', 'Sign in with Facebook', icons.FacebookIcon],
    ['google', 'Sign in with Google', icons.GoogleIcon],
    ['email', 'Sign in with Email', icons.EmailIcon],
    ['twitter', 'Sign in with Email', icons.EmailIcon],
    [undefined, 'Sign in with Email', icons.EmailIcon],
  ])('type %s draws "%s" with its icon', (type, title, Icon) => {
    render(<SocialSignInButton testID={ID} type={type} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ size: 28 });
    // `type` just picks the form and must not travel on to the pressable element.
    expect(screen.getByTestId(ID).props.type).toBeUndefined();
  });

  it('keeps the case of a given title and subtitle', () => {
    // Both texts mix upper and lower case, so a button that changed the title to capitals would
    // not be found by the lookups below.
    render(<SocialSignInButton.Google title="Continue with Google" subtitle="as Ann" />);
    expect(styleOf('Continue with Google')).toMatchObject({
      color: colors.black,
      fontSize: 16,
      fontWeight: '500',
      textAlign: 'left',
      marginLeft: 6,
    });
    expect(styleOf('as Ann')).toMatchObject({
      opacity: 0.8725,
      maxWidth: 184,
      color: colors.black,
    });
  });

  // The disabled state must not bring in other colours: the face stays white and the title black,
  // and a press does not reach the handler.
  it('is white with a black title, without shadow, also when disabled', () => {
    const onPress = jest.fn();
    render(<SocialSignInButton.Apple testID={ID} disabled onPress={onPress} />);
    const style = StyleSheet.flatten(screen.getByTestId(ID).props.style);
    expect(style).toMatchObject({ backgroundColor: colors.white, width: 250, paddingLeft: 20 });
    expect(style.shadowColor).toBeUndefined();
    expect(styleOf('Sign in with Apple').color).toBe(colors.black);
    fireEvent.press(screen.getByTestId(ID));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws its loading spinner in its black text colour, not white on its white face', () => {
    render(<SocialSignInButton.Google testID={ID} loading />);
    // While loading, the spinner stands in place of the title.
    expect(screen.queryByText('Sign in with Google')).toBeNull();
    // The colour comes from `textColor`, as a style on the title alone would not reach the
    // spinner.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.black);
  });

  // Neither colour here is the palette's own, so the test fails if the button takes white or black
  // from anywhere but the theme.
  it('takes white and black from the theme', () => {
    render(
      <ThemeProvider colors={{ white: '#FAFAFA', black: '#101010' }}>
        <SocialSignInButton.Facebook testID={ID} />
      </ThemeProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId(ID).props.style).backgroundColor).toBe('#FAFAFA');
    expect(styleOf('Sign in with Facebook').color).toBe('#101010');
  });

  // The given width of 300 replaces the default 250 because the caller's style is last in the
  // array; size 20 likewise replaces the default 28.
  it('draws the icon at the given size and fill, and lets caller props win', () => {
    render(
      <SocialSignInButton.Email
        testID={ID}
        iconSize={20}
        iconFill="#123456"
        style={{ width: 300 }}
        accessibilityLabel="Email"
      />,
    );
    expect(screen.UNSAFE_getByType(icons.EmailIcon).props).toMatchObject({
      size: 20,
      fill: '#123456',
    });
    expect(StyleSheet.flatten(screen.getByTestId(ID).props.style).width).toBe(300);
    expect(screen.getByLabelText('Email').props.testID).toBe(ID);
  });
});
