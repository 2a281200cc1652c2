// Catalogue code only: the app never imports this file, so a production bundle leaves it (and Apollo's
// testing entry points) out.
import { ApolloLink } from '@apollo/client/link';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { ErrorLink } from '@apollo/client/link/error';
import { MockLink } from '@apollo/client/testing';
import { MockedProvider, type MockedProviderProps } from '@apollo/client/testing/react';
import { useState, type ReactElement } from 'react';

export type VerboseMockedProviderProps = Omit<MockedProviderProps, 'mocks' | 'link' | 'children'> & {
  /** The answers, matched by query and variables; no request is answered without one. */
  mocks?: readonly MockLink.MockedResponse[];
  children: ReactElement;
};

const NO_MOCKS: readonly MockLink.MockedResponse[] = [];

/**
 * What went wrong with an operation, for the developer's console. Plain log output is silenced in every
 * build, so the catalogue shows nothing; the result goes on unchanged either way.
 */
const reportFailures = new ErrorLink(({ error, operation }) => {
  if (CombinedGraphQLErrors.is(error)) {
    for (const { message, locations, path } of error.errors) {
      console.log(
        `[GraphQL error in ${operation.operationName}]: Message: ${message}, Location: ${JSON.stringify(
          locations,
        )}, Path: ${JSON.stringify(path)}`,
      );
    }
  } else {
    console.log(`[Network error in ${operation.operationName}]: ${error.message}`);
  }
});

type Chain = { mocks: readonly MockLink.MockedResponse[]; link: ApolloLink; generation: number };

/**
 * Gives the stories below it a GraphQL client of their own that answers from `mocks` alone: its own fresh
 * cache, nothing sent anywhere, nothing written to the app's client. A request no mock matches fails into
 * the component as a query error. A new `mocks` list (by identity) builds a new chain and with it a new
 * client with an empty cache; the old client is stopped, as is the last one on unmount.
 */
export function VerboseMockedProvider({
  mocks = NO_MOCKS,
  children,
  showWarnings = false,
  mockLinkDefaultOptions,
  ...props
}: VerboseMockedProviderProps) {
  const build = (list: readonly MockLink.MockedResponse[], generation: number): Chain => ({
    mocks: list,
    // The error stage reports the failure; the mock link's own warning would only say it twice.
    link: ApolloLink.from([
      reportFailures,
      new MockLink(list, { showWarnings, defaultOptions: mockLinkDefaultOptions }),
    ]),
    generation,
  });
  const [chain, setChain] = useState(() => build(mocks, 0));
  let current = chain;
  if (chain.mocks !== mocks) {
    current = build(mocks, chain.generation + 1);
    setChain(current);
  }
  // The provider makes its client once, from the link it is first given: a new chain needs a new provider.
  return (
    <MockedProvider
      key={current.generation}
      {...props}
      showWarnings={showWarnings}
      mockLinkDefaultOptions={mockLinkDefaultOptions}
      link={current.link}
    >
      {children}
    </MockedProvider>
  );
}
