/*
 * Tests the harness itself: `renderApp` with a signed-in part, with a root stack and with a
 * signed-out start, and `settle` against an answer held back. Two small components turn the user
 * record and a backend query into text that the tests can read from the screen.
 */
import { useQuery } from '@apollo/client/react';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderApp, settle, STAND_IN } from './app.testing';
import { userRecord } from './records.testing';
import { heldAnswer } from './scriptedBackend.testing';
import { MobileConfigDocument } from '../api/generated/backend';
import { useCurrentUser } from '../session/currentUser/CurrentUserProvider';
import { biometrics } from '../platform/biometrics/fake';

function Greeting() {
  const { user } = useCurrentUser();
  return <Text>{`Hello ${user.firstName}`}</Text>;
}

function Config() {
  const { data } = useQuery(MobileConfigDocument, { variables: { key: 'explore_page_v1' } });
  return <Text>{data?.mobileConfig ? `config ${data.mobileConfig.value}` : 'no config yet'}</Text>;
}

const config = (value: string) => () => ({
  data: { mobileConfig: { __typename: 'MobileConfigDto', key: 'explore_page_v1', value } },
});

describe('the app test harness', () => {
  it('puts a signed-in part under the signed-in tree of the user it is given', async () => {
    const view = renderApp({
      user: userRecord({ firstName: 'Grace' }),
      routes: null,
      children: <Greeting />,
    });
    expect(screen.getByText('Hello Grace')).toBeTruthy();
    await view.settle();
  });

  it('mounts a root stack whose stand-ins show where a screen was sent and with what', async () => {
    const view = renderApp({
      routes: {
        screens: { Home: STAND_IN, Settings: STAND_IN },
        initialState: { routes: [{ name: 'Home' }, { name: 'Settings', params: { screen: 'Pin' } }] },
      },
    });
    expect(view.routes()).toEqual(['Settings']);
    expect(screen.getByText('Settings {"screen":"Pin"}')).toBeTruthy();
    await view.settle();
  });

  it('settles once the backend has answered what the tree asked, not before', async () => {
    const answer = heldAnswer(config('[1]')());
    renderApp({ routes: null, children: <Config />, backend: { mobileConfig: answer.respond } });
    // This wait has to end although the answer is still held; `settle` gives up after about a
    // second at the latest.
    await settle();
    expect(screen.getByText('no config yet')).toBeTruthy();
    answer.release();
    await settle();
    expect(screen.getByText('config [1]')).toBeTruthy();
  });

  it('starts the platform fakes as told', async () => {
    // The platform state is copied onto the shared fake before anything is drawn, so it can be
    // read right after the call.
    const view = renderApp({ user: null, routes: null, platform: { biometrics: { available: true } } });
    expect(biometrics.available).toBe(true);
    await view.settle();
  });

  it('starts every test on fresh platform fakes', () => {
    // The test before this one made biometrics available.
    expect(biometrics.available).toBe(false);
  });
});
