// Checks that every route makes of its request before it reads it: body encoding, required
// fields and path ids. A failed check throws a rejection that the error handler answers.
import type { FastifyRequest } from 'fastify';

import {
  badRequest,
  blankField,
  invalidFields,
  RequestRejection,
  type FieldError,
} from './httpErrors';

export type FieldRecord = Record<string, unknown>;

export interface MultipartFile {
  field: string;
  filename: string;
  mimetype: string;
  bytes: Buffer;
}

export interface MultipartBody {
  fields: [string, string][];
  files: MultipartFile[];
}

const JSON_TYPE = 'application/json';
const FORM_TYPE = 'application/x-www-form-urlencoded';

export function isRecord(value: unknown): value is FieldRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function mediaType(request: FastifyRequest): string {
  return (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
}

export function jsonBody(request: FastifyRequest): FieldRecord {
  if (mediaType(request) !== JSON_TYPE || !isRecord(request.body)) {
    throw badRequest('A JSON object body is expected.');
  }
  return request.body;
}

export function formBody(request: FastifyRequest): Record<string, string> {
  if (mediaType(request) !== FORM_TYPE || !isRecord(request.body)) {
    throw badRequest('A form-encoded body is expected.');
  }
  const body: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.body)) {
    if (typeof value !== 'string') throw badRequest(`The field ${name} is given more than once.`);
    body[name] = value;
  }
  return body;
}

/** A failure the multipart reader answers with a status of its own (a part too large, too many parts). */
function hasClientStatus(error: unknown): boolean {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' && status >= 400 && status < 500;
}

export async function multipartBody(request: FastifyRequest): Promise<MultipartBody> {
  if (!request.isMultipart()) throw badRequest('A multipart form body is expected.');
  const body: MultipartBody = { fields: [], files: [] };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        body.files.push({
          field: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          bytes: await part.toBuffer(),
        });
      } else {
        body.fields.push([part.fieldname, String(part.value)]);
      }
    }
  } catch (error) {
    // A truncated body, or one without its boundary, is the sender's fault.
    if (error instanceof RequestRejection || hasClientStatus(error)) throw error;
    throw badRequest('The multipart form body could not be read.');
  }
  return body;
}

export function fieldValues(body: MultipartBody, name: string): string[] {
  return body.fields.filter(([field]) => field === name).map(([, value]) => value);
}

/**
 * The text fields of a multipart form, each at most once; files and fields other than `names` are
 * refused. `request` names the request in the refusal of files ("A place change").
 */
export function singleTextFields<Name extends string>(
  body: MultipartBody,
  names: readonly Name[],
  request: string,
): Partial<Record<Name, string>> {
  if (body.files.length > 0) throw badRequest(`${request} takes text fields only.`);
  const isKnown = (name: string): name is Name => (names as readonly string[]).includes(name);
  const fields: Partial<Record<Name, string>> = {};
  for (const [name, value] of body.fields) {
    if (!isKnown(name)) throw badRequest(`Unknown field ${name}.`);
    if (fields[name] !== undefined) throw badRequest(`The field ${name} is given more than once.`);
    fields[name] = value;
  }
  return fields;
}

function isBlank(value: unknown): boolean {
  return (
    value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
  );
}

/** Throws a 422 naming every listed field that is missing or blank. */
export function requireFields(body: FieldRecord, names: readonly string[]): void {
  const errors: FieldError[] = names.filter((name) => isBlank(body[name])).map(blankField);
  if (errors.length > 0) throw invalidFields(errors);
}

/** Throws a 422 naming every listed field that is missing (blank values pass). */
export function requirePresent(body: FieldRecord, names: readonly string[]): void {
  const errors = names
    .filter((name) => body[name] === undefined)
    .map((field) => ({ field, message: `${field} is required.` }));
  if (errors.length > 0) throw invalidFields(errors);
}

/** The device facts the app sends as "info"; platform and front-end version are required. */
export function requireDeviceInfo(value: unknown): FieldRecord {
  if (!isRecord(value)) throw invalidFields([blankField('info')]);
  const errors = ['device_platform', 'frontend_version']
    .filter((name) => typeof value[name] !== 'string' || value[name] === '')
    .map((name) => blankField(`info.${name}`));
  if (errors.length > 0) throw invalidFields(errors);
  return value;
}

export function requireUnixTime(body: FieldRecord, name: string): number {
  const value = body[name];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw invalidFields([{ field: name, message: `${name} must be a whole number of seconds.` }]);
  }
  return value;
}

/** A place id from the path: a positive whole number. */
export function positiveId(value: unknown, what: string): number {
  if (typeof value !== 'string' || !/^[1-9][0-9]{0,15}$/.test(value)) {
    throw badRequest(`The ${what} is not valid.`);
  }
  const id = Number(value);
  if (!Number.isSafeInteger(id)) throw badRequest(`The ${what} is not valid.`);
  return id;
}

export function isValidEmail(value: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value.trim());
}
