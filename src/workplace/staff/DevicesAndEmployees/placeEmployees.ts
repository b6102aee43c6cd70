import {
  apiClient,
  DefaultErrorMessage,
  getResponseData,
  isRecord,
  parseErrorToHumanReadableMessage,
  type TFunction,
} from '../../../core';
import { createLogger } from '../../../platform/logger';

export const PLACE_EMPLOYEE_SEARCH_PATH = '/api/place/employee/search';
export const PLACE_EMPLOYEE_DELETE_PATH = '/api/place/employee/delete';
/** The display text of a removal the server no longer finds. */
export const EMPLOYEE_NOT_FOUND_MESSAGE = 'Employee not found';

/** One point-of-sale tablet or employee of the place. */
export interface PlaceEmployee {
  id: number;
  firstname: string;
  lastname: string;
  /** 1 for a point-of-sale tablet. */
  is_device: number;
}

/** A failed staff request: its display text, and the answer's status when there was one. */
export class StaffRequestFailure extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'StaffRequestFailure';
  }
}

function failureOf(error: unknown): StaffRequestFailure {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return new StaffRequestFailure(
    parseErrorToHumanReadableMessage(error),
    typeof status === 'number' ? status : undefined,
  );
}

function form(fields: Record<string, string | number>): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, String(value));
  return body;
}

const log = createLogger('placeEmployees');

function nameText(value: unknown): string | null {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : null;
}

/** The entry of one item of the answer, or null when the item holds no readable user. */
function readEmployee(item: unknown): PlaceEmployee | null {
  const user = isRecord(item) ? item.user : undefined;
  if (!isRecord(user) || typeof user.id !== 'number' || !Number.isFinite(user.id)) return null;
  const firstname = nameText(user.firstname);
  const lastname = nameText(user.lastname);
  if (firstname === null || lastname === null) return null;
  return {
    id: user.id,
    firstname,
    lastname,
    is_device: typeof user.is_device === 'number' ? user.is_device : 0,
  };
}

/**
 * The entries of a search answer in the server's order, each id once (its first entry). Items it
 * cannot read are left out and logged; an answer without a list of employees is a failure.
 */
export function readEmployeeSearchAnswer(answer: unknown): PlaceEmployee[] {
  const items = isRecord(answer) ? answer.employees : undefined;
  if (!Array.isArray(items)) {
    log.error('the staff answer holds no list of employees');
    throw new StaffRequestFailure(DefaultErrorMessage);
  }
  const employees: PlaceEmployee[] = [];
  const seen = new Set<number>();
  let unreadable = 0;
  let repeated = 0;
  for (const item of items) {
    const employee = readEmployee(item);
    if (!employee) unreadable += 1;
    else if (seen.has(employee.id)) repeated += 1;
    else {
      seen.add(employee.id);
      employees.push(employee);
    }
  }
  if (unreadable > 0) log.error(`left out ${unreadable} staff entries it cannot read`);
  if (repeated > 0) log.error(`left out ${repeated} repeated staff entries`);
  return employees;
}

/** The staff of a place in the server's order; a failure rejects with its display text. */
export async function fetchPlaceEmployees(
  placeId: number,
  status: number,
): Promise<PlaceEmployee[]> {
  let answer: unknown;
  try {
    answer = getResponseData(
      await apiClient.post<unknown>(
        PLACE_EMPLOYEE_SEARCH_PATH,
        form({ place_id: placeId, status }),
      ),
    );
  } catch (error) {
    throw failureOf(error);
  }
  return readEmployeeSearchAnswer(answer);
}

/** Removes one user from the place's staff. */
export async function removeEmployee({
  placeId,
  userId,
}: {
  placeId: number;
  userId: number;
}): Promise<void> {
  try {
    await apiClient.post(PLACE_EMPLOYEE_DELETE_PATH, form({ place_id: placeId, user_id: userId }));
  } catch (error) {
    throw failureOf(error);
  }
}

export function isDevice(employee: PlaceEmployee): boolean {
  return employee.is_device === 1;
}

/** The names that are set, else "Unknown device" or "Unknown person". */
export function getEntityName(employee: PlaceEmployee, t: TFunction): string {
  const name = [employee.firstname, employee.lastname].filter((part) => part).join(' ');
  if (name) return name;
  return t(
    isDevice(employee)
      ? 'Screens.Profile.DevicesAndEmployees.unknownDevice'
      : 'Screens.Profile.DevicesAndEmployees.unknownPerson',
  );
}
