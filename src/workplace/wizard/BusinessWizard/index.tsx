/*
 * Renders the wizard one stage at a time from a single reducer state. The current stage picks the
 * content and, where the owner must confirm something, a Next button; both sit in one Screen
 * themed with the chosen appearance's colour. The owner's choices are dispatched as actions, while
 * the send and timeline hooks get the same dispatch and report creation, success and the move to
 * onboarding through it. Only the typed name is kept apart as a local draft. The last step reloads
 * the user's start-up data and hands it to the app's store, which needs the created place to be in
 * the state first.
 */
import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, StyleSheet, Text, View, type TextInput as NativeTextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RootStackRoutes } from '../../../app/routes';
import { FRCContext, loginedUserSelectors, navigationRef, reInit } from '../../../core';
import { isTablet } from '../../../platform/deviceInfo';
import {
  Confetti,
  ErrorCard,
  useFetchPossibleAppearance,
  useLogoutPrompt,
  useScreenPrimaryButtonStyle,
  useTranslation,
  type ExtendedAppearanceConfig,
} from '../../../ui';
import {
  Button,
  Navbar,
  Pusher,
  Screen,
  Spacer,
  TextInput,
  ThemeProvider,
  useTypography,
} from '../../../ui/kit';
import { colors as defaultPalette } from '../../../ui/theme';
import { placeNameRefusal, SERVER_MAX_PLACE_NAME_LENGTH } from '../../profile/nameRules';
import { Onboarding } from '../Onboarding';
import {
  getBusinessWhenNoneMatch,
  getPlaceAppearanceByBusinessType,
  getPreparedPossibleAppearance,
} from '../presets';
import { SelectBusinessType } from '../SelectBusinessType';
import { SetupLoyalty } from '../SetupLoyalty';
import {
  BusinessWizardStages,
  businessWizardInitialState,
  businessWizardReducer,
  getNavbarProgress,
  wizardActions,
  type BusinessWizardState,
} from './businessWizardSlice';
import { TEST_IDS } from './testIds';
import { useReinitialize } from './useReinitialize';
import { useSendPlace } from './useSendPlace';
import { SendPlaceholderHeader } from './SendPlaceholderHeader';
import { useSuccessTimeline } from './useSuccessTimeline';

export { createCompany, createCompanyFields, PLACE_CREATE_PATH } from './createCompany';
export { getNavbarProgress } from './businessWizardSlice';
export { TEST_IDS } from './testIds';

/**
 * Translation keys of the texts this component draws itself; the too-long text also takes a `max`
 * parameter.
 */
export const WIZARD_KEYS = {
  companyName: 'Screens.BusinessWizard.yourCompanyName',
  join: 'Screens.BusinessWizard.joinAnExistingCompany',
  next: 'Screens.BusinessWizard.next',
  nameCannotBeBlank: 'Screens.BusinessWizard.nameCannotBeBlank',
  nameIsTooLong: 'Screens.BusinessWizard.nameIsTooLong',
} as const;
/**
 * Read once when the module loads: 60 on a tablet, 20 on other devices.
 */
const LOYALTY_TOP_SPACE = isTablet() ? 60 : 20;

/**
 * Builds the first state with the same init action that the name stage's back button dispatches,
 * so a fresh start and a step back give the same state for the same first name.
 */
function firstState(firstName: string): BusinessWizardState {
  return businessWizardReducer(businessWizardInitialState, wizardActions.init(firstName));
}

