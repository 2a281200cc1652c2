/*
 * Tests the gate that decides at launch, and on each return to the foreground, between the app,
 * the store-update screen and the installing screen. Fakes stand in for the store listing, the
 * over-the-air updates, the splash and the crash reporter, and their answers can be delayed,
 * failed or held. Time is faked too, so each test renders the gate, moves the clock with `pass`
 * and looks at which of the three is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { emitAppStateChange } from '../platform/appState/appStateEvents.testing';
import { AppUpdateSwitch } from './AppUpdateSwitch';
import { getAndroidVersion, reduceVersion } from './updateGate/storeVersion';
import { crashReporter } from '../platform/crashReporter/fake';
import { splash } from '../platform/splash/fake';
import { storeListing } from '../platform/storeListing/fake';
import { updates } from '../platform/updates/fake';

const INSTALLING = 'Please wait while update is installing';
const UPDATE_FROM_STORE = 'Please update to continue using the app';

/** The listing page as the store's current layout carries the version. */
const embeddedPage = (version: string) =>
  `<script>AF_initDataCallback({data:[null,[[1],[[["${version}"]],[[[33]]]]]]});</script>`;

function renderGate() {
  return render(
    <AppUpdateSwitch>
      <Text>the app</Text>
    </AppUpdateSwitch>,
  );
}

