/*
 * Checks which enrolment values are copied from the user record at mount and which keep following
 * it. The mounting tests write the record to the user store first, because the fields are read
 * once; Probe then publishes the context value to `seen` for the assertions.
 */
import { act, render } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { useEffect } from 'react';

import { EnrollProvider, useEnroll, type EnrollContextValue } from './EnrollProvider';
import type { Application } from '../session/Application';
import { userRecord } from '../testing/records.testing';
import { renderApp } from '../testing/app.testing';
import { scriptedBackend, testApplication } from '../testing/scriptedBackend.testing';

let application: Application;
beforeEach(() => {
  application = testApplication(scriptedBackend());
});

/**
 * The store write runs as a MobX action, and act flushes the renders it causes before the next
 * assertion.
 */
const setUser = (fields: Parameters<typeof userRecord>[0]) =>
  act(() =>
    runInAction(() => {
      application.rootStore.persistentStore.userStore.user = userRecord(fields);
    }),
  );

const seen: { value?: EnrollContextValue } = {};
function Probe() {
  const value = useEnroll();
  // Without a dependency list the effect runs after every render of Probe that commits, so `seen`
  // holds the latest value.
  useEffect(() => {
    seen.value = value;
  });
  return null;
}

/** The provider in the signed-in tree of the user the store holds. */
async function mount() {
  await renderApp({
    application,
    user: application.rootStore.persistentStore.userStore.user,
    routes: null,
    children: (
      <EnrollProvider product="cash-advance">
        <Probe />
      </EnrollProvider>
    ),
  }).settle();
}

describe('EnrollProvider', () => {
  it('starts from the user record: a stored birth date is fixed, a missing SSN is not', async () => {
    setUser({ dob: '1990-12-10', ssn: null, addressStreet2: null });
    await mount();
    expect(seen.value).toMatchObject({
      product: 'cash-advance',
      firstName: 'Ada',
      dob: '1990-12-10',
      ssn: '',
      addressStreet2: '',
      dobImmutable: true,
      ssnImmutable: false,
    });
  });

  it('takes the fields from the record once, but follows the record for what is fixed', async () => {
    setUser({ ssn: null });
    await mount();
    act(() => seen.value!.setFirstName('Augusta'));
    expect(seen.value?.firstName).toBe('Augusta');
    // The fields state keeps 'Augusta' and the empty SSN, while `!!user.ssn` turns true with the
    // new record.
    setUser({ firstName: 'Ada Lovelace', ssn: '123456789' });
    expect(seen.value).toMatchObject({ firstName: 'Augusta', ssn: '', ssnImmutable: true });
  });

  it('fails outside its provider with its message', () => {
    // React also reports a render error through console.error; the mock keeps this expected one
    // out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow(
      'useEnrollContext must be used within the EnrollContext.Provider',
    );
  });
});
