/*
 * Renders the CMS query hooks inside the app's providers over a scripted network, to show which
 * Apollo client they run on. The shared setup signs a user in and nests the CMS provider inside
 * the backend one. The tests then inspect the operations the network recorded, or the error a hook
 * throws while rendering. Each test builds its own application and disposes it at the end.
 */
import { gql } from '@apollo/client';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { NOT_THE_CMS_CLIENT, useLazyQuery, useQuery } from './cmsHooks';
import { HygraphApolloProvider } from './HygraphApolloProvider';
import { ApplicationProvider } from '../../session/ApplicationProvider';
import { scriptedBackend, testApplication } from '../../testing/scriptedBackend.testing';
import { userMeAnswer, userRecord } from '../../testing/records.testing';
import { BackendApolloProvider } from '../client/BackendApolloProvider';

const DOCUMENTS = gql`
  query formattedDocuments {
    formattedDocuments {
      id
      title
    }
  }
`;
const ANSWER = { formattedDocuments: [{ __typename: 'FormattedDocument', id: 'd1', title: 'Terms' }] };

function setup() {
  const network = scriptedBackend({
    formattedDocuments: () => ({ data: ANSWER }),
    userMe: userMeAnswer(userRecord()),
  });
  const app = testApplication(network);
  // The sign-in gives the later bearer check its force: without a session, a missing token would
  // prove nothing about the client.
  app.rootStore.persistentStore.userStore.login({ accessToken: 'access-1', refreshToken: 'refresh-1' });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApplicationProvider application={app}>
      <BackendApolloProvider>
        <HygraphApolloProvider>{children}</HygraphApolloProvider>
      </BackendApolloProvider>
    </ApplicationProvider>
  );
  return { app, network, wrapper };
}

describe('CMS query hooks', () => {
  it('run on the CMS client even beneath the backend provider, without the signed-in token', async () => {
    const { app, network, wrapper } = setup();
    const { result } = renderHook(() => useQuery(DOCUMENTS), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual(ANSWER));
    // Other operations, such as the scripted `userMe`, may be recorded too, so they are filtered
    // out. Comparing with a one-element array also proves that the query went out exactly once.
    const sent = network.sent.filter((op) => op.operationName === 'formattedDocuments');
    expect(sent).toEqual([expect.objectContaining({ bearer: undefined, batched: false })]);
    // The backend client's fixed headers are not on it either.
    expect(sent[0].headers).not.toHaveProperty('x-request-source');
    app.dispose();
  });

  it.each<[string, () => unknown]>([
    ['useQuery', () => useQuery(DOCUMENTS)],
    ['useLazyQuery', () => useLazyQuery(DOCUMENTS)],
  ])('%s fails outside the CMS provider instead of asking the backend', (_, hook) => {
    const { app } = setup();
    // The backend client is within reach here and only the CMS provider is absent, so the throw
    // shows that the hooks do not fall back to it.
    const backendOnly = ({ children }: { children: ReactNode }) => (
      <ApplicationProvider application={app}>
        <BackendApolloProvider>{children}</BackendApolloProvider>
      </ApplicationProvider>
    );
    // React reports an error thrown during rendering through `console.error`; it is muted because
    // the failure is expected.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(hook, { wrapper: backendOnly })).toThrow(
      'useHygraphApolloClient must be used within the HygraphClientContext.Provider',
    );
    quiet.mockRestore();
    app.dispose();
  });

  it('refuse any client but the CMS client', () => {
    const { app, wrapper } = setup();
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The CMS provider is present in this tree, so the throw comes from comparing `options.client`
    // with the CMS client, not from a missing context.
    expect(() =>
      renderHook(() => useQuery(DOCUMENTS, { client: app.apiClient.client }), { wrapper }),
    ).toThrow(NOT_THE_CMS_CLIENT);
    quiet.mockRestore();
    app.dispose();
  });
});
