/*
 * Checks how the advertising id and the tracking permission reach components through the provider,
 * with the device replaced by a fake. A test sets the fake's id, permission or prompt answer, and
 * a probe prints what the hook returns. Several tests switch the fake from ad-1 to ad-2 after the
 * first render, so the printed id tells whether the device was read again.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { AdvertisingIdProvider, useAdvertisingId, type AdvertisingIdValue } from './advertisingId';
import { emitAppStateChange } from '../platform/appState/appStateEvents.testing';
import { AppStateStatusProvider } from '../platform/appState/AppStateStatusProvider';
import { tracking } from '../platform/tracking/fake';

let latest: AdvertisingIdValue;
let renders = 0;

function Probe() {
  const value = useAdvertisingId();
  // With no dependency list this runs after every commit of the probe, so latest holds the current
  // callbacks and renders counts commits.
  useEffect(() => {
    latest = value;
    renders += 1;
  });
  return <Text>{`id:${value.advertisingId ?? 'none'} status:${value.status?.status ?? 'none'}`}</Text>;
}

function renderProvider() {
  return render(
    <AppStateStatusProvider>
      <AdvertisingIdProvider>
        <Probe />
      </AdvertisingIdProvider>
    </AppStateStatusProvider>,
  );
}

async function renderDecided(status: 'undetermined' | 'granted' | 'denied') {
  tracking.permissionStatus = status;
  renderProvider();
  // Waits until the permission has been read; acting sooner would test the case where the status
  // is still unknown.
  await screen.findByText(new RegExp(`status:${status}`));
}

beforeEach(() => {
  tracking.reset();
  tracking.advertisingId = 'ad-1';
  renders = 0;
});

describe('advertising id', () => {
  it('reads the id at the first render, before the permission is known', async () => {
    // Holding the permission answer back keeps the first state on screen long enough to be
    // checked.
    tracking.holdPermissionReads = true;
    renderProvider();
    expect(screen.getByText('id:ad-1 status:none')).toBeTruthy();
    act(() => tracking.releasePermissionReads());
    expect(await screen.findByText('id:ad-1 status:undetermined')).toBeTruthy();
  });

  it('reads it again on each return to the foreground, and not before the first one', async () => {
    await renderDecided('granted');
    // The first render has already read the id, so the check compares against this count and not
    // against zero.
    const readsAtStart = tracking.idReads;
    tracking.advertisingId = 'ad-2';
    emitAppStateChange('background');
    expect(tracking.idReads).toBe(readsAtStart);
    expect(screen.getByText(/id:ad-1/)).toBeTruthy();
    emitAppStateChange('active');
    expect(screen.getByText(/id:ad-2/)).toBeTruthy();
  });

  it('treats an empty id as none and changes its value only when a member changes', async () => {
    tracking.advertisingId = '';
    await renderDecided('denied');
    // Counted after the status has arrived, since that update causes a commit of its own. Leaving
    // and returning with the same id and status must add none.
    const rendersBefore = renders;
    emitAppStateChange('inactive');
    emitAppStateChange('active');
    expect(screen.getByText('id:none status:denied')).toBeTruthy();
    expect(renders).toBe(rendersBefore);
  });

  it.each(['granted', 'denied'] as const)(
    'getAdvertisingId with the permission %s never prompts and still reads the id',
    async (status) => {
      await renderDecided(status);
      tracking.advertisingId = 'ad-2';
      await act(() => latest.getAdvertisingId());
      expect(tracking.prompts).toBe(0);
      expect(screen.getByText(`id:ad-2 status:${status}`)).toBeTruthy();
    },
  );

  it('getAdvertisingId while undecided prompts, then reads the id whatever the answer', async () => {
    tracking.promptAnswer = 'denied';
    await renderDecided('undetermined');
    tracking.advertisingId = 'ad-2';
    await act(() => latest.getAdvertisingId());
    // Exactly one prompt, and although it was denied the screen moves on to ad-2.
    expect(tracking.prompts).toBe(1);
    expect(screen.getByText('id:ad-2 status:denied')).toBeTruthy();
  });

  it('getAdvertisingId before the device has answered does not prompt and only reads', async () => {
    tracking.holdPermissionReads = true;
    renderProvider();
    tracking.advertisingId = 'ad-2';
    await act(() => latest.getAdvertisingId());
    expect(tracking.prompts).toBe(0);
    // The status is still none because the permission read is held, yet the id has already moved
    // to ad-2.
    expect(screen.getByText('id:ad-2 status:none')).toBeTruthy();
  });

  // The device holds ad-2 in both rows by the time of the request. A grant brings it in, while a
  // denial keeps the ad-1 read earlier, unlike getAdvertisingId, which reads after either answer.
  it.each([
    ['denied', 'ad-1'],
    ['granted', 'ad-2'],
  ] as const)('requestPermission answered %s leaves the id at %s', async (answer, id) => {
    tracking.promptAnswer = answer;
    await renderDecided('undetermined');
    tracking.advertisingId = 'ad-2';
    let result: unknown;
    await act(async () => {
      result = await latest.requestPermission();
    });
    expect(result).toMatchObject({ status: answer });
    // The returned status is checked first; the screen is polled because the provider's update may
    // land later.
    await waitFor(() => expect(screen.getByText(`id:${id} status:${answer}`)).toBeTruthy());
  });

  it('names the hook when read outside its provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow(
      'useAdvertisingId must be used within the AdvertisingIdContext.Provider',
    );
  });
});
