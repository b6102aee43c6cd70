// Reads a stamp card as its user sees it: stamps 1 to the chosen count are drawn active.
import type { Page } from 'playwright-core';

const MAX_STAMPS = 15;
const INACTIVE_FILLS = ['#ffffff', '#fff', 'white', 'rgb(255, 255, 255)'];

/** The stamps per reward a card shows chosen: how many of its stamps are drawn active. */
export async function chosenStamps(page: Page, stampTestIdPrefix: string): Promise<number> {
  const fills = await page.evaluate(
    ({ prefix, max }) =>
      Array.from({ length: max }, (_, index) => {
        const stamps = [...document.querySelectorAll(`[data-testid="${prefix}${index + 1}"]`)];
        const shown = stamps.find((stamp) => (stamp as HTMLElement).offsetParent !== null);
        const disc = shown?.querySelector('[data-testid="PlaceAppearanceIcon--Disc"]');
        return disc?.getAttribute('fill')?.toLowerCase() ?? null;
      }),
    { prefix: stampTestIdPrefix, max: MAX_STAMPS },
  );
  if (fills.some((fill) => fill === null))
    throw new Error(`not every ${stampTestIdPrefix} is drawn`);
  return fills.filter((fill) => !INACTIVE_FILLS.includes(fill ?? '')).length;
}
