/*
 * Follows an install attribution from the service's report into the user store and on to the
 * `userAttributionPut` upload. Each test gets its own application and scripted backend from
 * `setUp`, draws one or both components, and then reads what the backend was sent and under which
 * access token. Timers are faked, so a batched request leaves only when a test moves the clock
 * with `settle`. The order of sign-in, store write and drawing differs between tests, because it
 * decides which change sets off the upload.
 */
import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';

import { AdjustAttributionPut } from './AdjustAttributionPut';
import { AdjustInit } from './AdjustInit';
import { attribution } from '../../platform/attribution/fake';
import { RoleType } from '../../api/enumerations';
import { userRecord } from '../../testing/records.testing';
import { renderApp } from '../../testing/app.testing';
import {
  scriptedBackend,
  testApplication,
  type Answer,
  type Responder,
} from '../../testing/scriptedBackend.testing';
import type { AttributionRecord } from '../../platform/attribution/types';

const DANA = userRecord({ hashid: 'u-dana', firstName: 'Dana' });
const ADMIN = userRecord({
  hashid: 'u-admin',
  roles: [{ __typename: 'RoleDto', hashid: 'r1', name: RoleType.ADMINISTRATOR }],
});
const DANA_PAIR = { accessToken: 'access-dana', refreshToken: 'refresh-dana' };
const ADMIN_PAIR = { accessToken: 'access-admin', refreshToken: 'refresh-admin' };
/**
 * Four of these fields have a place of their own in the upload; `trackerToken` and `clickLabel`
 * reach the backend only inside the JSON text.
 */
const REPORTED: AttributionRecord = {
  network: 'Paid Social',
  campaign: 'spring_cash',
  adgroup: 'lookalike_2',
  creative: 'video_15s',
  trackerToken: 'abc123',
  clickLabel: 'promo',
};

