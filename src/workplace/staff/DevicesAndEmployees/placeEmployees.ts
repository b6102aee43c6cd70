import {
  apiClient,
  getResponseData,
  parseErrorToHumanReadableMessage,
  type TFunction,
} from '../../../core';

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

interface EmployeeSearchAnswer {
  employees?: { user: PlaceEmployee }[];
}

/** The staff of a place in the server's order; a failure rejects with its display text. */
export async function fetchPlaceEmployees(
  placeId: number,
  status: number,
): Promise<PlaceEmployee[]> {
  let answer: EmployeeSearchAnswer | undefined;
  try {
    answer = getResponseData(
      await apiClient.post<EmployeeSearchAnswer>(
        PLACE_EMPLOYEE_SEARCH_PATH,
        form({ place_id: placeId, status }),
      ),
    );
  } catch (error) {
    throw failureOf(error);
  }
  return (answer?.employees ?? []).map((item) => item.user);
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
