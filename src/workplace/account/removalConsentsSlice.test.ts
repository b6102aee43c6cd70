/*
 * Checks the consent counter as a plain reducer, without rendering a screen: the starting values,
 * then a table of single transitions for both slices.
 */
import { employeeRemovalConsents, ownerRemovalConsents } from './removalConsentsSlice';

/**
 * Both slices come from the same factory, so the owner's type fits the employee's too.
 */
type Slice = typeof ownerRemovalConsents;
type ActionName = keyof Slice['actions'];

/**
 * Starts from any given count, so a row needs no earlier actions: run(ownerRemovalConsents, 0,
 * 'togglePlaceConsent') gives 2, as unticking the place box clears both.
 */
function run(slice: Slice, from: number, action: ActionName): number {
  return slice.reducer({ consent: from }, slice.actions[action]()).consent;
}

describe('the removal consents', () => {
  it('start with every box to tick and carry the name "removalConsents"', () => {
    expect(ownerRemovalConsents.getInitialState()).toEqual({ consent: 2 });
    expect(employeeRemovalConsents.getInitialState()).toEqual({ consent: 1 });
    // Both slices carry this name, so their action types are equal; each screen keeps them apart
    // by using its own local reducer.
    expect(ownerRemovalConsents.actions.reset().type).toBe('removalConsents/reset');
  });

  it.each<[string, Slice, number, ActionName, number]>([
    ['owner ticks the place box', ownerRemovalConsents, 2, 'togglePlaceConsent', 1],
    ['owner unticks the place box', ownerRemovalConsents, 1, 'togglePlaceConsent', 2],
    [
      'owner unticks the place box with both ticked',
      ownerRemovalConsents,
      0,
      'togglePlaceConsent',
      2,
    ],
    ['owner ticks the customers box', ownerRemovalConsents, 1, 'toggleCustomersConsent', 0],
    ['owner unticks the customers box', ownerRemovalConsents, 0, 'toggleCustomersConsent', 1],
    ['the hidden customers box does nothing', ownerRemovalConsents, 2, 'toggleCustomersConsent', 2],
    ['owner reset', ownerRemovalConsents, 0, 'reset', 2],
    ['employee ticks the box', employeeRemovalConsents, 1, 'toggleCustomersConsent', 0],
    ['employee unticks the box', employeeRemovalConsents, 0, 'toggleCustomersConsent', 1],
    ['employee reset', employeeRemovalConsents, 0, 'reset', 1],
  ])('%s: %s → %s', (_name, slice, from, action, to) => {
    expect(run(slice, from, action)).toBe(to);
  });
});