/** A signed-in user without a place creates one: type, name, loyalty rule, then the stories. */
export function BusinessWizard() {
  const { t } = useTranslation();
  const storeDispatch = useDispatch();
  const profile = useSelector(loginedUserSelectors.profile);
  const firstName = profile?.firstname ?? '';
  // React calls firstState only on mount. A profile that arrives or changes later does not alter
  // the running state; its name is used the next time init is dispatched.
  const [state, dispatch] = useReducer(businessWizardReducer, firstName, firstState);
  const { stage, heading, description, place, appearance, createdPlace, businessTypeId } = state;
  const remote = useContext(FRCContext);
  const defaultStampId = remote.defaultStampId;
  const defaultAwardId = remote.defaultAwardId ?? null;
  const businessIdWithCoffeeIcon = remote.businessIdWithCoffeeIcon;
  const { possibleAppearances, possibleAppearancesError } = useFetchPossibleAppearance();
  const insets = useSafeAreaInsets();
  const buttonStyle = useScreenPrimaryButtonStyle();
  const logoutPrompt = useLogoutPrompt();
  const sendPlace = useSendPlace(dispatch);
  const timeline = useSuccessTimeline(dispatch);
  const { loading: reinitializing, execute } = useReinitialize();

  const typography = useTypography();
  // The draft reaches the reducer only when Next is pressed. It lives in this component, not in
  // the name stage, so stepping back to the type list and forward again keeps what was typed.
  const [typedName, setTypedName] = useState(place.name);
  // An empty field only waits for typing; a name the server would refuse says why at once.
  const nameRefusal = typedName === '' ? null : placeNameRefusal(typedName);
  // Null in every stage but the name stage, as the input is mounted only there.
  const nameInput = useRef<NativeTextInput>(null);

  // Memoised for the fallback's sake: a new empty array on each render would give onSelectType a
  // new identity each time.
  const links = useMemo(() => possibleAppearances?.links ?? [], [possibleAppearances]);
  const resources = possibleAppearances?.resources;
  // The "none match" entry is added last, and only once the businesses have loaded, so it never
  // stands alone in an empty list.
  const businessTypes = useMemo(
    () =>
      possibleAppearances?.businesses
        ? [...possibleAppearances.businesses, getBusinessWhenNoneMatch()]
        : [],
    [possibleAppearances],
  );
  // Recomputed for the selected type; the loyalty stage gets this prepared form, not the raw
  // answer.
  const prepared = useMemo(
    () => getPreparedPossibleAppearance({ possibleAppearances, businessTypeId }),
    [possibleAppearances, businessTypeId],
  );
  // The error replaces the type list only when nothing is prepared to choose from. In the loyalty
  // stage the same error is passed down to SetupLoyalty instead.
  const loadFailed =
    stage === BusinessWizardStages.businessType && !!possibleAppearancesError && !prepared;

  useEffect(() => {
    if (stage === BusinessWizardStages.enterCompanyName) nameInput.current?.focus();
    if (stage === BusinessWizardStages.onboarding) timeline.fadeInOnboarding();
  }, [stage, timeline]);

  // Stores the appearance derived for the tapped type, then the type itself. The current
  // appearance is one of the inputs, so it has to stay in the dependency list, or a second choice
  // would be worked out from an outdated one.
  const onSelectType = useCallback(
    (id: number) => {
      // Without loaded resources no appearance can be derived; the type is still stored and the
      // present appearance stays as it is.
      if (resources) {
        dispatch(
          wizardActions.setPlaceAppearance(
            getPlaceAppearanceByBusinessType({
              links,
              resources,
              businessTypeId: id,
              businessIdWithCoffeeIcon,
              appearance,
              defaultStampId,
              defaultAwardId,
            }),
          ),
        );
      }
      dispatch(wizardActions.setBusinessType(id));
    },
    [links, resources, businessIdWithCoffeeIcon, appearance, defaultStampId, defaultAwardId],
  );

  // An empty dependency list is enough here and below, because React keeps a reducer's dispatch
  // the same for the component's whole life.
  const onAppearanceChange = useCallback(
    (config: ExtendedAppearanceConfig) => dispatch(wizardActions.setPlaceAppearance(config)),
    [],
  );
  const onStampsChange = useCallback(
    (count: number) => dispatch(wizardActions.setPlaceStamps(count)),
    [],
  );

  // Ends the wizard by loading the start-up data again and putting it in the app's store, not in
  // the wizard's reducer.
  const finish = useCallback(async () => {
    // Without a created place there is nothing to enter the app with, so the call does nothing.
    if (!createdPlace) return;
    const result = await execute();
    // An empty result leaves the store untouched and the stories on screen, so FINISH can be
    // pressed again.
    if (result) storeDispatch(reInit(result));
  }, [createdPlace, execute, storeDispatch]);

  // Picks what the back button does in each stage. The first stage has no earlier one to return to
  // and offers to log out instead.
  const navbarBack = useMemo(() => {
    switch (stage) {
      case BusinessWizardStages.businessType:
        return logoutPrompt;
      case BusinessWizardStages.enterCompanyName:
        // Resets the reducer's state, but not the draft name held in typedName.
        return () => dispatch(wizardActions.init(firstName));
      case BusinessWizardStages.setupLoyalty:
        // Repeats the type choice already made, without deriving the appearance again, so changes
        // made in the loyalty stage are not overwritten from here. With no type stored it does
        // nothing.
        return () =>
          businessTypeId !== null && dispatch(wizardActions.setBusinessType(businessTypeId));
      // From sending onwards there is no back handler.
      default:
        return undefined;
    }
  }, [stage, logoutPrompt, firstName, businessTypeId]);
  // Undefined means that the stage has no navbar at all, not an empty bar.
  const progress = getNavbarProgress(stage);

  // The default brand colour serves until an appearance is chosen.
  const brand = appearance?.color ?? defaultPalette.brand;
  // Kept as one object per colour so that the theme's users do not see a new value on each render.
  const themeColors = useMemo(() => ({ brand }), [brand]);

  // Shared by the stages that show a heading. It carries the screen's test id, so that id is
  // absent while the load error or the sending placeholder is shown.
  const headingBlock = (
    <>
      <Screen.Heading testID={TEST_IDS.screen}>{heading}</Screen.Heading>
      {description ? (
        <Screen.Description testID={TEST_IDS.elements.Description}>
          {description}
        </Screen.Description>
      ) : null}
    </>
  );

  let content: ReactNode = null;
  // Stays null in the stages that move on without a Next button.
  let next: ReactNode = null;
  switch (stage) {
    case BusinessWizardStages.businessType:
      content = loadFailed ? (
        <>
          <Spacer height={20} />
          <ErrorCard error={possibleAppearancesError} />
        </>
      ) : (
        <>
          {headingBlock}
          <Spacer height={20} />
          <SelectBusinessType
            onSelectType={onSelectType}
            businessTypes={businessTypes}
            resources={resources}
            selectedTypeId={businessTypeId}
            businessIdWithCoffeeIcon={businessIdWithCoffeeIcon}
            defaultStampId={defaultStampId}
          />
          <Spacer height={insets.bottom} />
        </>
      );
      break;
    case BusinessWizardStages.enterCompanyName:
      // Any refusal other than 'blank' is shown as a name that is too long, so a new kind of
      // refusal needs its own text here.
      content = (
        <>
          {headingBlock}
          <Spacer height={30} />
          <TextInput
            ref={nameInput}
            label={t(WIZARD_KEYS.companyName)}
            value={typedName}
            onChangeText={setTypedName}
            error={nameRefusal !== null}
            testID={TEST_IDS.inputs.CompanyName}
          />
          {nameRefusal ? (
            <Text
              style={[typography.smallBody, styles.nameRefusal]}
              accessibilityLiveRegion="polite"
            >
              {nameRefusal === 'blank'
                ? t(WIZARD_KEYS.nameCannotBeBlank)
                : t(WIZARD_KEYS.nameIsTooLong, { max: SERVER_MAX_PLACE_NAME_LENGTH })}
            </Text>
          ) : null}
          <Spacer height={16} />
          <Button.Inverted
            title={t(WIZARD_KEYS.join)}
            onPress={() => navigationRef.navigate(RootStackRoutes.JoinAsEmployee)}
            testID={TEST_IDS.buttons.JoinToCompany}
          />
        </>
      );
      // An empty field gives no refusal, so it needs its own check to keep the button disabled.
      next = (
        <Button.Primary
          title={t(WIZARD_KEYS.next)}
          disabled={typedName === '' || nameRefusal !== null}
          onPress={() => dispatch(wizardActions.setPlaceName(typedName))}
          testID={TEST_IDS.buttons.Next}
          style={buttonStyle}
        />
      );
      break;
    case BusinessWizardStages.setupLoyalty:
      content = (
        <>
          {headingBlock}
          <Spacer height={LOYALTY_TOP_SPACE} />
          <SetupLoyalty
            stamps={place.stamps}
            onStampsChange={onStampsChange}
            appearanceConfig={appearance}
            onAppearanceChange={onAppearanceChange}
            possibleAppearances={prepared}
            possibleAppearancesError={possibleAppearancesError}
          />
        </>
      );
      // The promise is not awaited because sendPlace catches its own failures, shows them in an
      // alert and reports them to the reducer. It takes the place and appearance as they are at
      // the press.
      next = (
        <Button.Primary
          title={t(WIZARD_KEYS.next)}
          onPress={() => void sendPlace(place, appearance)}
          testID={TEST_IDS.buttons.Next}
          style={buttonStyle}
        />
      );
      break;
    case BusinessWizardStages.send:
      content = (
        <>
          <Spacer height={insets.top} />
          <SendPlaceholderHeader />
        </>
      );
      break;
    case BusinessWizardStages.readyToUse:
      // The end of the confetti starts the timeline, which fades this whole view out and then
      // changes the stage.
      content = (
        <Animated.View style={{ opacity: timeline.headingOpacity }}>
          <Spacer height={insets.top} />
          <Confetti onFinishAnimation={timeline.onConfettiFinished}>{headingBlock}</Confetti>
        </Animated.View>
      );
      break;
    case BusinessWizardStages.onboarding:
      // Taking the handler away during the reload disables FINISH, so a second press cannot start
      // another reload beside the first.
      content = (
        <>
          {headingBlock}
          <Animated.View style={[styles.onboarding, { opacity: timeline.onboardingOpacity }]}>
            <Spacer height={insets.top} />
            <Onboarding onDone={reinitializing ? undefined : finish} />
          </Animated.View>
        </>
      );
      break;
  }

  // The brand theme covers the column only; the navbar is handed to Screen outside that provider.
  // Pusher stands between the content and the Next button.
  return (
    <Screen
      navbar={
        progress === undefined ? undefined : <Navbar onBack={navbarBack} progress={progress} />
      }
    >
      <ThemeProvider colors={themeColors}>
        <View style={styles.column}>
          {content}
          <Pusher />
          {next}
        </View>
      </ThemeProvider>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  onboarding: { flex: 1 },
  nameRefusal: { color: defaultPalette.red, marginTop: 4 },
});
