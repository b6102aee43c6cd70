/*
 * Runs LinkScreen in a real navigator with a real store and checks what it writes to storage and
 * where it leads. A case opens a link with openLink, waits with whenLeft until the screen has
 * replaced itself, and only then reads the routes and AsyncStorage. That order matters, because
 * the screen leaves only after the write of the ids has settled. The navigator is driven through
 * the shared navigationRef, which works once the container is rendered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createMemorySecureStore } from '../../../core/__fixtures__/memorySecureStore';
import { ownerProfile, userStartup } from '../../../core/__fixtures__/startupData';
import { resetStorage, startStore } from '../../../core/__fixtures__/storeHarness';
import { login, navigationRef } from '../../../core';
import { addLogSink, setLogSeverity, type LogEntry } from '../../../platform/logger';
import { RootStackRoutes } from '../../navigation/routes';
import { LinkScreen } from '.';

const Stack = createNativeStackNavigator();
/**
 * Shows its route's name, so a case can tell from the text which screen is on top.
 */
const Stub = ({ route }: { route: { name: string } }) => <Text>{`${route.name} screen`}</Text>;

/**
 * Only the claims are really encoded. The last segment is the plain text "sig", which is enough
 * because the reader never looks at the signature.
 */
const token = (claims: unknown) =>
  `eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.sig`;

type Stage = 'guest' | 'withWorkplace' | 'withoutWorkplace';

/**
 * Brings the app to the given stage and puts the link screen on top of the stack. The login is
 * dispatched before the render, so the store already holds the user when the screen picks the
 * route to open.
 */
async function openLink(link: string | undefined, stage: Stage = 'guest') {
  const { store } = await startStore(createMemorySecureStore().store);
  if (stage !== 'guest') {
    const startup = userStartup({ locale: 'en' });
    store.dispatch(
      login({
        ...startup,
        workPlace: stage === 'withWorkplace' ? startup.workPlace : undefined,
        loginedUser: ownerProfile,
        accessToken: 'token',
      }),
    );
  }
  // The stack starts on the same route the screen should choose for this stage, so after the
  // replacement that name stands in the stack twice.
  const first =
    stage === 'guest'
      ? RootStackRoutes.SignIn
      : stage === 'withWorkplace'
        ? RootStackRoutes.Dashboard
        : RootStackRoutes.BusinessWizard;
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          initialRouteName={first}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name={RootStackRoutes.SignIn} component={Stub} />
          <Stack.Screen name={RootStackRoutes.BusinessWizard} component={Stub} />
          <Stack.Screen name={RootStackRoutes.Dashboard} component={Stub} />
          <Stack.Screen name={RootStackRoutes.Link} component={LinkScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Puts Link above the first route. Without a link the params are left out altogether, which
  // covers the optional read of route.params in the screen.
  act(() =>
    navigationRef.navigate(RootStackRoutes.Link, link === undefined ? undefined : { link }),
  );
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Waits until the link route is gone from the stack, since the replacement may come only after an
 * asynchronous storage write.
 */
const whenLeft = () => waitFor(() => expect(routeNames()).not.toContain(RootStackRoutes.Link));

// The cases that expect null from storage need it free of ids written by an earlier case.
beforeEach(async () => {
  await resetStorage();
});

// Takes back the refusing setItem spy, which would otherwise break the storage of later cases.
afterEach(() => jest.restoreAllMocks());

describe('LinkScreen', () => {
  it('stores the ids of a token, then a guest lands on a sign-in screen above the first', async () => {
    await openLink(token({ atid: 'cmp-7', gaClientId: '1234.5678', sub: 'ignored' }));
    await whenLeft();
    // StackActions.replace swaps only the link route, so the first sign-in screen stays beneath
    // the new one.
    expect(routeNames()).toEqual([RootStackRoutes.SignIn, RootStackRoutes.SignIn]);
    expect(await AsyncStorage.getItem('atid')).toBe('cmp-7');
    expect(await AsyncStorage.getItem('ga4ClientId')).toBe('1234.5678');
  });

  it.each([
    ['a user with a workplace', 'withWorkplace', RootStackRoutes.Dashboard],
    ['a user without a workplace', 'withoutWorkplace', RootStackRoutes.BusinessWizard],
  ] as const)('opens the first screen of %s', async (_case, stage, expected) => {
    await openLink(token({ atid: 42 }), stage);
    await whenLeft();
    expect(routeNames()).toEqual([expected, expected]);
    // The claim is the number 42 and is stored as text. The token has no gaClientId, so that key
    // stays unset.
    expect(await AsyncStorage.getItem('atid')).toBe('42');
    expect(await AsyncStorage.getItem('ga4ClientId')).toBeNull();
  });

  // The first two links give no ids at all. The last one names both claims with unset values,
  // which gives an empty record instead of null, so the screen still goes through
  // setAdsTrackingInfo before it leaves.
  it.each([
    ['no link param', undefined],
    ['a link that is no token', 'not-a-token%%'],
    ['unset ids', token({ atid: 0, gaClientId: '' })],
  ])('stores nothing for %s and leaves at once', async (_case, link) => {
    await openLink(link);
    await whenLeft();
    expect(screen.getByText('SignIn screen')).toBeTruthy();
    expect(await AsyncStorage.getItem('atid')).toBeNull();
    expect(await AsyncStorage.getItem('ga4ClientId')).toBeNull();
  });

  it('logs no part of the token', async () => {
    setLogSeverity('debug');
    const lines: LogEntry[] = [];
    // The sink must be in place before the link opens, because the screen writes its line in the
    // first effect.
    const remove = addLogSink((entry) => lines.push(entry));
    const link = token({ atid: 'cmp-secret-7', gaClientId: 'GA1.1.55.66' });
    try {
      await openLink(link);
      await whenLeft();
    } finally {
      // Removed even when an expectation fails, so the sink doesn't go on collecting lines from
      // later cases.
      remove();
    }
    const screenLines = lines.filter((entry) => entry.tag === 'LinkScreen');
    expect(screenLines.map((entry) => entry.message)).toEqual([RootStackRoutes.Link]);
    // Looks through the lines of every tag, not just the screen's own, and for each segment by
    // itself, so a message holding only the payload would fail too.
    for (const { message } of lines) {
      for (const segment of link.split('.')) expect(message).not.toContain(segment);
    }
  });

  it('leaves also when the storage refuses the ids', async () => {
    // Makes every single-key write fail. The screen must still be replaced, as the user would
    // otherwise stay on the spinner.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    await openLink(token({ atid: 'cmp-7' }));
    await whenLeft();
    expect(routeNames()).toEqual([RootStackRoutes.SignIn, RootStackRoutes.SignIn]);
  });
});
