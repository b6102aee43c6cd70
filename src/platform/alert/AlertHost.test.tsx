/*
 * Follows web alerts from raising to closing: alert puts a request into a queue shared by the
 * whole module, the rendered AlertHost shows the oldest one, and a press, a dismiss request or the
 * returned function takes it out. The queue outlives a rendered host, so it is emptied after each
 * test. Alerts raised while a host is mounted are wrapped in act, so that it has redrawn before
 * the queries run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ALERT_TEST_IDS, AlertHost } from './AlertHost';
import { getAlertQueue, removeAlert } from './alertQueue';

// Jest resolves phone files first; this is the web alert by its own name.
const { alert } = jest.requireActual<typeof import('../alert')>('../alert.ts');

afterEach(() => {
  getAlertQueue().forEach((request) => removeAlert(request.id));
});

describe('the web alert host', () => {
  it('shows the title, message and buttons in order, and a press closes it before the handler runs', () => {
    const seenWhilePressing: number[] = [];
    // Records the queue length while the handler runs; a check after the press could not tell
    // which came first.
    const onRetry = jest.fn(() => seenWhilePressing.push(getAlertQueue().length));
    render(<AlertHost />);
    expect(screen.queryByTestId(ALERT_TEST_IDS.dialog)).toBeNull();

    act(() =>
      alert('Network error', 'Please, try again later.', [
        { text: 'Try again', style: 'cancel', onPress: onRetry },
        { text: 'Continue', style: 'default' },
      ]),
    );

    expect(screen.getByTestId(ALERT_TEST_IDS.title)).toHaveTextContent('Network error');
    expect(screen.getByTestId(ALERT_TEST_IDS.message)).toHaveTextContent(
      'Please, try again later.',
    );
    expect(screen.getByTestId(ALERT_TEST_IDS.button(0))).toHaveTextContent('Try again');
    expect(screen.getByTestId(ALERT_TEST_IDS.button(1))).toHaveTextContent('Continue');

    fireEvent.press(screen.getByTestId(ALERT_TEST_IDS.button(0)));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The handler may raise the next alert at once; the pressed one is gone by then.
    expect(seenWhilePressing).toEqual([0]);
    expect(screen.queryByTestId(ALERT_TEST_IDS.dialog)).toBeNull();
  });

  it('shows alerts one at a time, oldest first, and an alert without buttons gets "OK"', () => {
    render(<AlertHost />);
    act(() => {
      alert('First');
      alert('Second', undefined, [{ text: 'Close' }]);
    });
    expect(screen.getByTestId(ALERT_TEST_IDS.title)).toHaveTextContent('First');
    expect(screen.queryByTestId(ALERT_TEST_IDS.message)).toBeNull();
    // First was raised without buttons, so this "OK" is the host's own, and pressing it brings up
    // the waiting Second.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByTestId(ALERT_TEST_IDS.title)).toHaveTextContent('Second');
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByTestId(ALERT_TEST_IDS.dialog)).toBeNull();
  });

  it('keeps an alert raised before the host mounted', () => {
    // Needs no act, as nothing is mounted yet that could redraw.
    alert('Early');
    render(<AlertHost />);
    expect(screen.getByTestId(ALERT_TEST_IDS.title)).toHaveTextContent('Early');
  });

  // The last column is the number of requests still queued: a refused dismissal leaves the alert
  // open.
  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])('a dismiss request with cancelable %s calls onDismiss %i times', (cancelable, calls, left) => {
    const onDismiss = jest.fn();
    render(<AlertHost />);
    act(() => alert('Question', undefined, [{ text: 'Yes' }], { cancelable, onDismiss }));
    // Reaches the onRequestClose handler of the modal, which is found by its transparent prop.
    fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose');
    expect(onDismiss).toHaveBeenCalledTimes(calls);
    expect(getAlertQueue()).toHaveLength(left);
  });
  it('closes an alert through what raising it answered, running none of its handlers', () => {
    const onPress = jest.fn();
    const onDismiss = jest.fn();
    render(<AlertHost />);
    let dismissFirst = () => undefined as void;
    act(() => {
      dismissFirst = alert(
        'Invite link successfully copied',
        undefined,
        [{ text: 'OK', onPress }],
        {
          onDismiss,
        },
      );
      alert('Second');
    });
    expect(screen.getByTestId(ALERT_TEST_IDS.title)).toHaveTextContent(
      'Invite link successfully copied',
    );

    act(() => dismissFirst());
    expect(screen.getByTestId(ALERT_TEST_IDS.title)).toHaveTextContent('Second');
    // The first alert is already gone, so a repeated call must do nothing: closing goes by the
    // request's id, not by taking whichever alert is on show.
    act(() => dismissFirst());
    expect(getAlertQueue().map((request) => request.title)).toEqual(['Second']);
    expect(onPress).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
