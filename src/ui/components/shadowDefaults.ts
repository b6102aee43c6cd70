export const DEFAULT_SHADOW_SIZE = 20;
/** Scroll events reach the strips at most this often (ms) unless the caller asks otherwise. */
export const DEFAULT_SCROLL_EVENT_THROTTLE = 100;
