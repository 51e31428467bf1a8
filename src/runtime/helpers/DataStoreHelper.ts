// STUB: signatures only; the data store is being built.
import type { StoreData, StoreKey, StoreSnapshot } from '../../shared/types';

export type StoreListener = (snapshot: StoreSnapshot) => void;

export class DataStoreHelper {
  static instance: DataStoreHelper;

  get<K extends StoreKey>(_key: K): StoreData[K] | undefined {
    throw new Error('not built');
  }
  set<K extends StoreKey>(_key: K, _value: StoreData[K] | undefined): void {
    throw new Error('not built');
  }
  multiSet(_record: Partial<StoreData>): void {
    throw new Error('not built');
  }
  remove(_key: StoreKey): void {
    throw new Error('not built');
  }
  clearData(): void {
    throw new Error('not built');
  }
  onChange(_listener: StoreListener): void {
    throw new Error('not built');
  }
  get isInitDataReady(): boolean {
    throw new Error('not built');
  }
  get dataForPage(): StoreSnapshot {
    throw new Error('not built');
  }
}
