// The channel makers of the tasks. redux-saga's own entry hands these on from a CommonJS file whose
// names the web build's tree shaking cannot see, so that the web bundle would lose them (a task would
// then fail on `buffers.expanding` or `eventChannel` at its first step): they come from the package
// that defines them.
export { buffers, channel, eventChannel, END } from '@redux-saga/core';
export type { Buffer, Channel, EventChannel } from '@redux-saga/core';