/** Lets every check that answers within `ms` answer. */
async function pass(ms: number) {
  // The async form also lets pending promises run between timers, so `pass(0)` is enough for
  // answers that have no delay. `act` applies the state changes they cause.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// The fakes are shared by all tests here, so counts, pages and delays left by one would leak into
// the next without these resets.
beforeEach(() => {
  jest.useFakeTimers();
  updates.reset();
  storeListing.reset();
  crashReporter.reset();
  splash.reset();
});

afterEach(() => jest.useRealTimers());

describe('store version', () => {
  // Only a higher major or minor number blocks: 2.14.5 differs from 2.14.0 in the patch alone and
  // lets the app start, while 2.15 counts as 2.15.0 and blocks it.
  it.each([
    ['2.14.5', false],
    ['2.15.0', true],
    ['3.0.0', true],
    ['2.13.9', false],
    ['2.15', true],
    ['2.14.0', false],
  ])('installed 2.14.0, store %s: blocked %s', async (published, blocked) => {
    storeListing.pageText = embeddedPage(published);
    renderGate();
    await pass(0);
    expect(screen.queryByText(UPDATE_FROM_STORE) !== null).toBe(blocked);
    expect(screen.queryByText('the app') !== null).toBe(!blocked);
  });

  // The first three numbers found are kept and missing ones become 0, so "Version 3 (beta)" gives
  // 3, 0, 0. Text without digits gives undefined rather than 0, 0, 0, which would pass for a real
  // version.
  it.each([
    ['2.15', [2, 15, 0]],
    ['2.14.3.7', [2, 14, 3]],
    ['Version 3 (beta)', [3, 0, 0]],
    ['no digits', undefined],
  ])('reduces %s', (text, reduced) => {
    expect(reduceVersion(text)).toEqual(reduced);
  });

  it('reads the labelled version of the older layout before the embedded one', async () => {
    storeListing.pageText =
      '<div>Current Version</div><span class="x"><div><span>2.20.1</span></div></span>\n' +
      embeddedPage('9.9.9');
    // Started without awaiting, because the clock is faked and has to be moved on before the
    // answer can be expected.
    const labelled = getAndroidVersion('com.dovi.app');
    await pass(0);
    await expect(labelled).resolves.toBe('2.20.1');
    storeListing.pageText = '<html>no version here</html>';
    const none = getAndroidVersion('com.dovi.app');
    await pass(0);
    await expect(none).resolves.toBeUndefined();
  });

  it('opens the store listing from "Update now", and stays put when the device cannot open it', async () => {
    storeListing.pageText = embeddedPage('3.0.0');
    renderGate();
    await pass(0);
    fireEvent.press(screen.getByRole('button', { name: 'Update now' }));
    await pass(0);
    expect(storeListing.opened).toEqual(['com.dovi.app']);
    storeListing.canOpen = false;
    fireEvent.press(screen.getByRole('button', { name: 'Update now' }));
    await pass(20);
    // Still one entry: the second press, with `canOpen` false, opened nothing, and the update
    // screen stays.
    expect(storeListing.opened).toEqual(['com.dovi.app']);
    expect(screen.getByText(UPDATE_FROM_STORE)).toBeTruthy();
    // The app is not drawn behind this screen, so the gate has to release the launch splash
    // itself.
    expect(splash.hidden).toBe(true);
    expect(crashReporter.breadcrumbs).toContainEqual({
      category: 'update',
      message: 'Native update detected',
      level: 'info',
    });
  });
});

describe('the gate', () => {
  it('draws nothing until both checks end, and gives each up after 3000 ms', async () => {
    updates.checkAnswersAfterMs = 10000;
    storeListing.answersAfterMs = 10000;
    storeListing.pageText = embeddedPage('3.0.0');
    renderGate();
    expect(crashReporter.breadcrumbs).toContainEqual({
      category: 'update',
      message: 'Updates check started',
      level: 'info',
    });
    await pass(2999);
    expect(screen.queryByText('the app')).toBeNull();
    // Completes the 3000 ms limit. Both answers are set for 10000 ms, so the app starts on the
    // time-out and not on a result.
    await pass(1);
    expect(screen.getByText('the app')).toBeTruthy();
    // The store's late answer is ignored until the next return to the foreground.
    await pass(10000);
    // The store's 3.0.0 has arrived by now, 13000 ms in, and would have blocked the start had it
    // come in time.
    expect(screen.getByText('the app')).toBeTruthy();
  });

  // A listing that cannot be read counts as no newer version, so a store outage does not lock
  // anyone out.
  it('starts normally when the listing cannot be fetched', async () => {
    storeListing.pageText = null;
    renderGate();
    await pass(0);
    expect(screen.getByText('the app')).toBeTruthy();
  });

  // Unlike the store's late answer, this one still counts: the check is given up at 3000 ms, the
  // app starts, and the answer at 5000 ms replaces it with the installing screen.
  it('brings up the installing screen for an over-the-air answer that comes after the app started', async () => {
    updates.published = true;
    updates.checkAnswersAfterMs = 5000;
    renderGate();
    await pass(3000);
    expect(screen.getByText('the app')).toBeTruthy();
    await pass(2000);
    expect(screen.getByText(INSTALLING)).toBeTruthy();
    expect(screen.queryByText('the app')).toBeNull();
  });

  it('checks again on each return to the foreground without hiding the app meanwhile', async () => {
    renderGate();
    await pass(0);
    storeListing.pageText = embeddedPage('2.15.0');
    storeListing.answersAfterMs = 1000;
    emitAppStateChange('background');
    emitAppStateChange('active');
    // One check at launch and one for the return; going to the background adds none.
    expect(updates.checks).toBe(2);
    expect(storeListing.reads).toHaveLength(2);
    // The second store answer is still 1000 ms away, and the app stays drawn until it is in.
    expect(screen.getByText('the app')).toBeTruthy();
    await pass(1000);
    expect(screen.getByText(UPDATE_FROM_STORE)).toBeTruthy();
  });

  it('lets the installing screen win over a newer store version', async () => {
    updates.published = true;
    storeListing.pageText = embeddedPage('3.0.0');
    renderGate();
    await pass(0);
    expect(screen.getByText(INSTALLING)).toBeTruthy();
  });
});

describe('installing screen', () => {
  it('downloads, shows its progress, then restarts into the new bundle', async () => {
    updates.published = true;
    updates.holdDownloads = true;
    renderGate();
    await pass(0);
    // The download starts by itself, with no button pressed.
    expect(updates.downloads).toBe(1);
    expect(screen.getByRole('button', { name: 'Restart now' }).props.accessibilityState.busy).toBe(true);
    expect(splash.hidden).toBe(true);
    await act(async () => updates.finishDownload());
    // The finished download restarts without a press. The fake restart leaves the test running, so
    // the button can then be pressed for a second one.
    expect(updates.restarts).toBe(1);
    expect(screen.getByRole('button', { name: 'Restart now' }).props.accessibilityState.busy).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Restart now' }));
    expect(updates.restarts).toBe(2);
  });

  it('goes on with the running bundle when the download fails, and does not try again in this process', async () => {
    updates.published = true;
    updates.downloadFails = true;
    renderGate();
    await pass(0);
    expect(screen.getByText('the app')).toBeTruthy();
    expect(updates.restarts).toBe(0);
    emitAppStateChange('background');
    emitAppStateChange('active');
    await pass(0);
    expect(screen.getByText('the app')).toBeTruthy();
    // The update is still published on this second check, yet the count stays at 1, so a failing
    // download cannot bring the installing screen back on every return.
    expect(updates.downloads).toBe(1);
  });
});
