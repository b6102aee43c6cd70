/*
 * Follows a link on phones from the address the system hands over to the { url } the app receives.
 * Spies on Linking supply the address and a fake fetch answers for the short-link service, so the
 * real request and parsing code runs between the two. The service address is module state, so it
 * is set before each test together with a fresh fetch mock.
 */
import { Linking } from 'react-native';

import { configureDynamicLinkService } from './dynamicLinkService';
import { getInitialLink, onLink } from './dynamicLinks';

const DEEP_LINK = 'https://business.marlet.test/employee/1/demo-employee-invite';
const LONG_LINK = `https://business.marlet.test?link=${encodeURIComponent(DEEP_LINK)}&apn=com.marlet.business&efr=1`;
const SHORT_LINK = 'https://business.marlet.test/Ab12Cd34Ef56';

function answer(status: number, body: unknown) {
  return Promise.resolve({ ok: status < 300, status, json: async () => body } as Response);
}

let fetchMock: jest.Mock;
beforeEach(() => {
  // The trailing slash is dropped when the address is stored, so the request expected below has a
  // single slash before "api".
  configureDynamicLinkService({ serviceUrl: 'http://links.test/' });
  fetchMock = jest.fn(() => answer(200, { link: LONG_LINK }));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

describe('dynamic links on phones', () => {
  // The last column is the number of service requests. Only "/Ab12Cd34Ef56" is one path piece
  // without a query; the long link has a query and the plain deep link has three pieces, so
  // neither is asked about. The service answers with the long link, which is then unwrapped to the
  // deep link.
  it.each([
    ['a long dynamic link', LONG_LINK, DEEP_LINK, 0],
    ['a short link, resolved by the service', SHORT_LINK, DEEP_LINK, 1],
    ['a plain deep link', DEEP_LINK, DEEP_LINK, 0],
  ])(
    'hands over the deep link of %s that launched the app',
    async (_case, launching, url, asks) => {
      jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce(launching);
      await expect(getInitialLink()).resolves.toEqual({ url });
      expect(fetchMock).toHaveBeenCalledTimes(asks);
      if (asks) {
        expect(fetchMock).toHaveBeenCalledWith(
          'http://links.test/api/v2/short-links/resolve',
          expect.objectContaining({ method: 'POST', body: JSON.stringify({ link: SHORT_LINK }) }),
        );
      }
    },
  );

  it('gives nothing when no link launched the app', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce(null);
    await expect(getInitialLink()).resolves.toBeNull();
  });

  it('hands over a short link as it stands when the service does not know it', async () => {
    // Status 404 makes the request throw; the error is logged and the address itself is searched
    // for a "link" parameter. It has none, so it comes back unchanged.
    fetchMock.mockImplementationOnce(() =>
      answer(404, { message: 'The short link is not known.' }),
    );
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce(SHORT_LINK);
    await expect(getInitialLink()).resolves.toEqual({ url: SHORT_LINK });
  });

  it('delivers links that arrive while the app runs until the listener is removed', async () => {
    let emit: ((event: { url: string }) => void) | undefined;
    const remove = jest.fn();
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler as typeof emit;
      return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    const listener = jest.fn();
    const stop = onLink(listener);
    emit?.({ url: LONG_LINK });
    // The listener runs in a promise callback after emit returns; setImmediate lets those pending
    // callbacks finish before the check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(listener).toHaveBeenCalledWith({ url: DEEP_LINK });
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
