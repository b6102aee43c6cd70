import { isRecord } from '../../core';
import { createLogger } from '../../platform/logger';
import type { PlaceCustomer } from './customerTypes';

const log = createLogger('customers');

/** A name or picture text; absent reads as empty, anything else is unreadable (null). */
function optionalText(value: unknown): string | null {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : null;
}

const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

/** The customer of one item of a page, or null when the item cannot be read as one. */
function readCustomer(item: unknown): PlaceCustomer | null {
  if (!isRecord(item)) return null;
  const { id, stampBalance, rewardsReceived } = item;
  if (!isWholeNumber(id) || !isWholeNumber(stampBalance) || !isWholeNumber(rewardsReceived)) {
    return null;
  }
  const firstname = optionalText(item.firstname);
  const lastname = optionalText(item.lastname);
  const avatarThumb = optionalText(item.avatarThumb);
  if (firstname === null || lastname === null || avatarThumb === null) return null;
  return { id, firstname, lastname, avatarThumb, stampBalance, rewardsReceived };
}

/**
 * The customers of one page in the server's order; items it cannot read are left out and
 * logged. The body must be a list: the caller fails the page otherwise.
 */
export function readCustomerPage(items: readonly unknown[]): PlaceCustomer[] {
  const customers: PlaceCustomer[] = [];
  let unreadable = 0;
  for (const item of items) {
    const customer = readCustomer(item);
    if (customer) customers.push(customer);
    else unreadable += 1;
  }
  if (unreadable > 0) log.error(`left out ${unreadable} customer entries it cannot read`);
  return customers;
}

/**
 * The rows of the held pages joined in page order, each customer once (the first row of their
 * id): a stamp between the loads of two pages shifts customers from one page onto the next.
 */
export function joinCustomerPages(pages: readonly (readonly PlaceCustomer[])[]): PlaceCustomer[] {
  const seen = new Set<number>();
  const joined: PlaceCustomer[] = [];
  for (const page of pages) {
    for (const customer of page) {
      if (seen.has(customer.id)) continue;
      seen.add(customer.id);
      joined.push(customer);
    }
  }
  return joined;
}
