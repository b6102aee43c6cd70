/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { httpRequest, type HttpAnswer } from './__fixtures__/httpRequest';
import { listenOnFreePort } from './__fixtures__/listeningServer';
import { buildServer } from './app';
import { DEMO_OWNER_EMAIL, DEMO_POS_INVITE_CODE } from './seed';

/**
 * Both are set anew before each test, so accounts made by one test don't reach the next.
 */
let app: FastifyInstance;
let baseUrl: string;
/**
 * Filled by the deliverOtp callback given to buildServer, the newest code last. The tests learn a
 * code from here, because the answer of the init call is read for the verification id alone.
 */
const codes: string[] = [];

beforeEach(async () => {
  // Emptied in place: the callback and signInByCode have to go on sharing this one array.
  codes.length = 0;
  app = await buildServer({ deliverOtp: (_email, code) => codes.push(code) });
  baseUrl = await listenOnFreePort(app);
});

afterEach(() => app.close());

/**
 * For undefined the header is left out altogether instead of being sent empty, which lets a test
 * make a request that names no language.
 */
const languageHeader = (language: string | undefined): Record<string, string> =>
  language === undefined ? {} : { 'accept-language': language };

function postJson(url: string, body: unknown, language?: string): Promise<HttpAnswer> {
  return httpRequest(baseUrl, {
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', ...languageHeader(language) },
    payload: JSON.stringify(body),
  });
}

/**
 * The form counterpart of postJson. URLSearchParams escapes the brackets in keys such as
 * info[latitude], and the server gets each value as text.
 */
function postForm(url: string, fields: Record<string, string>, language?: string) {
  return httpRequest(baseUrl, {
    method: 'POST',
    url,
    headers: {
      'content-type': 'application/x-www-form-urlencoded; charset=UTF-8',
      ...languageHeader(language),
    },
    payload: new URLSearchParams(fields).toString(),
  });
}

const INFO = { device_platform: 'web', frontend_version: '1.0.0' };
const FORM_INFO = {
  'info[frontend_version]': 'n/a',
  'info[latitude]': 'n/a',
  'info[longitude]': 'n/a',
};

/**
 * Starts an e-mail sign-in and returns the id that the completing call carries in its path. By the
 * time the answer is here, the code is expected in codes.
 */
async function otpVerification(email: string, language?: string): Promise<string> {
  const init = await postJson('/api/v2/user/otp/email/login/init', { email }, language);
  return (init.json() as { verification_id: string }).verification_id;
}

async function signInByCode(email: string, language?: string): Promise<HttpAnswer> {
  // This has to finish before codes is read, since the code is delivered while the init request is
  // handled. Read earlier, the last entry would be missing or belong to a previous sign-in.
  const verificationId = await otpVerification(email, language);
  const code = codes[codes.length - 1];
  return postJson(`/api/v2/user/otp/email/login/complete/${verificationId}`, { code }, language);
}

/** The locale that the start-up data gives the user of a sign-in answer. */
async function storedLocale(signIn: HttpAnswer): Promise<unknown> {
  // Stops at a refused sign-in, where the status tells more than the failure that a missing token
  // would cause further on.
  expect(signIn.status).toBe(200);
  const { access_token: token } = signIn.json() as { access_token: string };
  // Sent without an Accept-Language header on purpose: the locale that comes back then has to be
  // the one stored with the account, not an echo of this request's language.
  const init = await httpRequest(baseUrl, {
    method: 'POST',
    url: '/api/init/user',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    payload: JSON.stringify({ datetime: 0, timezone: 'Europe/Madrid', info: INFO }),
  });
  return (init.json() as { locale: unknown }).locale;
}

/**
 * Signs up with the given request language and resolves to an answer that holds an access_token,
 * which storedLocale needs.
 */
type SignUp = (language?: string) => Promise<HttpAnswer>;

/**
 * Pairs of a label for the test title and the sign-up itself. The fixed addresses and ids can be
 * used again in both tests below, because each case runs against its own server and so signs up
 * for the first time.
 */
const SIGN_UPS: [string, SignUp][] = [
  ['an e-mail code', (language) => signInByCode('nueva@example.com', language)],
  [
    'Google',
    (language) =>
      postForm(
        '/api/user/google/login',
        {
          user_id: 'n/a',
          serverAuthCode: 'dev:gnew@example.com',
          firstname: 'n/a',
          lastname: 'n/a',
          avatar: 'n/a',
          email: 'n/a',
          token: 'n/a',
          ...FORM_INFO,
        },
        language,
      ),
  ],
  [
    'Facebook',
    (language) =>
      postForm(
        '/api/user/facebook/login',
        { user_id: '77', firstname: 'Fe', lastname: 'Be', avatar: '', token: 't', ...FORM_INFO },
        language,
      ),
  ],
  [
    'Apple',
    (language) =>
      postForm(
        '/api/user/apple/login',
        { firstname: 'Ap', lastname: 'Ple', email: 'anew@example.com', jwt: 'j', ...FORM_INFO },
        language,
      ),
  ],
  [
    'a point-of-sale invite',
    (language) =>
      postJson(`/api/v2/place/1/employee/invite/${DEMO_POS_INVITE_CODE}`, { info: INFO }, language),
  ],
];

