import type { ExtendedAppearanceConfig, PossibleAppearances } from '../appearance/types';

/** The four choices that are saved; contents and other fields are not compared. */
export const SAVED_CHOICE_FIELDS = [
  'color',
  'stamp_resource_id',
  'award_resource_id',
  'award_name',
] as const;

/**
 * Whether the current choice differs from the initial one in a saved choice. A missing field
 * counts as null; texts are compared exactly, so "Coffee" and "coffee" differ.
 */
export function hasChanged(
  current: ExtendedAppearanceConfig | null | undefined,
  initial: ExtendedAppearanceConfig | null | undefined,
): boolean {
  if (initial === null || initial === undefined) return true;
  return SAVED_CHOICE_FIELDS.some(
    (field) => (current?.[field] ?? null) !== (initial[field] ?? null),
  );
}

function contentOf(id: number | null | undefined, appearances?: PossibleAppearances | null) {
  if (id === null || id === undefined || !appearances) return undefined;
  return appearances.resources.find((resource) => resource.id === id)?.content;
}

/**
 * The choice to save: `award_name` null when absent, and each icon's content taken from the
 * list's resource with the chosen id (absent when none has it, or without a list).
 */
export function getConfigChanges(
  config: ExtendedAppearanceConfig,
  appearances?: PossibleAppearances | null,
): ExtendedAppearanceConfig {
  const {
    stamp_resource_content: _stampContent,
    award_resource_content: _awardContent,
    ...rest
  } = config;
  const changes: ExtendedAppearanceConfig = {
    ...rest,
    award_name: config.award_name === undefined ? null : config.award_name,
  };
  const stampContent = contentOf(config.stamp_resource_id, appearances);
  const awardContent = contentOf(config.award_resource_id, appearances);
  if (stampContent !== undefined) changes.stamp_resource_content = stampContent;
  if (awardContent !== undefined) changes.award_resource_content = awardContent;
  return changes;
}
