/*
 * Mounts the hook and feeds it one message by two roads: messagingFake.emitMessage for the
 * foreground and triggerMessageRestore for the background queue. The message has its fields flat,
 * so the data a handler receives tells which reader, and thus which road, it came by. The tests
 * cover both roads together, the option that closes the second, a change of handler with
 * unmounting, and a handler that throws.
 */
import { renderHook } from '@testing-library/react-native';

import { messagingFake } from '../../platform/__fixtures__/messagingFake';
import type { NotificationRecord } from '../types';
import { triggerMessageRestore } from './backgroundQueue';
import { useNotifications, type UseNotificationsOptions } from './useNotifications';

// Fields flat in the data map: the app reader keeps them, the core reader does not.
const flatScan = { data: { app_event: 'stampScan', place_id: '7', type: 'give' } };

afterEach(() => messagingFake.reset());

/**
 * The hook's arguments travel as props so that rerender can swap the handler on a mounted hook.
 */
interface HookProps {
  onMessage: (notification: NotificationRecord) => void;
  hookOptions?: UseNotificationsOptions;
}

/**
 * The handler and options keep their identity until a test rerenders with others, so the hook's
 * effect has no cause to subscribe again.
 */
function mount(options?: UseNotificationsOptions) {
  const handler = jest.fn<void, [NotificationRecord]>();
  const hook = renderHook<void, HookProps>(
    ({ onMessage, hookOptions }) => useNotifications(onMessage, hookOptions),
    { initialProps: { onMessage: handler, hookOptions: options } },
  );
  return { handler, hook };
}

// The order of the calls matters to the expectation: the foreground record with its fields comes
// first, then the restored one with empty data.
it('hears foreground messages with the app reader and restored ones with the core reader', () => {
  const { handler } = mount();
  messagingFake.emitMessage(flatScan);
  triggerMessageRestore(flatScan);

  expect(handler.mock.calls.map(([record]) => [record.app_event, record.data])).toEqual([
    ['stampScan', { place_id: '7', type: 'give' }],
    ['stampScan', {}],
  ]);
});

// The restored message goes first. Had it been heard, there would be two calls and the first would
// carry {}.
it('hears only foreground messages when restored ones are turned off', () => {
  const { handler } = mount({ disableHandlingBackgroundRestoredMessages: true });
  triggerMessageRestore(flatScan);
  messagingFake.emitMessage(flatScan);
  expect(handler).toHaveBeenCalledTimes(1);
  expect(handler.mock.calls[0][0].data).toEqual({ place_id: '7', type: 'give' });
});

// The effect depends on the handler, so a new one runs the cleanup and subscribes afresh.
// messagingFake counts only the foreground side; the restored side is checked by what the handlers
// receive.
it('moves to a new handler and removes both listeners on unmount', () => {
  const { handler, hook } = mount();
  const next = jest.fn<void, [NotificationRecord]>();
  hook.rerender({ onMessage: next, hookOptions: undefined });
  expect(messagingFake.listenerCounts().message).toBe(1);

  messagingFake.emitMessage(flatScan);
  triggerMessageRestore(flatScan);
  expect(handler).not.toHaveBeenCalled();
  // One call from each road, which shows that both subscriptions moved to the new handler.
  expect(next).toHaveBeenCalledTimes(2);

  hook.unmount();
  expect(messagingFake.listenerCounts().message).toBe(0);
  // Sends by both roads after unmount: the count of 2 from before must stand.
  messagingFake.emitMessage(flatScan);
  triggerMessageRestore(flatScan);
  expect(next).toHaveBeenCalledTimes(2);
});

// The hook calls its handler without a try, so an exception has to be contained by whatever calls
// the listeners.
it('keeps a failing screen handler from stopping the others', () => {
  const failing = mount();
  failing.handler.mockImplementation(() => {
    throw new Error('a broken screen');
  });
  // Mounted after the failing one, so that in order of subscription its turn comes after the
  // throw.
  const { handler } = mount();
  expect(() => messagingFake.emitMessage(flatScan)).not.toThrow();
  expect(() => triggerMessageRestore(flatScan)).not.toThrow();
  // One foreground and one restored message, both delivered despite the other handler.
  expect(handler).toHaveBeenCalledTimes(2);
});
