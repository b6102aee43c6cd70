// The guests of each place: customers of the customer app and their visits, kept beside the store.
import type { DevPlace, DevStore, RoleNumber } from './store';

export interface DevCustomer {
  id: number;
  firstname: string;
  lastname: string;
  avatarThumb: string;
}

export interface DevVisit {
  placeId: number;
  customerId: number;
  /** Milliseconds since the epoch. */
  at: number;
  stampsAdded: number;
  stampsRemoved: number;
  rewards: number;
}

export interface InsightsData {
  customers: Map<number, DevCustomer>;
  visits: DevVisit[];
  nextCustomerId: number;
}

const dataOfStore = new WeakMap<DevStore, InsightsData>();

export function insightsOf(store: DevStore): InsightsData {
  let data = dataOfStore.get(store);
  if (!data) {
    // Customer ids stand apart from the business users' ids.
    data = { customers: new Map(), visits: [], nextCustomerId: 1001 };
    dataOfStore.set(store, data);
  }
  return data;
}

export function addCustomer(store: DevStore, fields: Omit<DevCustomer, 'id'>): DevCustomer {
  const data = insightsOf(store);
  const customer = { ...fields, id: data.nextCustomerId++ };
  data.customers.set(customer.id, customer);
  return customer;
}

export function recordVisit(store: DevStore, visit: DevVisit): void {
  insightsOf(store).visits.push(visit);
}

