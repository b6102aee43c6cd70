const PRODUCTION_MODE = 'production';
const PRODUCTION_PREFIX = 'prod';
const STAGE_PREFIX = 'stage';
const TOPIC_SEPARATOR = '/messages/';
/** How much of the workplace signing key names its topic. */
export const TOPIC_KEY_LENGTH = 7;

/**
 * The web push topic of a workplace: "prod" or "stage" by the build's mode, "/messages/" and the
 * first characters of its signing key; null when the key is too short to name one.
 */
export function webPushTopic(signingKey: unknown, mode: string | undefined): string | null {
  if (typeof signingKey !== 'string' || signingKey.length < TOPIC_KEY_LENGTH) return null;
  const prefix = mode === PRODUCTION_MODE ? PRODUCTION_PREFIX : STAGE_PREFIX;
  return `${prefix}${TOPIC_SEPARATOR}${signingKey.slice(0, TOPIC_KEY_LENGTH)}`;
}
