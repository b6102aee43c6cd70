/*
 * Feeds actions straight into the wizard's reducer, without a store or a screen, and checks the
 * resulting state. Headings are compared as English text, so the translations are loaded first.
 */
import { bundles, localization } from '../../../ui';
import { cafePlace } from '../../../core/__fixtures__/startupData';
import {
  BusinessWizardStages as Stages,
  businessWizardInitialState,
  businessWizardReducer as reduce,
  getNavbarProgress,
  wizardActions as actions,
  type BusinessWizardState,
  type WizardAction,
} from './businessWizardSlice';

beforeAll(async () => {
  await localization.init({ bundles });
  await localization.changeLanguage('en');
});

/**
 * Folds the actions over the initial state from left to right, so each call starts afresh and
 * shares nothing with other tests.
 */
const run = (...steps: WizardAction[]): BusinessWizardState =>
  steps.reduce(reduce, businessWizardInitialState);

/**
 * No field is null, so a value lost on the way through the stages would show.
 */
const appearance = {
  color: '#C2185B',
  stamp_resource_id: 11,
  stamp_resource_content: '<svg/>',
  award_resource_id: 21,
  award_resource_content: '<svg/>',
  award_name: 'bun',
};

describe('the wizard reducer', () => {
  it.each([
    ['Ana', 'Hello, Ana!\nSelect type of your business'],
    ['', 'Hello!\nSelect type of your business'],
  ])('greets the first name %j in the first heading', (name, heading) => {
    expect(run(actions.init(name))).toMatchObject({
      stage: Stages.businessType,
      heading,
      description: '',
    });
  });

  it('walks the stages with their headings and keeps what each action does not name', () => {
    // The name has outer blanks on purpose: the reducer stores it as typed and does not trim it.
    const named = run(
      actions.init('Ana'),
      actions.setBusinessType(3),
      actions.setPlaceName('  Bakery '),
      actions.setPlaceStamps(7),
      actions.setPlaceAppearance(appearance),
    );
    expect(named).toEqual({
      stage: Stages.setupLoyalty,
      heading: 'Set up your starting\nloyalty program now',
      description: 'You can change it and add more options later',
      place: { name: '  Bakery ', stamps: 7 },
      appearance,
      createdPlace: null,
      businessTypeId: 3,
    });

    // A failed send must bring back exactly the state before it, with the heading, the name, the
    // stamps and the appearance.
    const failed = [actions.send(), actions.sendFailed()].reduce(reduce, named);
    expect(failed).toEqual(named);

    // Going back is the earlier stage's action dispatched again; it resets the stage and the texts
    // and leaves the entered values alone.
    const back = reduce(named, actions.setBusinessType(3));
    expect(back).toMatchObject({
      stage: Stages.enterCompanyName,
      heading: 'What is the name\nof your company?',
      description: '',
      place: { name: '  Bakery ', stamps: 7 },
      appearance,
    });
    expect(reduce(back, actions.init('Ana'))).toMatchObject({
      stage: Stages.businessType,
      businessTypeId: 3,
    });

    const ready = [actions.send(), actions.readyToUse(cafePlace)].reduce(reduce, named);
    expect(ready).toMatchObject({
      stage: Stages.readyToUse,
      heading: 'Great!\nYour loyalty program\nis ready to use',
      description: '',
      createdPlace: cafePlace,
    });
    expect(reduce(ready, actions.setOnboarding())).toMatchObject({
      stage: Stages.onboarding,
      heading: '',
      description: '',
      createdPlace: cafePlace,
    });
    // An undefined payload clears the appearance, and the state then holds null.
    expect(reduce(named, actions.setPlaceAppearance(undefined)).appearance).toBeNull();
  });

  it('translates a heading when its action is reduced, not later', async () => {
    const english = run(actions.init('Ana'));
    await localization.changeLanguage('es');
    // The language is put back in `finally`, so a failed check here cannot leave Spanish on for
    // later tests.
    try {
      expect(run(actions.init('Ana')).heading).not.toBe(english.heading);
      // The state built before the switch keeps its English heading, since it stores the finished
      // text and not a key.
      expect(english.heading).toBe('Hello, Ana!\nSelect type of your business');
    } finally {
      await localization.changeLanguage('en');
    }
  });
});

describe('getNavbarProgress', () => {
  // Zero and undefined are different results here: the first stage has a progress of 0, the last
  // three have none.
  it.each([
    [Stages.businessType, 0],
    [Stages.enterCompanyName, 1],
    [Stages.setupLoyalty, 2],
    [Stages.send, undefined],
    [Stages.readyToUse, undefined],
    [Stages.onboarding, undefined],
  ])('in %s is %p', (stage, progress) => {
    expect(getNavbarProgress(stage)).toBe(progress);
  });
});
