import {
  apiClient,
  failureSummary,
  getResponseData,
  parseErrorToHumanReadableMessage,
  type RequestOptions,
} from '../../../core';
import { createLogger } from '../../../platform/logger';

export const OTP_LOGIN_INIT_PATH = '/api/v2/user/otp/email/login/init';

export interface EmailOtpLoginInitAnswer {
  verification_id?: unknown;
}

const log = createLogger('emailOtpLoginInit');

/** Asks the server to e-mail a one-time sign-in code; rejects with the failure's display text. */
export async function emailOtpLoginInit(
  email: string,
  config?: RequestOptions,
): Promise<EmailOtpLoginInitAnswer> {
  try {
    const response = await apiClient.post<EmailOtpLoginInitAnswer>(
      OTP_LOGIN_INIT_PATH,
      { email },
      config,
    );
    return getResponseData(response);
  } catch (error) {
    log.error(failureSummary(error));
    throw parseErrorToHumanReadableMessage(error);
  }
}

/** The verification id of an accepted answer, or null for an answer that is not accepted. */
export function acceptedVerificationId(answer: EmailOtpLoginInitAnswer | null | undefined) {
  const id = answer?.verification_id;
  return typeof id === 'string' && id !== '' ? id : null;
}
