import { AWARD_NAME_TYPING_LIMIT, DEFAULT_AWARD_NAME } from './customizerConstants';

const normalized = (text: string) => text.trim().toLowerCase();

/**
 * Whether typed text may replace the field's text: at most the typing limit, or shorter than
 * before (so a long picked suggestion can still be shortened). Picked suggestions skip this.
 */
export function acceptTypedAwardName(previous: string, next: string): boolean {
  return next.length <= AWARD_NAME_TYPING_LIMIT || next.length < previous.length;
}

export interface AwardNameRuleInput {
  /** The field's text. */
  text: string;
  awardId: number | null | undefined;
  /** The choice's own award name; null when it has none. */
  configName: string | null;
  /** The chosen award icon's own name; null with the built-in icon. */
  nameFromAward: string | null;
}

/**
 * What the field's text makes of the stored name: null when it is only the name the choice
 * would show anyway (the award icon's own name, or the default with the built-in icon), the text
 * when it differs from the stored name, and nothing to do otherwise.
 */
export function awardNameFromText({
  text,
  awardId,
  configName,
  nameFromAward,
}: AwardNameRuleInput): { change: false } | { change: true; name: string | null } {
  const typed = normalized(text);
  const isDefaultName =
    (awardId === null || awardId === undefined) && typed === DEFAULT_AWARD_NAME.toLowerCase();
  if (isDefaultName || (nameFromAward !== null && typed === nameFromAward.toLowerCase())) {
    return { change: true, name: null };
  }
  if (text.trim() !== configName) return { change: true, name: text };
  return { change: false };
}

export interface AwardNameSuggestionInput {
  initialName: string | null;
  nameFromAward: string | null;
  configName: string | null;
  isEmpty: boolean;
  awardId: number | null | undefined;
}

/** The names offered as chips, each once, in this order: the saved, the icon's, the default. */
export function getAwardNameSuggestions({
  initialName,
  nameFromAward,
  configName,
  isEmpty,
  awardId,
}: AwardNameSuggestionInput): string[] {
  const suggestions: string[] = [];
  const offer = (name: string) => {
    if (!suggestions.includes(name)) suggestions.push(name);
  };
  const builtInAward = awardId === null || awardId === undefined;

  if (
    initialName &&
    (isEmpty ||
      (nameFromAward !== null && configName === null && initialName !== nameFromAward) ||
      builtInAward ||
      (configName !== null && normalized(configName) !== normalized(initialName)))
  ) {
    offer(initialName);
  }
  if (nameFromAward && (isEmpty || (configName !== null && configName !== nameFromAward))) {
    offer(nameFromAward);
  }
  if (
    builtInAward &&
    (isEmpty ||
      (configName !== null && normalized(configName) !== DEFAULT_AWARD_NAME.toLowerCase()))
  ) {
    offer(DEFAULT_AWARD_NAME);
  }
  return suggestions;
}