describe('the language of a new account', () => {
  // Spanish is the telling case: English is also the fallback of requestLanguage, so a sign-up
  // that ignored the header would still pass the English test.
  it.each(SIGN_UPS)('is the language of the request that signs up by %s', async (_way, signUp) => {
    expect(await storedLocale(await signUp('es'))).toBe('es');
  });

  it.each(SIGN_UPS)('is English for a sign-up by %s in English', async (_way, signUp) => {
    expect(await storedLocale(await signUp('en'))).toBe('en');
  });

  // Traced through requestLanguage: "es-ES,es;q=0.9,en;q=0.8" is cut at the first comma to
  // "es-ES", then to "es", which the app has. "fr" matches no app language and a missing header
  // becomes an empty text, so both end as "en".
  it.each([
    ['a regional Spanish', 'es-ES,es;q=0.9,en;q=0.8', 'es'],
    ['a language the app does not have', 'fr', 'en'],
    ['no', undefined, 'en'],
  ])('follows %s header', async (_name, header, locale) => {
    expect(await storedLocale(await signInByCode('nuevo@example.com', header))).toBe(locale);
  });

  // The demo owner exists before the request, so this sign-in creates nothing and the Spanish
  // header must not overwrite the stored "en".
  it('stays what it was when an existing account signs in in another language', async () => {
    expect(await storedLocale(await signInByCode(DEMO_OWNER_EMAIL, 'es'))).toBe('en');
  });
});

/** The messages an answer carries: its own, or those of each field of a validation answer. */
function messagesOf(answer: HttpAnswer): unknown {
  // A validation answer is a list of entries with a message each, and gives a list here even for
  // one entry. Other refusals are a single object and give a plain text. The expected values below
  // differ in the same way.
  const body = answer.json();
  return Array.isArray(body)
    ? body.map((entry: { message: unknown }) => entry.message)
    : (body as { message: unknown }).message;
}

describe('refusals', () => {
  const wrongPassword = (language: string) =>
    postJson('/api/user/authorize', { email: DEMO_OWNER_EMAIL, password: 'wrong' }, language);
  // Asks for a real verification first, so that the code is the one thing wrong. The init call
  // uses the same language as the completing one.
  const wrongCode = async (language: string) =>
    postJson(
      `/api/v2/user/otp/email/login/complete/${await otpVerification('a@example.com', language)}`,
      { code: 'nope' },
      language,
    );
  const unknownInvite = (language: string) =>
    httpRequest(baseUrl, {
      method: 'GET',
      url: '/api/v2/place/1/employee/invite/no-such-invite',
      headers: languageHeader(language),
    });
  // The body "{}" lacks the required fields too, but the route looks for the user before it checks
  // the body, so the answer is 401 and not a validation error.
  const withoutCredentials = (language: string) =>
    httpRequest(baseUrl, {
      method: 'POST',
      url: '/api/init/user',
      headers: { 'content-type': 'application/json', ...languageHeader(language) },
      payload: '{}',
    });

  // Each row holds the title, the sender, the status, and the messages expected in English and in
  // Spanish. The wrong password expects a list because its 422 is a validation answer.
  it.each<[string, (language: string) => Promise<HttpAnswer>, number, unknown, unknown]>([
    [
      'a wrong password',
      wrongPassword,
      422,
      ['Incorrect email or password.'],
      ['Correo electrónico o contraseña incorrectos.'],
    ],
    ['a wrong code', wrongCode, 400, 'Incorrect code.', 'Código incorrecto.'],
    [
      'an unknown invite',
      unknownInvite,
      404,
      'The invite was not found.',
      'No se ha encontrado la invitación.',
    ],
    [
      'a request without credentials',
      withoutCredentials,
      401,
      'Your request was made without credentials.',
      'La solicitud se ha hecho sin credenciales.',
    ],
  ])('of %s come in the request language', async (_name, send, status, english, spanish) => {
    // The regional header must give the same text as plain "es", and a language the app lacks must
    // give the English one. The status has to stay the same in all four rounds.
    for (const [language, expected] of [
      ['en', english],
      ['es', spanish],
      ['es-ES,es;q=0.9', spanish],
      ['fr', english],
    ]) {
      // The rows mix texts with values of unknown type, so TypeScript sees the language as unknown
      // too and needs the cast.
      const answer = await send(language as string);
      expect(answer.status).toBe(status);
      expect(messagesOf(answer)).toEqual(expected);
    }
  });

  it('keep texts for developers in English', async () => {
    // An empty e-mail and a password that is left out are both reported as blank, in one answer.
    // Despite the "es" header these texts stay English, unlike the wrong-password message from the
    // same route.
    const answer = await postJson('/api/user/authorize', { email: '' }, 'es');
    expect(answer.status).toBe(422);
    expect(messagesOf(answer)).toEqual(['email cannot be blank.', 'password cannot be blank.']);
  });
});
