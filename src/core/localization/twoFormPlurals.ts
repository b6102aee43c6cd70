import type { ThirdPartyModule } from 'i18next';

interface PluralRule {
  select(count: number): string;
  resolvedOptions(): { pluralCategories: string[] };
}

interface PluralRuleSource {
  getRule(code: string, options?: { ordinal?: boolean }): PluralRule | undefined;
}

/** The singular for exactly 1, the "_other" form for every other count. */
export const twoFormRule: PluralRule = {
  select: (count) => (count === 1 ? 'one' : 'other'),
  resolvedOptions: () => ({ pluralCategories: ['one', 'other'] }),
};

/**
 * Gives every language the two-form rule for counts. The library would otherwise ask
 * `Intl.PluralRules`, which some engines lack (where counts would stop choosing forms), and
 * which gives Spanish a third category, "many" (1000000 and the like), that the bundles do not
 * have and that would fall back to the singular.
 */
export const twoFormPlurals: ThirdPartyModule = {
  type: '3rdParty',
  init(i18next) {
    const resolver = i18next.services.pluralResolver as PluralRuleSource;
    const ordinalRule = resolver.getRule.bind(resolver);
    resolver.getRule = (code, options) =>
      options?.ordinal ? ordinalRule(code, options) : twoFormRule;
  },
};
