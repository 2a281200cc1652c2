import { action, makeObservable, observable } from 'mobx';

import { ignorePersist, stored } from './persistMarks';
import { UserStore } from './UserStore';
import type { ApolloGQLClient } from '../../api/client/ApolloGQLClient';

/** The part of the state that is stored on the device: the sign-in state. */
export class PersistentStore {
  userStore: UserStore;

  constructor(apiClient: ApolloGQLClient) {
    this.userStore = new UserStore(this, apiClient);
    ignorePersist(this, { userStore: stored });
    makeObservable(this, { userStore: observable.ref, reset: action, dispose: action });
  }

  reset(): void {
    this.userStore.reset();
  }

  dispose(): void {
    this.userStore.dispose();
  }
}
