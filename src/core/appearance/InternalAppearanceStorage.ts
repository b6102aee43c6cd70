import type { KeyValueStorage, PlaceAppearanceRecord, PlaceAppearancesByPlace } from '../types';
import { createPlaceAppearance, type PlaceAppearanceModels } from './createPlaceAppearance';

/** What of the key-value storage the appearances need. */
export type AppearanceStorageBackend = Pick<KeyValueStorage, 'getItem' | 'setItem'>;

export type AppearanceListener = (data: PlaceAppearanceModels) => void;

function decodeRecords(text: string): PlaceAppearancesByPlace {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('stored place appearances are not a record');
  }
  return value as PlaceAppearancesByPlace;
}

/** The appearances of the user's places: kept in storage, held in memory as models. */
export class InternalAppearanceStorage {
  private data: PlaceAppearanceModels = {};
  private readonly listeners = new Set<AppearanceListener>();

  constructor(
    readonly storage: AppearanceStorageBackend,
    readonly storageKey: string,
  ) {}

  static buildAppearance(map: PlaceAppearancesByPlace): PlaceAppearanceModels {
    const models: PlaceAppearanceModels = {};
    for (const [placeId, record] of Object.entries(map)) {
      if (record && typeof record === 'object') models[placeId] = createPlaceAppearance(record);
    }
    return models;
  }

  /** Replaces the whole stored map; places missing from `map` are gone. */
  async persist(map: PlaceAppearancesByPlace): Promise<void> {
    await this.storage.setItem(this.storageKey, JSON.stringify(map));
    this.data = InternalAppearanceStorage.buildAppearance(map);
    this.emitChange();
  }

  /** Loads the stored map into memory without telling listeners. */
  async rehydrate(): Promise<void> {
    const text = await this.storage.getItem(this.storageKey);
    if (text === null) return;
    this.data = InternalAppearanceStorage.buildAppearance(decodeRecords(text));
  }

  subscribe(listener: AppearanceListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  getData(): PlaceAppearanceModels {
    return { ...this.data };
  }

  getAppearance(placeId: number | string): PlaceAppearanceModels[string] | null {
    const model = this.data[String(placeId)];
    return model ? { ...model } : null;
  }

  /**
   * Changes one place at once in memory, then merges it into the stored map. When nothing is
   * stored yet only memory changes and listeners hear nothing.
   */
  async setAppearance(placeId: number | string, record: PlaceAppearanceRecord): Promise<void> {
    const key = String(placeId);
    this.data = { ...this.data, [key]: createPlaceAppearance(record) };
    const text = await this.storage.getItem(this.storageKey);
    if (text === null) return;
    await this.persist({ ...decodeRecords(text), [key]: record });
  }

  private emitChange(): void {
    this.listeners.forEach((listener) => listener({ ...this.data }));
  }
}
