// Error answers in the server's two forms: a list of field messages for 422, and a record
// {name, message, code, status} for every other status.
import type { FastifyReply } from 'fastify';

export interface FieldError {
  field: string;
  message: string;
}

export const GENERAL_FIELD = '_general';
export const INTERNAL_ERROR_MESSAGE = 'An internal server error occurred.';
export const PAGE_NOT_FOUND_MESSAGE = 'Page not found.';

const STATUS_NAMES: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  413: 'Payload Too Large',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
};

export function errorBody(status: number, message: string) {
  return { name: STATUS_NAMES[status] ?? 'Error', message, code: 0, status };
}

export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send(errorBody(status, message));
}

export function sendValidationErrors(reply: FastifyReply, errors: FieldError[]): FastifyReply {
  return reply.code(422).send(errors);
}

/** Thrown by request checks; the error handler answers it. */
export class RequestRejection extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly fieldErrors?: FieldError[],
  ) {
    super(message);
    this.name = 'RequestRejection';
  }
}

export function badRequest(message: string): RequestRejection {
  return new RequestRejection(400, message);
}

export function invalidFields(errors: FieldError[]): RequestRejection {
  return new RequestRejection(422, 'Data validation failed.', errors);
}

export function blankField(field: string): FieldError {
  return { field, message: `${field} cannot be blank.` };
}
