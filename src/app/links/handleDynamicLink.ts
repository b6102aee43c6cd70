/*
 * Turns an incoming link into a navigation route in two steps. The first cuts the path out of the
 * address, has it read into a kind with parameters and renames that kind to a DynamicLinkResult
 * value; the second maps the value to a root route. An unrecognised link passes between them as a
 * type of null, so the second step takes whatever the first returns.
 */
import { createLogger } from '../../platform/logger';
import type { DynamicLink } from '../../platform/dynamicLinks';
import { RootStackRoutes, type RootStackRoute } from '../navigation/routes';
import { DynamicLinksConfig } from './DynamicLinksConfig';
import { readIncomingLinkPath } from './incomingLinkPath';
import { pathUnderDomain } from './linkDomain';

const log = createLogger('getRouteFromHandledDynamicLink');

/** The kinds of incoming link. */
export const DynamicLinkResult = {
  Link: 'link',
  PosInvitation: 'pos_invite',
  EmployeeInvitation: 'employee_invite',
} as const;
export type DynamicLinkResultType = (typeof DynamicLinkResult)[keyof typeof DynamicLinkResult];

export type HandledDynamicLink =
  | { type: null }
  | {
      type: typeof DynamicLinkResult.PosInvitation | typeof DynamicLinkResult.EmployeeInvitation;
      placeId?: number;
      code?: string;
    }
  | { type: typeof DynamicLinkResult.Link; link?: string };

/** Recognises an incoming link of this app by its domain and path. */
export function handleDynamicLink(
  link: DynamicLink,
  domain: string | undefined = DynamicLinksConfig.Business.DynamicLinkDomain,
): HandledDynamicLink {
  const path = pathUnderDomain(link.url, domain);
  const read = path === null ? null : readIncomingLinkPath(path);
  if (!read) return { type: null };
  if (read.kind === 'link') return { type: DynamicLinkResult.Link, ...read };
  // Taking kind out leaves only the parameters to spread: kind "pos" with place id 3 and code "c"
  // becomes type "pos_invite" with the same two values.
  const { kind, ...invite } = read;
  return {
    type: kind === 'pos' ? DynamicLinkResult.PosInvitation : DynamicLinkResult.EmployeeInvitation,
    ...invite,
  };
}

/** The root route that a recognised link opens, or null. */
export function getRouteFromHandledDynamicLink(handled: HandledDynamicLink): RootStackRoute | null {
  const { type } = handled;
  // Checked at run time as well as by the type: without this, an unknown kind would fall through
  // to the join route below.
  if (
    type !== DynamicLinkResult.Link &&
    type !== DynamicLinkResult.PosInvitation &&
    type !== DynamicLinkResult.EmployeeInvitation
  ) {
    return null;
  }
  log.verbose(`found ${type} link`);
  if (handled.type === DynamicLinkResult.Link) {
    return {
      name: RootStackRoutes.Link,
      params: handled.link === undefined ? undefined : { link: handled.link },
    };
  }
  // Missing values are left out, not set to undefined, so an invite with no readable place id
  // opens the join screen with empty params.
  const params: { placeId?: number; code?: string } = {};
  if (handled.placeId !== undefined) params.placeId = handled.placeId;
  if (handled.code !== undefined) params.code = handled.code;
  return { name: RootStackRoutes.JoinAsEmployee, params };
}
