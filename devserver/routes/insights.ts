// Statistics of a place's guests and its customer list, for the place's owner.
import type { FastifyInstance, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import { badRequest, sendError } from '../httpErrors';
import { placeCustomers, placeStats } from '../insightsData';
import { positiveId } from '../requestChecks';
import { OWNER_ROLES } from '../seed';

export const STATS_PATH = '/api/v2/place/:placeId/stamps/stat/:unit/:from/:to';
export const CUSTOMERS_PATH = '/api/v2/place/:placeId/stamps/stat/customers';
export const PAGE_COUNT_HEADER = 'x-pagination-page-count';
export const TOTAL_COUNT_HEADER = 'x-pagination-total-count';
export const NOT_OWNER_MESSAGE = 'Only the owner of the place can see its statistics.';
export const DEFAULT_PER_PAGE = 20;
export const MAX_PER_PAGE = 100;

/**
 * The role is picked by position, so the order of OWNER_ROLES matters here: reordering that list
 * changes which role ownedPlace asks for.
 */
const OWNER_ROLE = OWNER_ROLES[2];
/**
 * Both forms are zero-padded and of fixed width, which is what lets the statistics route compare
 * two periods as plain strings.
 */
const DAY = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;

/** The place of the request when its user owns it; otherwise the answer has been sent. */
function ownedPlace(
  app: FastifyInstance,
  request: FastifyRequest<{ Params: { placeId: string } }>,
  reply: FastifyReply,
) {
  const { store } = app.dev;
  const user = requireUser(store, request);
  const placeId = positiveId(request.params.placeId, 'place id');
  // The place is looked up before the roles, so an unknown id is answered with 404 and a known
  // place of someone else with 403.
  if (!store.places.has(placeId)) {
    sendError(reply, 404, 'The place was not found.');
    return null;
  }
  // A user with no employment at all, or none at this place, ends up with an empty role list and
  // is refused like any other non-owner.
  const roles = store.employments.get(user.id)?.get(placeId) ?? [];
  if (!roles.includes(OWNER_ROLE)) {
    sendError(reply, 403, NOT_OWNER_MESSAGE);
    return null;
  }
  return placeId;
}

/**
 * A missing parameter gives the fallback, while zero, signs, fractions, leading zeros and more
 * than seven digits are refused. A value above max is lowered instead of refused: per-page=500
 * becomes 100.
 */
function pageNumber(value: unknown, name: string, fallback: number, max?: number): number {
  if (value === undefined) return fallback;
  if (typeof value !== 'string' || !/^[1-9]\d{0,6}$/.test(value)) {
    throw badRequest(`${name} must be a whole number from 1.`);
  }
  const number = Number(value);
  return max === undefined ? number : Math.min(number, max);
}

export const insightsRoutes: FastifyPluginAsync = async (app: FastifyInstance) => {
  const { store } = app.dev;

  app.get<{ Params: { placeId: string } }>(CUSTOMERS_PATH, async (request, reply) => {
    const placeId = ownedPlace(app, request, reply);
    // The refusal has already gone out through this reply; returning it tells Fastify that the
    // async handler has nothing more to send.
    if (placeId === null) return reply;
    const query = request.query as Record<string, unknown>;
    const page = pageNumber(query.page, 'page', 1);
    const perPage = pageNumber(query['per-page'], 'per-page', DEFAULT_PER_PAGE, MAX_PER_PAGE);
    const customers = placeCustomers(store, placeId);
    // Pages count from 1: page 3 with 20 per page starts at index 40 and ends before 60. A page
    // past the end yields an empty list, still with the true totals in the headers.
    const start = (page - 1) * perPage;
    return reply
      .header(PAGE_COUNT_HEADER, String(Math.ceil(customers.length / perPage)))
      .header(TOTAL_COUNT_HEADER, String(customers.length))
      .header('x-pagination-current-page', String(page))
      .header('x-pagination-per-page', String(perPage))
      .send(customers.slice(start, start + perPage));
  });

  app.get<{ Params: { placeId: string; unit: string; from: string; to: string } }>(
    STATS_PATH,
    async (request, reply) => {
      const placeId = ownedPlace(app, request, reply);
      if (placeId === null) return reply;
      const { unit, from, to } = request.params;
      if (unit !== 'day' && unit !== 'month') throw badRequest('The unit must be day or month.');
      const form = unit === 'day' ? DAY : MONTH;
      if (!form.test(from) || !form.test(to)) {
        throw badRequest(
          `The period must be given as ${unit === 'day' ? 'YYYY-MM-DD' : 'YYYY-MM'}.`,
        );
      }
      // Needs the form check above, since string order equals date order just for texts of one
      // shape. Equal ends pass and ask for a single day or month.
      if (from > to) throw badRequest('The period must not end before it starts.');
      return placeStats(store, placeId, unit, from, to);
    },
  );
};
