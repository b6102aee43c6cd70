// The app's interface languages, and the one a request is made in.
import type { FastifyRequest } from 'fastify';

export type AppLanguage = 'en' | 'es';
export const APP_LANGUAGES: readonly AppLanguage[] = ['en', 'es'];

/**
 * The language of the request's "Accept-Language" header (which the app keeps equal to its own)
 * when the app has it, English otherwise.
 */
export function requestLanguage(request: FastifyRequest): AppLanguage {
  const header = request.headers['accept-language'] ?? '';
  const first = header.split(',')[0].trim().slice(0, 2).toLowerCase();
  return APP_LANGUAGES.find((language) => language === first) ?? 'en';
}
