// A user coming back in a new tab: the page starts from the local storage that an earlier visit
// left, with the workplace restored; the tab's session storage is gone.

// Runs in the page before the app.
function restoreLocalStorage(items) {
  const SEEDED = '__e2eStoredStateSeeded';
  if (sessionStorage.getItem(SEEDED)) return;
  sessionStorage.setItem(SEEDED, '1');
  localStorage.clear();
  for (const [key, value] of items) localStorage.setItem(key, value);
}

// Runs in the page: whether the stored state holds the workplace.
function workplaceStored() {
  try {
    const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
    return Boolean(JSON.parse(root.loginedUser ?? '{}').workplace);
  } catch {
    return false;
  }
}

/** The page's local storage once the app has stored the workplace, as [key, value] pairs. */
export async function storedStateOf(page, timeout = 30000) {
  await page.waitForFunction(workplaceStored, undefined, { timeout });
  return page.evaluate(() => Object.entries(localStorage));
}

/** Makes the page start from `items` as its local storage; call before its first navigation. */
export function seedStoredState(page, items) {
  return page.addInitScript(restoreLocalStorage, items);
}
