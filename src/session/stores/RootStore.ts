/*
 * Builds the three stores of the shared state and holds them together; the API client goes to the
 * persistent store alone.
 */
import { makeObservable, observable } from 'mobx';

import { MediaStore } from './MediaStore';
import { PersistentStore } from './PersistentStore';
import { UIStore } from './UIStore';
import type { ApolloGQLClient } from '../../api/client/ApolloGQLClient';

/** The observable state every screen shares. */
export class RootStore {
  mediaStore: MediaStore;
  uiStore: UIStore;
  readonly persistentStore: PersistentStore;

  constructor(apiClient: ApolloGQLClient) {
    this.mediaStore = new MediaStore();
    this.uiStore = new UIStore();
    this.persistentStore = new PersistentStore(apiClient);
    // `observable.ref` tracks replacement of the store objects themselves; changes inside them are
    // tracked by their own observables.
    makeObservable(this, { mediaStore: observable.ref, uiStore: observable.ref });
  }
}
