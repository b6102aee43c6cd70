// The refusals that the app may show to its user, in Spanish. Routes write every answer in English;
// an answer leaves in the language of its request (the app's own), by these texts. Texts meant for
// developers (field names, request forms) stay in English, and so does the invite acceptance's
// request to sign in first: the join screen reads its words ("should be authenticated").
import { INVALID_CREDENTIALS_MESSAGE, MISSING_CREDENTIALS_MESSAGE } from './auth';
import { INTERNAL_ERROR_MESSAGE, PAGE_NOT_FOUND_MESSAGE } from './httpErrors';
import type { AppLanguage } from './requestLanguage';
import { NOT_OWN_ACCOUNT_MESSAGE } from './routes/accountRemoval';
import { NOT_OWNER_MESSAGE as APPEARANCE_NOT_OWNER_MESSAGE } from './routes/appearance';
import { NOT_OWNER_MESSAGE as STATISTICS_NOT_OWNER_MESSAGE } from './routes/insights';
import {
  BLANK_NAME_MESSAGE,
  LOGO_NOT_FOUND_MESSAGE,
  LOGO_TOO_LARGE_MESSAGE,
  NAME_TOO_LONG_MESSAGE,
  NOT_A_LOGO_MESSAGE,
  NOT_OWNER_MESSAGE as PLACE_NOT_OWNER_MESSAGE,
  PLACE_NOT_FOUND_MESSAGE,
  STAMPS_FOR_REWARD_MESSAGE,
  MAX_PLACE_NAME_LENGTH,
  MAX_STAMPS_FOR_REWARD,
} from './routes/placeChange';
import { DEVICE_CANNOT_CREATE_MESSAGE } from './routes/placeCreate';
import {
  INVALID_INVITE_CODE_MESSAGE,
  INVITE_NOT_FOUND_MESSAGE,
  NOT_EMPLOYEE_MESSAGE,
} from './routes/places';
import {
  CODE_EXPIRED_MESSAGE,
  INVALID_EMAIL_MESSAGE,
  PROVIDER_REFUSED_MESSAGE,
  TOO_MANY_ATTEMPTS_MESSAGE,
  TOO_MANY_CODE_REQUESTS_MESSAGE,
  WRONG_CODE_MESSAGE,
  WRONG_PASSWORD_MESSAGE,
} from './routes/signIn';
import { OWNER_REMOVAL_MESSAGE } from './routes/staff';
import { ONLY_IMAGES_MESSAGE } from './routes/upload';

const SPANISH: ReadonlyMap<string, string> = new Map([
  [WRONG_PASSWORD_MESSAGE, 'Correo electrónico o contraseña incorrectos.'],
  [WRONG_CODE_MESSAGE, 'Código incorrecto.'],
  [PROVIDER_REFUSED_MESSAGE, 'El proveedor de inicio de sesión ha rechazado la credencial.'],
  [INVALID_EMAIL_MESSAGE, 'El correo electrónico no es una dirección válida.'],
  [
    TOO_MANY_CODE_REQUESTS_MESSAGE,
    'Demasiadas solicitudes de código. Inténtalo de nuevo más tarde.',
  ],
  [CODE_EXPIRED_MESSAGE, 'El código ha caducado. Solicita uno nuevo.'],
  [TOO_MANY_ATTEMPTS_MESSAGE, 'Demasiados intentos. Solicita un código nuevo.'],
  [MISSING_CREDENTIALS_MESSAGE, 'La solicitud se ha hecho sin credenciales.'],
  [INVALID_CREDENTIALS_MESSAGE, 'La solicitud se ha hecho con credenciales no válidas.'],
  [INTERNAL_ERROR_MESSAGE, 'Se ha producido un error interno del servidor.'],
  [PAGE_NOT_FOUND_MESSAGE, 'Página no encontrada.'],
  [INVITE_NOT_FOUND_MESSAGE, 'No se ha encontrado la invitación.'],
  [INVALID_INVITE_CODE_MESSAGE, 'El código de invitación no es válido.'],
  [NOT_EMPLOYEE_MESSAGE, 'No trabajas para este negocio.'],
  [PLACE_NOT_FOUND_MESSAGE, 'No se ha encontrado el negocio.'],
  [PLACE_NOT_OWNER_MESSAGE, 'Solo el propietario de este negocio puede cambiarlo.'],
  [
    APPEARANCE_NOT_OWNER_MESSAGE,
    'Solo el propietario puede cambiar la apariencia de este negocio.',
  ],
  [STATISTICS_NOT_OWNER_MESSAGE, 'Solo el propietario del negocio puede ver sus estadísticas.'],
  [DEVICE_CANNOT_CREATE_MESSAGE, 'Un dispositivo de punto de venta no puede crear un negocio.'],
  [BLANK_NAME_MESSAGE, 'El nombre no puede estar vacío.'],
  [NAME_TOO_LONG_MESSAGE, `El nombre debe tener como máximo ${MAX_PLACE_NAME_LENGTH} caracteres.`],
  [
    STAMPS_FOR_REWARD_MESSAGE,
    `Los sellos para una recompensa deben ser un número entero de 1 a ${MAX_STAMPS_FOR_REWARD}.`,
  ],
  [LOGO_NOT_FOUND_MESSAGE, 'No se ha encontrado la imagen del logotipo.'],
  [NOT_A_LOGO_MESSAGE, 'La imagen no se subió como logotipo.'],
  [LOGO_TOO_LARGE_MESSAGE, 'El logotipo no puede superar los 2 MB.'],
  [ONLY_IMAGES_MESSAGE, 'Solo se permiten imágenes.'],
  [OWNER_REMOVAL_MESSAGE, 'El propietario de un negocio no puede ser eliminado de él.'],
  [NOT_OWN_ACCOUNT_MESSAGE, 'Solo puedes eliminar tu propia cuenta.'],
]);

function inLanguage(text: unknown, language: AppLanguage): unknown {
  if (language === 'en' || typeof text !== 'string') return text;
  return SPANISH.get(text) ?? text;
}

function withMessageIn(entry: unknown, language: AppLanguage): unknown {
  if (typeof entry !== 'object' || entry === null || !('message' in entry)) return entry;
  return { ...entry, message: inLanguage(entry.message, language) };
}

/**
 * An error answer in `language`: the message of a {name, message, code, status} record, or of
 * each {field, message} of a validation answer.
 */
export function errorAnswerIn(payload: unknown, language: AppLanguage): unknown {
  if (language === 'en') return payload;
  if (Array.isArray(payload)) return payload.map((entry) => withMessageIn(entry, language));
  return withMessageIn(payload, language);
}
