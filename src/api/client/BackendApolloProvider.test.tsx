/*
 * Seeds an in-memory storage with a serialized Apollo cache, renders the app on it and checks that
 * a hook given no client of its own shows the stored value. The probe component reads with
 * `cache-only`, so it never asks a server itself.
 */
import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderApp } from '../../testing/app.testing';
import { memoryStorage } from '../../testing/scriptedBackend.testing';
import { BACKEND_CACHE_KEY } from '../cache/backendCachePersistence';

const MOBILE_CONFIG = gql`
  query mobileConfig($key: String!) {
    mobileConfig(key: $key) {
      key
      value
    }
  }
`;

/** A screen reading what the backend cache holds, through the hooks' default client. */
function CachedConfig() {
  const { data } = useQuery<{ mobileConfig: { value: string } }>(MOBILE_CONFIG, {
    variables: { key: 'explore_page_v1' },
    fetchPolicy: 'cache-only',
  });
  return <Text>{data ? `cached ${data.mobileConfig.value}` : 'nothing cached'}</Text>;
}

describe('backend client in the app', () => {
  it('restores the stored backend cache before the first screen and hands that client to the screens', async () => {
    const storage = memoryStorage();
    // The field key has to equal the one Apollo builds from the field name and its JSON arguments,
    // and `__ref` has to name the entity's entry; otherwise the probe stays at "nothing cached".
    storage.items.set(
      BACKEND_CACHE_KEY,
      JSON.stringify({
        ROOT_QUERY: {
          __typename: 'Query',
          'mobileConfig({"key":"explore_page_v1"})': { __ref: 'MobileConfigDto:explore_page_v1' },
        },
        'MobileConfigDto:explore_page_v1': {
          __typename: 'MobileConfigDto',
          key: 'explore_page_v1',
          value: '[1]',
        },
      }),
    );
    renderApp({ user: null, storage, children: <CachedConfig /> });
    expect(screen.getByText('nothing cached')).toBeTruthy();
    expect(await screen.findByText('Welcome to Dovi!')).toBeTruthy();
    // `getByText` does not wait, so the restored value must already be there once the welcome text
    // is found.
    expect(screen.getByText('cached [1]')).toBeTruthy();
  });
});
