/*
 * Drives the customizer's reducer directly, without a store, by folding lists of actions over the
 * initial state. The cases cover how a success merges into the choice, what a reset returns to,
 * which actions move the stage, and how loading and error replace each other.
 */
import {
  appearanceCustomizerActions as actions,
  appearanceCustomizerInitialState as start,
  appearanceCustomizerReducer as reducer,
  AppearanceStages,
  type AppearanceCustomizerState,
} from './appearanceCustomizerSlice';

/**
 * `toEqual` tells null from a missing key, so each of these nulls must really be present in the
 * state.
 */
const ALL_NULL = {
  color: null,
  stamp_resource_id: null,
  stamp_resource_content: null,
  award_name: null,
  award_resource_id: null,
  award_resource_content: null,
};
/**
 * Has a `place_id` but no icon contents, so a merge shows both a field added and fields kept.
 */
const saved = {
  place_id: 4,
  color: '#C2185B',
  stamp_resource_id: 11,
  award_resource_id: 21,
  award_name: 'Latte',
};

/**
 * Applies the actions from left to right; without any it returns the initial state itself.
 */
function run(...steps: Parameters<typeof reducer>[1][]): AppearanceCustomizerState {
  return steps.reduce(reducer, start);
}

describe('the customizer slice', () => {
  it('starts in the picker with six nulls, not loading and without an error', () => {
    expect(start).toEqual({
      stage: 'picker',
      initialConfig: ALL_NULL,
      placeAppearanceConfig: ALL_NULL,
      error: null,
      loading: false,
    });
  });

  it('lays a success over the current choice, keeping fields the source lacks', () => {
    const state = run(
      actions.loading(),
      actions.change({ stamp_resource_content: '<svg/>', color: '#18C185' }),
      actions.success({ placeAppearanceConfig: saved }),
    );
    // The initial config is replaced rather than merged, so the `<svg/>` from the earlier change
    // does not become part of what a reset restores.
    expect(state.initialConfig).toEqual(saved);
    // The later spread wins: the saved `#C2185B` replaces the edited `#18C185`, while the stamp
    // content, which the source lacks, survives.
    expect(state.placeAppearanceConfig).toEqual({
      ...ALL_NULL,
      stamp_resource_content: '<svg/>',
      ...saved,
    });
    expect(state).toMatchObject({ loading: false, error: null });
  });

  it('keeps the source the host passed unfrozen and apart from the state', () => {
    const source = { ...saved };
    const state = run(
      actions.success({ placeAppearanceConfig: source }),
      actions.change({ color: null }),
    );
    // Redux Toolkit freezes the objects it puts in the state, so storing the payload itself would
    // freeze the host's object too.
    expect(Object.isFrozen(source)).toBe(false);
    expect(source.color).toBe('#C2185B');
    expect(state.initialConfig).not.toBe(source);
  });

  it.each([
    ['change without a payload', [actions.change()], ALL_NULL],
    [
      'reset after edits and before any success',
      [actions.change({ color: '#18C185', award_name: 'Tea' }), actions.reset()],
      ALL_NULL,
    ],
    [
      'reset after a success and edits',
      [
        actions.success({ placeAppearanceConfig: saved }),
        actions.change({ award_name: 'Tea' }),
        actions.reset(),
      ],
      saved,
    ],
  ])('%s', (_case, steps, choice) => {
    expect(run(...steps).placeAppearanceConfig).toEqual(choice);
  });

  it('changes the stage only by picker and awardNameEdit', () => {
    const editing = run(actions.awardNameEdit());
    expect(editing.stage).toBe(AppearanceStages.awardNameEdit);
    // The fold starts from the editing state, so any of these five actions that touched the stage
    // would break the check below.
    const after = [
      actions.loading(),
      actions.error({ title: 'T', description: 'D' }),
      actions.success({ placeAppearanceConfig: saved }),
      actions.change({ color: null }),
      actions.reset(),
    ].reduce(reducer, editing);
    expect(after.stage).toBe(AppearanceStages.awardNameEdit);
    expect(reducer(after, actions.picker()).stage).toBe(AppearanceStages.picker);
    expect(reducer(after, actions.init())).toEqual(start);
  });

  it('stops loading on an error, keeps the same error record for the same texts, and clears it on loading', () => {
    const failed = run(actions.loading(), actions.error({ title: 'T', description: 'D' }));
    expect(failed).toMatchObject({ loading: false, error: { title: 'T', description: 'D' } });
    // `toBe` compares identity: an equal but new record would fail here, and would make readers
    // redraw.
    expect(reducer(failed, actions.error({ title: 'T', description: 'D' })).error).toBe(
      failed.error,
    );
    expect(reducer(failed, actions.loading())).toMatchObject({ loading: true, error: null });
  });
});
