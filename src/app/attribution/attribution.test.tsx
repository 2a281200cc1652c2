/*
 * Tests the two attribution components with a real Application, its stores and its backend client;
 * only the network and the attribution service are faked. `setUp` builds an app whose fetch stub
 * records every operation, and tests change the store with `change`, let the request go round with
 * `settle`, then read `uploads()`. Each upload carries the user signed in when it was sent, which
 * is how the impersonation test tells accounts apart.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';

import { AdjustAttributionPut } from './AdjustAttributionPut';
import { AdjustInit } from './AdjustInit';
import { BackendApolloProvider } from '../../api/client/BackendApolloProvider';
import { attribution } from '../../platform/attribution/fake';
import { SnackBarError } from '../../ui/SnackBar';
import { Application } from '../Application';
import { ApplicationProvider } from '../ApplicationProvider';
import { RootStoreProvider } from '../stores/RootStoreProvider';
import type { AttributionRecord, UserRecord } from '../stores/UserStore';

type Sent = { operationName: string; variables: Record<string, unknown>; signedInAs?: string };

/**
 * An app whose backend answers every `userAttributionPut` with `answer`; each operation sent is kept
 * with the user who was signed in when it left.
 */
function setUp(answer: object = { data: { userAttributionPut: true } }) {
  const sent: Sent[] = [];
  // Declared before the stub because the two need each other: the stub reads the application when
  // a request leaves, so none may leave while the constructor is still running.
  let application!: Application;
  const fetchStub = (async (_url: string, init?: { body?: unknown }) => {
    const body = JSON.parse(String(init?.body));
    // The client may send one operation as an object or several as an array. The answer must take
    // the same shape: two operations get an array of two answers, a lone object gets a lone
    // answer.
    const operations: Sent[] = Array.isArray(body) ? body : [body];
    const userStore = application.rootStore.persistentStore.userStore;
    for (const { operationName, variables } of operations)
      sent.push({ operationName, variables, signedInAs: userStore.user?.hashid });
    const answers = operations.map(() => answer);
    return new Response(JSON.stringify(Array.isArray(body) ? answers : answers[0]), {
      headers: { 'content-type': 'application/json' },
    });
  }) as unknown as typeof fetch;
  application = new Application({ fetch: fetchStub });
  const userStore = application.rootStore.persistentStore.userStore;
  const uploads = () => sent.filter((s) => s.operationName === 'userAttributionPut');
  // The error banner is mounted here as well, so that a refused upload would have a place to show
  // its message.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApplicationProvider application={application}>
      <BackendApolloProvider>
        <RootStoreProvider>
          {children}
          <SnackBarError ref={application.rootStore.uiStore.errorSnackBarRef} />
        </RootStoreProvider>
      </BackendApolloProvider>
    </ApplicationProvider>
  );
  return { application, userStore, uploads, wrapper };
}

/**
 * Holds only the fields these tests need, hence the cast to the full record type.
 */
const user = (hashid: string) =>
  ({ hashid, firstName: 'Dana', lastName: 'Reyes', roles: [] }) as unknown as UserRecord;
const PAIR = { accessToken: 'admin-access', refreshToken: 'admin-refresh' };
const REPORTED: AttributionRecord = {
  network: 'Paid Social',
  campaign: 'spring_cash',
  adgroup: 'lookalike_2',
  creative: 'video_15s',
  trackerToken: 'abc123',
  clickLabel: 'promo',
};