/** Answers `userMe` with the record of whoever the bearer token belongs to. */
const userMe: Responder = ({ bearer }): Answer => {
  // A request with no token, or with one of neither user, finds no record here and is answered
  // with an error instead of data.
  const user = { [DANA_PAIR.accessToken]: DANA, [ADMIN_PAIR.accessToken]: ADMIN }[bearer ?? ''];
  return user ? { data: { userMe: user } } : { data: null, errors: [{ message: 'Unauthorized' }] };
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** An app on a scripted backend that accepts every upload unless told otherwise. */
function setUp(responders: Record<string, Responder> = {}) {
  // `responders` is spread last, so an answer given by a test replaces the default of the same
  // name.
  const backend = scriptedBackend({
    userMe,
    userAttributionPut: () => ({ data: { userAttributionPut: true } }),
    // Answers with Dana's tokens whichever user was asked for; the `userMe` that follows under
    // that token then loads Dana's record.
    impersonate: () => ({
      data: { impersonate: { __typename: 'AuthTokensDto', ...DANA_PAIR } },
    }),
    ...responders,
  });
  const application = testApplication(backend);
  const { userStore } = application.rootStore.persistentStore;
  /** Each upload with the access token it was sent under. */
  const uploads = () =>
    backend.sent
      .filter((op) => op.operationName === 'userAttributionPut')
      .map((op) => ({ dto: op.variables.dto, bearer: op.bearer }));
  /** Draws `ui` in the ready tree of this app, signed out at first, and lets its first reads land. */
  async function render(ui: ReactNode) {
    const view = renderApp({ application, backend, user: null, routes: null, children: ui });
    await view.settle();
    return view;
  }
  return { userStore, uploads, render };
}

/** Lets the 10 ms batch go out and its answer come back. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));
/** What a report of the service, or the restore of a stored sign-in state, puts in the store. */
const storeAttribution = (userStore: { attribution: AttributionRecord | null }, record: AttributionRecord) =>
  act(() =>
    runInAction(() => {
      userStore.attribution = record;
    }),
  );

describe('install attribution', () => {
  it('starts the service at launch in its production environment and stops it when the app root goes', async () => {
    const { render } = setUp();
    const view = await render(<AdjustInit />);
    // The test build is not a production one, and still the service counts in production.
    expect(attribution.setups).toEqual([
      { appToken: '', environment: 'production', onAttribution: expect.any(Function) },
    ]);
    expect(attribution.running).toBe(true);
    // Unmounting runs the cleanup of the effect in `AdjustInit`, which is what stops the service.
    view.unmount();
    expect(attribution.running).toBe(false);
  });

  it('sends nothing before the service reports, then each reported record whole, as JSON text too', async () => {
    const { userStore, uploads, render } = setUp();
    // The user is loaded before anything is drawn, so the empty list of uploads below can only
    // come from the missing attribution.
    act(() => userStore.login(DANA_PAIR));
    await settle();
    await render(
      <>
        <AdjustInit />
        <AdjustAttributionPut />
      </>,
    );
    await settle();
    expect(uploads()).toEqual([]);

    // The report reaches the callback that `AdjustInit` gave to `start`, which writes the store at
    // once; only the upload has to wait for the batch.
    act(() => attribution.report(REPORTED));
    expect(userStore.attribution).toEqual(REPORTED);
    await settle();
    expect(uploads()).toEqual([
      {
        dto: {
          network: 'Paid Social',
          campaign: 'spring_cash',
          adgroup: 'lookalike_2',
          creative: 'video_15s',
          blob: JSON.stringify(REPORTED),
        },
        bearer: 'access-dana',
      },
    ]);

    act(() => attribution.report({ network: 'Organic' }));
    await settle();
    // The three fields this record lacks are undefined in the dto. `toEqual` treats them as
    // absent, and `JSON.stringify` adds nothing for them to `blob`.
    expect(uploads()[1]).toEqual({
      dto: { network: 'Organic', blob: '{"network":"Organic"}' },
      bearer: 'access-dana',
    });
  });

  it('uploads a stored attribution once the signed-in user is loaded', async () => {
    const { userStore, uploads, render } = setUp();
    // The record is stored while nobody is signed in, so the later upload is set off by the user
    // arriving and not by a new attribution.
    storeAttribution(userStore, REPORTED);
    await render(<AdjustAttributionPut />);
    act(() => userStore.login(DANA_PAIR));
    expect(uploads()).toEqual([]);
    // Two rounds are needed: the user record must come back first, and only then can the upload
    // that waits for its `hashid` go out.
    await settle();
    await settle();
    expect(uploads().map((u) => u.bearer)).toEqual(['access-dana']);
  });

  it("never gives the administrator's device attribution to an impersonated account", async () => {
    const { userStore, uploads, render } = setUp();
    storeAttribution(userStore, REPORTED);
    act(() => userStore.login(ADMIN_PAIR));
    await settle();
    await render(<AdjustAttributionPut />);
    await settle();

    // The call is started but not awaited at once: its request waits on the faked clock, so
    // awaiting it before the clock moves would never finish.
    await act(async () => {
      const started = userStore.impersonate(DANA.hashid);
      await jest.advanceTimersByTimeAsync(20);
      await started;
    });
    await settle();
    await settle();
    expect(userStore.user?.hashid).toBe('u-dana');
    // A changed record would normally be sent again. While impersonating, `attributionUpload`
    // returns null, so this one must not leave under Dana's token.
    storeAttribution(userStore, { ...REPORTED, campaign: 'reported_meanwhile' });
    await settle();

    await act(async () => {
      await userStore.stopImpersonate();
    });
    await settle();
    await settle();
    expect(userStore.user?.hashid).toBe('u-admin');
    // The first upload belongs to the administrator's own session, the second to the return to it.
    // Anything sent in between would show up here as `access-dana`.
    expect(uploads().map((u) => u.bearer)).toEqual(['access-admin', 'access-admin']);
  });

  it('shows no error banner when the backend refuses the upload', async () => {
    const { userStore, uploads, render } = setUp({
      userAttributionPut: () => ({
        data: { userAttributionPut: null },
        errors: [{ message: 'Attribution could not be saved' }],
      }),
    });
    storeAttribution(userStore, REPORTED);
    act(() => userStore.login(DANA_PAIR));
    await render(<AdjustAttributionPut />);
    await settle();
    await settle();
    // Exactly one upload also shows that a refusal is not retried: a failure waits for the next
    // change of attribution, user or impersonation.
    expect(uploads()).toHaveLength(1);
    expect(screen.queryByText('Attribution could not be saved')).toBeNull();
  });
});
