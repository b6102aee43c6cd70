/*
 * Checks how BModal closes, what it exposes to assistive tools, and how its sheet, close button
 * and backdrop are drawn. Tests go through renderModal, which shows an open modal with a mock
 * close handler, and then press, query or rerender it. Labels are looked up by their English text,
 * so the language must be loaded and set before the first test, and a test that changes it must
 * set it back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Modal, StyleSheet, Text } from 'react-native';

import { localization } from '../../core/localization';
import { icons } from '../icons';
import { bundles } from '../texts';
import { colors } from '../theme';
import { BModal } from './BModal';
import { Card } from './Card';

/**
 * The caller's props are spread last, so they can override `visible` or the handler. If the
 * handler is overridden, the returned mock is not the one in use.
 */
function renderModal(props: Partial<React.ComponentProps<typeof BModal>> = {}) {
  const onRequestClose = jest.fn();
  const utils = render(
    <BModal visible onRequestClose={onRequestClose} {...props}>
      <Text>Sheet content</Text>
    </BModal>,
  );
  return { onRequestClose, ...utils };
}

beforeAll(async () => {
  await localization.init({ bundles });
  await localization.changeLanguage('en');
});

describe('BModal', () => {
  it('names its close button and backdrop in the language in use', async () => {
    await localization.changeLanguage('es');
    renderModal();
    expect(screen.getByRole('button', { name: 'Cerrar' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Descartar', { includeHiddenElements: true })).toBeTruthy();
    // The language is shared by the whole file, and later tests look for 'Close' and 'Dismiss'.
    await localization.changeLanguage('en');
  });

  it.each([
    ['a tap above the sheet', false, 'Dismiss', 1],
    ['the close button', false, 'Close', 1],
    ['the close button with preventOverlayDismiss', true, 'Close', 1],
  ])('%s closes', (_name, preventOverlayDismiss, label, calls) => {
    const { onRequestClose } = renderModal({ preventOverlayDismiss });
    // The backdrop is hidden from assistive tools, so the query finds it only with
    // includeHiddenElements.
    fireEvent.press(screen.getByLabelText(label, { includeHiddenElements: true }));
    expect(onRequestClose).toHaveBeenCalledTimes(calls);
  });

  it('leaves the space above the sheet to pointers: assistive tools and Tab reach the close button', () => {
    renderModal();
    const backdrop = screen.getByLabelText('Dismiss', { includeHiddenElements: true });
    expect(backdrop.props).toMatchObject({ 'aria-hidden': true, tabIndex: -1 });
    // The same label that was found a moment ago is missing from a plain query, which skips hidden
    // elements.
    expect(screen.queryByLabelText('Dismiss')).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });

  it('with preventOverlayDismiss, the space above the sheet does not react', () => {
    const { onRequestClose } = renderModal({ preventOverlayDismiss: true });
    expect(screen.queryByLabelText('Dismiss', { includeHiddenElements: true })).toBeNull();
    // A fired press climbs from the text through its ancestors until it finds a handler, so this
    // also shows that the sheet around the content has none.
    fireEvent.press(screen.getByText('Sheet content'));
    expect(onRequestClose).not.toHaveBeenCalled();
  });

  it.each([false, true])(
    'the system back action closes (preventOverlayDismiss %s)',
    (preventOverlayDismiss) => {
      const { onRequestClose } = renderModal({ preventOverlayDismiss });
      // Calls the Modal's onRequestClose, which is what the platform does for a back action.
      fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
      expect(onRequestClose).toHaveBeenCalledTimes(1);
    },
  );

  it('is a transparent sliding modal unless the caller picks another animation', () => {
    const { rerender } = renderModal();
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      transparent: true,
      animationType: 'slide',
      visible: true,
    });
    rerender(<BModal visible animationType="fade" />);
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('fade');
  });

  it('draws the sheet and its floating close button', () => {
    renderModal({ contentWrapperStyle: { backgroundColor: 'red', paddingBottom: 30 } });
    // Two steps up from the text is the View that holds the content. The red background passed in
    // must lose to the theme's white, while the padding is kept.
    const sheet = screen.getByText('Sheet content').parent?.parent;
    expect(StyleSheet.flatten(sheet?.props.style)).toMatchObject({
      marginTop: 'auto',
      maxHeight: '82%',
      borderTopLeftRadius: Card.ROUNDNESS,
      borderTopRightRadius: Card.ROUNDNESS,
      paddingBottom: 30,
      backgroundColor: colors.white,
    });
    // The offset of -60 is the 44 button height plus a gap of 16, and the radius of 22 is half the
    // height.
    expect(StyleSheet.flatten(screen.getByLabelText('Close').props.style)).toMatchObject({
      position: 'absolute',
      top: -60,
      right: 14,
      width: 44,
      height: 44,
      borderRadius: 22,
    });
    expect(screen.UNSAFE_getByType(icons.IconClose).props).toEqual({
      size: 36,
      fill: colors.black,
    });
  });

  it('shows a backdrop while visible and fades it to 0.8 over 400 ms', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = renderModal();
    // A function rather than a stored result, because the tree must be searched again after the
    // rerender.
    const backdrop = () =>
      screen
        .UNSAFE_queryAllByType(Animated.View)
        .find((view) => StyleSheet.flatten(view.props.style).backgroundColor === 'rgb(36, 40, 46)');
    expect(backdrop()).toBeDefined();
    // Reads the configuration, the second argument, of the latest timing call.
    expect(timing.mock.calls.at(-1)?.[1]).toEqual({
      toValue: 0.8,
      duration: 400,
      useNativeDriver: true,
    });

    rerender(<BModal visible={false} />);
    // The backdrop view leaves the tree at once on hiding, although the run back to 0 is still
    // started.
    expect(backdrop()).toBeUndefined();
    expect(timing.mock.calls.at(-1)?.[1]).toMatchObject({ toValue: 0, duration: 400 });
    timing.mockRestore();
  });
});