let apps: Application[] = [];
beforeEach(() => attribution.reset());
// Every app made through `app` is disposed of after its test, so that nothing it owns runs on into
// the next one.
afterEach(() => {
  for (const app of apps) app.dispose();
  apps = [];
});
function app(answer?: object) {
  const made = setUp(answer);
  apps.push(made.application);
  return made;
}
/** A change of the stored sign-in state, as the store's own actions make it. */
const change = (fn: () => void) => act(() => runInAction(fn));
/** Lets the backend client gather and send its batch, and the answer come back. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('install attribution', () => {
  it('starts the service at launch in its production environment and stops it when the app root goes', () => {
    const { wrapper } = app();
    const view = render(<AdjustInit />, { wrapper });
    expect(attribution.setups).toHaveLength(1);
    // The test build is not a production one, and still the service counts in production.
    expect(attribution.setups[0]).toMatchObject({ appToken: '', environment: 'production' });
    expect(attribution.running).toBe(true);
    view.unmount();
    expect(attribution.running).toBe(false);
  });

  it('keeps each reported attribution whole and uploads it with the record as JSON text', async () => {
    const { userStore, uploads, wrapper } = app();
    // The user is signed in before anything is reported, so the report alone sets off the upload.
    change(() => {
      userStore.user = user('u-dana');
    });
    render(
      <>
        <AdjustInit />
        <AdjustAttributionPut />
      </>,
      { wrapper },
    );
    await settle();
    // Nothing reported on this device yet: nothing to send.
    expect(uploads()).toEqual([]);

    act(() => attribution.report(REPORTED));
    // The store holds the record as soon as it is reported, before the upload has been answered.
    expect(userStore.attribution).toEqual(REPORTED);
    await settle();
    // The tracker token and click label have no field of their own in the dto; they reach the
    // backend only inside the JSON text.
    expect(uploads()).toEqual([
      {
        operationName: 'userAttributionPut',
        variables: {
          dto: {
            network: 'Paid Social',
            campaign: 'spring_cash',
            adgroup: 'lookalike_2',
            creative: 'video_15s',
            blob: JSON.stringify(REPORTED),
          },
        },
        signedInAs: 'u-dana',
      },
    ]);

    act(() => attribution.report({ network: 'Organic' }));
    await settle();
    expect(uploads()).toHaveLength(2);
    // Fields that the service did not report are left out of the dto, not sent as empty values,
    // and a second report is uploaded anew instead of being held back by the first.
    expect(uploads()[1].variables.dto).toEqual({ network: 'Organic', blob: '{"network":"Organic"}' });
  });

  it('uploads a stored attribution when a signed-in tree comes up, and waits for a user record', async () => {
    const { userStore, uploads, wrapper } = app();
    // Stands for an attribution kept from before: it is in the store when the component mounts,
    // with no new report from the service.
    change(() => {
      userStore.attribution = REPORTED;
    });
    render(<AdjustAttributionPut />, { wrapper });
    await settle();
    expect(uploads()).toEqual([]);
    change(() => {
      userStore.user = user('u-dana');
    });
    await settle();
    // The upload skipped for want of a user is made up for once the record arrives, and exactly
    // once.
    expect(uploads().map((u) => u.signedInAs)).toEqual(['u-dana']);
  });

  it("never gives the administrator's device attribution to an impersonated account", async () => {
    const { userStore, uploads, wrapper } = app();
    change(() => {
      userStore.attribution = REPORTED;
      userStore.user = user('u-admin');
    });
    render(<AdjustAttributionPut />, { wrapper });
    await settle();

    // Clearing the user and setting the original token pair in one step mirrors entering an
    // impersonation. The pair is in place before the other account's record appears, so there is
    // no moment when that account looks like an ordinary sign-in.
    change(() => {
      userStore.user = null;
      userStore.originalAuthToken = PAIR;
    });
    change(() => {
      userStore.user = user('u-impersonated');
    });
    await settle();
    // A new attribution during the impersonation must not be sent for the account on screen
    // either.
    change(() => {
      userStore.attribution = { ...REPORTED, campaign: 'later' };
    });
    await settle();

    // Leaving runs the same way back: the pair is cleared before the administrator's record
    // returns.
    change(() => {
      userStore.user = null;
      userStore.originalAuthToken = null;
    });
    change(() => {
      userStore.user = user('u-admin');
    });
    await settle();
    // One upload comes from the first sign-in and one from after the return; the two chances in
    // between add none.
    expect(uploads().map((u) => u.signedInAs)).toEqual(['u-admin', 'u-admin']);
  });

  it('shows no error banner when the backend refuses the upload', async () => {
    const { userStore, uploads, wrapper } = app({
      data: { userAttributionPut: null },
      errors: [{ message: 'Attribution could not be saved', path: ['userAttributionPut'] }],
    });
    change(() => {
      userStore.attribution = REPORTED;
      userStore.user = user('u-dana');
    });
    render(<AdjustAttributionPut />, { wrapper });
    // The upload must have left, and its refusal come back, before the banner is looked for;
    // otherwise its absence would prove nothing.
    await waitFor(() => expect(uploads()).toHaveLength(1));
    await settle();
    expect(screen.queryByText('Attribution could not be saved')).toBeNull();
  });
});
