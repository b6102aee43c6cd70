import { createLogger } from '../../../platform/logger';
import { isRecord } from '../../types';

const log = createLogger('persistence');

/** What a member check answers for a stored value that cannot be used. */
export const UNUSABLE = Symbol('unusable stored value');

/** Gives the value to restore (possibly tidied), or `UNUSABLE`. */
export type MemberCheck = (stored: unknown) => unknown;

const nullOr =
  (check: (value: unknown) => boolean) =>
  (value: unknown): boolean =>
    value === null || check(value);

const isText = (value: unknown): value is string => typeof value === 'string';
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

export function isTooltip(value: unknown): boolean {
  return isRecord(value) && typeof value.shown === 'boolean';
}

/** The tips that have the shape of a tip; a record of none of them is unusable. */
export function checkTooltips(stored: unknown): unknown {
  if (!isRecord(stored)) return UNUSABLE;
  const kept: Record<string, unknown> = {};
  for (const [key, tip] of Object.entries(stored)) {
    if (key === '_persist') continue;
    if (isTooltip(tip)) kept[key] = tip;
    else log.error(`stored tooltip "${key}" is unusable; it is left out`);
  }
  return kept;
}

function checkLoginedUser(stored: unknown): unknown {
  if (!isRecord(stored)) return UNUSABLE;
  const { accessToken = null, profile = null, workplace = null } = stored;
  const sound =
    nullOr(isText)(accessToken) &&
    nullOr((value) => isRecord(value) && typeof value.id === 'number')(profile) &&
    nullOr((value) => isRecord(value) && Array.isArray(value.roles))(workplace);
  return sound ? { ...stored, accessToken, profile, workplace } : UNUSABLE;
}

function checkStampAwards(stored: unknown): unknown {
  return isRecord(stored) && Object.values(stored).every(Array.isArray) ? stored : UNUSABLE;
}

/** Checks of the members that "root" stores. */
export const ROOT_MEMBER_CHECKS: Readonly<Record<string, MemberCheck>> = {
  loginedUser: checkLoginedUser,
  workplaceSigningKey: (stored) => (nullOr(isText)(stored) ? stored : UNUSABLE),
  stampAwards: checkStampAwards,
  tooltips: checkTooltips,
  appTracking: (stored) =>
    isRecord(stored) && nullOr(isText)(stored.permissionStatus ?? null)
      ? { ...stored, permissionStatus: stored.permissionStatus ?? null }
      : UNUSABLE,
};

/** Checks of the members of the "init" entry. */
export const INIT_MEMBER_CHECKS: Readonly<Record<string, MemberCheck>> = {
  initTime: (stored) => (isCount(stored) ? stored : UNUSABLE),
  userInitTime: (stored) => (isCount(stored) ? stored : UNUSABLE),
};

/**
 * Keeps the restored members that pass their check; a member that fails is left out, so that it
 * starts from its initial value while the others are restored. Members without a check pass.
 */
export function keepUsableMembers<T extends Record<string, unknown>>(
  entryKey: string,
  restored: T,
  checks: Readonly<Record<string, MemberCheck>>,
  checkOthers?: MemberCheck,
): T {
  const kept: Record<string, unknown> = {};
  for (const [member, value] of Object.entries(restored)) {
    if (member === '_persist') {
      kept[member] = value;
      continue;
    }
    const check = checks[member] ?? checkOthers;
    const usable = check ? check(value) : value;
    if (usable === UNUSABLE) {
      log.error(`stored "${entryKey}.${member}" is unusable; it starts from its initial value`);
    } else {
      kept[member] = usable;
    }
  }
  return kept as T;
}
