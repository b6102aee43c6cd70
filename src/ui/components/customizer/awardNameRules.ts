import { AWARD_NAME_TYPING_LIMIT, DEFAULT_AWARD_NAME } from './customizerConstants';

const normalized = (text: string) => text.trim().toLowerCase();

/** The part of the field's text that an edit replaced: from `start` up to `end`. */
export interface EditedRange {
  start: number;
  end: number;
}

/**
 * Where `next` differs from `previous`: the replaced range of `previous`, taken from the field's
 * selection before the edit when that fits the two texts, else from their common start and end.
 */
function editedRange(previous: string, next: string, selection?: EditedRange): EditedRange {
  if (selection) {
    const { start, end } = selection;
    const fits =
      start >= 0 &&
      start <= end &&
      end <= previous.length &&
      next.length >= start + previous.length - end &&
      next.startsWith(previous.slice(0, start)) &&
      next.endsWith(previous.slice(end));
    if (fits) return { start, end };
  }
  let start = 0;
  while (start < previous.length && start < next.length && previous[start] === next[start]) {
    start += 1;
  }
  let kept = 0;
  while (
    kept < previous.length - start &&
    kept < next.length - start &&
    previous[previous.length - 1 - kept] === next[next.length - 1 - kept]
  ) {
    kept += 1;
  }
  return { start, end: previous.length - kept };
}

/** The first `length` code units of a text, never ending inside a character of two units. */
function head(text: string, length: number): string {
  const cut = text.slice(0, length);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

export interface TypedAwardName {
  text: string;
  /** Whether the edit put in more than the limit left room for. */
  cut: boolean;
}

/**
 * The field's text after an edit turned `previous` into `next` (`selection`: the field's selection
 * before the edit, when known): the edit whole while the text stays within the typing limit or
 * gets shorter (so a long picked suggestion can still be shortened); else what the edit put in,
 * cut to the room left, so that a paste keeps its first characters and typing at the limit puts
 * nothing in. Picked suggestions skip this.
 */
export function typedAwardName(
  previous: string,
  next: string,
  selection?: EditedRange,
): TypedAwardName {
  if (next.length <= AWARD_NAME_TYPING_LIMIT || next.length < previous.length) {
    return { text: next, cut: false };
  }
  const { start, end } = editedRange(previous, next, selection);
  const before = previous.slice(0, start);
  const after = previous.slice(end);
  const inserted = next.slice(start, next.length - after.length);
  const room = Math.max(0, AWARD_NAME_TYPING_LIMIT - before.length - after.length);
  return { text: before + head(inserted, room) + after, cut: true };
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