// Days are the calendar days of the machine the server runs on, the app's own machine under
// development: the app asks for its local days, and a request names days, not a zone.
const pad = (value: number) => String(value).padStart(2, '0');
export const monthText = (at: number) => {
  const date = new Date(at);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}`;
};
export const dayText = (at: number) => `${monthText(at)}-${pad(new Date(at).getDate())}`;

export interface StatRow {
  date: string;
  guests_count: number;
  guests_returned_count: number;
  stamps_added: number;
  stamps_removed: number;
}

/**
 * The place's guests per day or month from `from` to `to` (texts of the unit, inclusive), only
 * periods with visits, in date order. A guest returns when an earlier period holds a visit of theirs.
 */
export function placeStats(
  store: DevStore,
  placeId: number,
  unit: 'day' | 'month',
  from: string,
  to: string,
): StatRow[] {
  const periodOf = unit === 'day' ? dayText : monthText;
  const visits = insightsOf(store).visits.filter((visit) => visit.placeId === placeId);
  const firstPeriod = new Map<number, string>();
  for (const visit of visits) {
    const period = periodOf(visit.at);
    const known = firstPeriod.get(visit.customerId);
    if (known === undefined || period < known) firstPeriod.set(visit.customerId, period);
  }
  const rows = new Map<string, { guests: Set<number>; added: number; removed: number }>();
  for (const visit of visits) {
    const period = periodOf(visit.at);
    if (period < from || period > to) continue;
    const entry = rows.get(period) ?? { guests: new Set<number>(), added: 0, removed: 0 };
    entry.guests.add(visit.customerId);
    entry.added += visit.stampsAdded;
    entry.removed += visit.stampsRemoved;
    rows.set(period, entry);
  }
  return [...rows.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([date, entry]) => ({
      date,
      guests_count: entry.guests.size,
      guests_returned_count: [...entry.guests].filter(
        (customerId) => (firstPeriod.get(customerId) ?? date) < date,
      ).length,
      stamps_added: entry.added,
      stamps_removed: entry.removed,
    }));
}

export interface CustomerRow {
  id: number;
  firstname: string;
  lastname: string;
  avatarThumb: string;
  stampBalance: number;
  rewardsReceived: number;
}

/** The place's customers, the latest change of balance first. */
export function placeCustomers(store: DevStore, placeId: number): CustomerRow[] {
  const data = insightsOf(store);
  const byCustomer = new Map<number, { balance: number; rewards: number; latest: number }>();
  for (const visit of data.visits) {
    if (visit.placeId !== placeId) continue;
    const entry = byCustomer.get(visit.customerId) ?? { balance: 0, rewards: 0, latest: 0 };
    entry.balance += visit.stampsAdded - visit.stampsRemoved;
    entry.rewards += visit.rewards;
    entry.latest = Math.max(entry.latest, visit.at);
    byCustomer.set(visit.customerId, entry);
  }
  return [...byCustomer.entries()]
    .sort(([idA, a], [idB, b]) => b.latest - a.latest || idA - idB)
    .flatMap(([id, entry]) => {
      const customer = data.customers.get(id);
      if (!customer) return [];
      return [{ ...customer, stampBalance: entry.balance, rewardsReceived: entry.rewards }];
    });
}

const DAY_MS = 86400000;
const SEEDED_WEEKS = 5;

const FIRST_NAMES = ['Ana', 'Bruno', 'Carla', 'Diego', 'Elena', 'Félix', 'Gema', 'Hugo', 'Irene'];
const LAST_NAMES = ['García', 'López', 'Martí', 'Navarro', 'Ortega', 'Pérez', 'Ruiz', 'Serra'];

/** A small fixed sequence of numbers, so that every start seeds the same visits. */
function sequence(seed: number) {
  let state = seed;
  return (limit: number) => {
    state = (state * 1103515245 + 12345) % 2147483648;
    // The high bits of this generator vary far more than its low ones.
    return Math.floor((state / 2147483648) * limit);
  };
}

export const SEEDED_CUSTOMER_COUNT = 24;
/** How long before the server's start the seeded place was created. */
export const SEEDED_PLACE_AGE_DAYS = 400;
/** An owner whose place has had no customer yet, to show what a new place sees. */
export const NEW_PLACE_OWNER_EMAIL = 'new-owner@example.com';
export const NEW_PLACE_NAME = 'New Bakery';

const serverDateTime = (at: number) => new Date(at).toISOString().slice(0, 19).replace('T', ' ');

export interface InsightsSeedOptions {
  ownerPassword: string;
  ownerRoles: RoleNumber[];
}

/**
 * The demo place's guests (customers and visits over the weeks before now; the place itself dates
 * from well before them) and a second owner whose place has no customer yet.
 */
export function seedInsights(
  store: DevStore,
  place: DevPlace,
  { ownerPassword, ownerRoles }: InsightsSeedOptions,
): void {
  place.created_at = serverDateTime(store.now() - SEEDED_PLACE_AGE_DAYS * DAY_MS);
  seedVisits(store, place.id, place.stamp_count_for_reward);

  const owner = store.createUser(
    { email: NEW_PLACE_OWNER_EMAIL, firstname: 'Nora', lastname: 'New', locale: 'en' },
    ownerPassword,
  );
  const fresh = store.createPlace({ name: NEW_PLACE_NAME, stamp_count_for_reward: 6 });
  store.employ(owner.id, fresh.id, ownerRoles);
  store.awards.set(fresh.id, [{ award_id: 0, award_cost: 6, award_name: 'free bun' }]);
}

/**
 * Customers for the place and their visits over the weeks before `now`: more customers than one
 * page of the list, some without a name, and most days of those weeks with guests.
 */
function seedVisits(store: DevStore, placeId: number, stampsForReward: number): void {
  const next = sequence(placeId * 7919 + 17);
  const customers: DevCustomer[] = [];
  for (let index = 0; index < SEEDED_CUSTOMER_COUNT; index += 1) {
    const named = index % 6 !== 5;
    customers.push(
      addCustomer(store, {
        firstname: named ? FIRST_NAMES[index % FIRST_NAMES.length] : '',
        lastname: named && index % 4 !== 3 ? LAST_NAMES[index % LAST_NAMES.length] : '',
        avatarThumb: '',
      }),
    );
  }
  const now = new Date(store.now());
  const days = SEEDED_WEEKS * 7;
  /** Local midnight of the seeded day, counted from the first. */
  const startOfDay = (day: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() - (days - 1 - day)).getTime();
  const balances = new Map<number, number>();
  const seen: DevCustomer[] = [];
  const visit = (customer: DevCustomer, dayStart: number) => {
    // Today's visits lie before now, whatever the hour of the start.
    const at = Math.min(
      dayStart + (9 + next(10)) * 3600000 + next(60) * 60000,
      store.now() - 60000,
    );
    const stampsAdded = 1 + next(2);
    const balance = (balances.get(customer.id) ?? 0) + stampsAdded;
    const rewards = balance >= stampsForReward ? 1 : 0;
    balances.set(customer.id, balance - rewards * stampsForReward);
    recordVisit(store, {
      placeId,
      customerId: customer.id,
      at,
      stampsAdded,
      stampsRemoved: rewards * stampsForReward,
      rewards,
    });
  };
  // Newcomers arrive spread over the weeks, the first one on the first day; on most days some of
  // the guests seen before come back.
  for (let day = 0; day < days; day += 1) {
    const dayStart = startOfDay(day);
    const returning = seen.length === 0 ? 0 : next(4);
    for (let guest = 0; guest < returning; guest += 1) visit(seen[next(seen.length)], dayStart);
    const arrived = Math.floor(((day + 1) * customers.length) / days);
    while (seen.length < arrived) {
      const customer = customers[seen.length];
      seen.push(customer);
      visit(customer, dayStart);
    }
  }
}
