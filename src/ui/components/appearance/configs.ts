import type { ExtendedAppearanceConfig } from './types';

/**
 * The choice of a host that has none: the four saved choices, all null, without contents. One
 * constant, so that its identity never changes between renders.
 */
export const ALL_NULL_APPEARANCE_CONFIG: Readonly<ExtendedAppearanceConfig> = Object.freeze({
  color: null,
  stamp_resource_id: null,
  award_resource_id: null,
  award_name: null,
});

/** Every field of a choice null: the customizer's choice before anything arrives. */
export const EMPTY_APPEARANCE_CONFIG: Readonly<ExtendedAppearanceConfig> = Object.freeze({
  color: null,
  stamp_resource_id: null,
  stamp_resource_content: null,
  award_name: null,
  award_resource_id: null,
  award_resource_content: null,
});
