/*
 * Exercises InternalAppearanceStorage on AsyncStorage and watches three things that must stay in
 * step: the stored JSON text, the models in memory and the events listeners receive. The tests
 * plant or read the stored text directly under the same key, past the class. One test swaps in a
 * backend whose writes fail, to pin down the order of writing, changing memory and telling
 * listeners.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { colors } from '../../ui/theme/colors';
import type { PlaceAppearanceRecord } from '../types';
import { DEFAULT_AWARD_WORD } from './createPlaceAppearance';
import { CoffeeBeanSVGXmlContent } from './defaultIcons';
import { InternalAppearanceStorage } from './InternalAppearanceStorage';

const KEY = 'PLACE_APPEARANCE';

/**
 * The given fields are spread last and so override the defaults, including with null.
 */
function record(
  placeId: number,
  fields: Partial<PlaceAppearanceRecord> = {},
): PlaceAppearanceRecord {
  return {
    place_id: placeId,
    color: '#FF0000',
    stamp_resource_id: 3,
    stamp_resource_content: '<svg><path fill="currentColor"/></svg>',
    award_resource_id: 4,
    award_resource_content: '<svg/>',
    award_name: 'Free Coffee',
    ...fields,
  };
}

let storage: InternalAppearanceStorage;

// Emptying the backend is not enough: models and listeners live in the instance, so each test also
// gets a new one.
beforeEach(async () => {
  await AsyncStorage.clear();
  storage = new InternalAppearanceStorage(AsyncStorage, KEY);
});

describe('InternalAppearanceStorage', () => {
  it('persist writes the map, replaces the models and emits a copy', async () => {
    const listener = jest.fn();
    storage.subscribe(listener);
    await storage.persist({ '1': record(1), '2': record(2, { color: null }) });
    // Leaves out place 1 on purpose. persist replaces the map instead of merging, so the place
    // must vanish from the stored text and from memory.
    await storage.persist({ '2': record(2, { color: null }) });

    expect(JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null')).toEqual({
      '2': record(2, { color: null }),
    });
    expect(Object.keys(storage.getData())).toEqual(['2']);
    // The null colour is filled in on the model only; the stored record checked above still holds
    // null.
    expect(storage.getData()['2'].color).toBe(colors.brand);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(Object.keys(listener.mock.calls[1][0])).toEqual(['2']);
  });

  it('persist of an empty map empties the models and emits', async () => {
    await storage.persist({ '1': record(1) });
    const listener = jest.fn();
    storage.subscribe(listener);
    await storage.persist({});
    expect(storage.getData()).toEqual({});
    expect(listener).toHaveBeenCalledWith({});
  });

  it('a failed write rejects before the models change or anyone hears of it', async () => {
    // persist awaits setItem before it assigns the models and emits, so this rejection stops it
    // with memory untouched and listeners silent.
    const failing = new InternalAppearanceStorage(
      { getItem: async () => null, setItem: async () => Promise.reject(new Error('disk full')) },
      KEY,
    );
    const listener = jest.fn();
    failing.subscribe(listener);
    await expect(failing.persist({ '1': record(1) })).rejects.toThrow('disk full');
    expect(failing.getData()).toEqual({});
    expect(listener).not.toHaveBeenCalled();
  });

  it('rehydrate loads the stored map silently and keeps memory when nothing is stored', async () => {
    const listener = jest.fn();
    storage.subscribe(listener);
    // With nothing stored, getItem gives null and rehydrate returns before touching the models.
    await storage.rehydrate();
    expect(storage.getData()).toEqual({});

    await AsyncStorage.setItem(KEY, JSON.stringify({ '7': record(7) }));
    await storage.rehydrate();
    // The stored name 'Free Coffee' comes back in lower case, and in the plural for a count of 2.
    expect(storage.getData()['7'].award(2)).toBe('free coffees');
    expect(listener).not.toHaveBeenCalled();
  });

  // The first text fails in JSON.parse. The other two are valid JSON, but an array and a string
  // are refused as no record. In all three cases the error comes before the models are assigned.
  it.each(['not json', '[1,2]', '"text"'])(
    'rehydrate of %p rejects and keeps the models',
    async (text) => {
      await storage.persist({ '1': record(1) });
      await AsyncStorage.setItem(KEY, text);
      await expect(storage.rehydrate()).rejects.toThrow();
      expect(Object.keys(storage.getData())).toEqual(['1']);
    },
  );

  it('setAppearance merges into the stored map and emits', async () => {
    await storage.persist({ '1': record(1), '2': record(2) });
    const listener = jest.fn();
    storage.subscribe(listener);
    // Changes memory first, then reads the stored map, puts the record under key '2' and persists
    // the result. The single event comes from that persist, so place 1 must survive in the stored
    // map.
    await storage.setAppearance(2, record(2, { award_name: 'Muffin' }));
    const stored = JSON.parse((await AsyncStorage.getItem(KEY)) ?? '{}');
    expect(stored['1']).toEqual(record(1));
    expect(stored['2'].award_name).toBe('Muffin');
    expect(listener.mock.calls[0][0]['2'].award(1)).toBe('muffin');
  });

  it('setAppearance with nothing stored changes only memory, without an event', async () => {
    const listener = jest.fn();
    storage.subscribe(listener);
    // Stops after the memory change because there is no stored map to merge into. The empty
    // award_name makes the model fall back to the default word.
    await storage.setAppearance(5, record(5, { award_name: '' }));
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    expect(listener).not.toHaveBeenCalled();
    expect(storage.getAppearance(5)?.award(1)).toBe(DEFAULT_AWARD_WORD);
    expect(storage.getAppearance(6)).toBeNull();
  });

  it('a record without icons or colour takes the defaults', () => {
    // buildAppearance is static and works on a plain map, so no storage is involved here.
    const models = InternalAppearanceStorage.buildAppearance({
      '-1': record(-1, { color: null, stamp_resource_content: null, award_name: null }),
    });
    const model = models['-1'];
    expect(model.color).toBe(colors.brand);
    expect(model.stamp_resource_content).toBe(CoffeeBeanSVGXmlContent);
    // Only a count of 1 gives the singular; 0 takes the plural like 5.
    expect([model.stamp(1), model.stamp(5), model.award(1), model.award(0)]).toEqual([
      'stamp',
      'stamps',
      'free drink',
      'free drinks',
    ]);
  });
});
