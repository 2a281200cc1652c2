import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { setUpTests } from 'react-native-reanimated';

import { RootStackScreenNames } from '../../../routes/routeNames';
import { attribution } from '../../../platform/attribution/fake';
import { SweepstakesProvider } from '../../../state/sweepstakes/SweepstakesProvider';
import { renderApp, STAND_IN, type PlatformStart, type RenderAppOptions } from '../../../testing/app.testing';
import { AdminStack } from '../AdminStack';
import { AdminScreenNames } from '../adminRoutes';

// The page editors a row opens drag on shared values; the animation library runs as on the phone.
jest.unmock('react-native-reanimated');
setUpTests();

// The signed-in tree holds the open sweepstakes run above the admin modal.
function AdminArea() {
  return (
    <SweepstakesProvider>
      <AdminStack />
    </SweepstakesProvider>
  );
}

/**
 * The null adgroup is deliberate: JSON.stringify keeps null fields, so the row has to show it as
 * well.
 */
const RECORD = { network: 'Meta', campaign: 'spring', adgroup: null, creative: 'c1', trackerToken: 'abc' };

/**
 * Home lies under the modal so that closing it has somewhere to land. The platform argument sets
 * what the device reports, and setup reaches the application's stores.
 */
function openMenu(platform: PlatformStart = {}, setup?: RenderAppOptions['setup']) {
  return renderApp({
    routes: {
      screens: { [RootStackScreenNames.Home]: STAND_IN, [RootStackScreenNames.Admin]: AdminArea },
      initialState: {
        routes: [{ name: RootStackScreenNames.Home }, { name: RootStackScreenNames.Admin }],
      },
    },
    // The editors' page lists, should a row open one.
    backend: {
      mobileConfig: () => ({ data: { mobileConfig: null } }),
      // No run is active, which is what the Sweepstakes test reads on the screen it opens.
      sweepstakesActiveRun: () => ({ data: { sweepstakesActiveRun: null } }),
    },
    platform,
    setup,
  });
}

/**
 * Matches the beginning of the name only, so a row is found whatever follows its title. The label
 * goes into the pattern unescaped and must hold no special characters.
 */
const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

describe('the admin menu', () => {
  it('opens at the menu with its six rows in order, the last not pressable', async () => {
    const app = openMenu();
    await app.settle();
    expect(app.routes()).toEqual([RootStackScreenNames.Admin, AdminScreenNames.AdminIndex]);
    expect(screen.getByText('Admin Menu')).toBeTruthy();
    // The pattern is anchored at both ends, so only whole titles match, and the matches come in
    // the order drawn. A text's children may be one string or several pieces; flattening and
    // taking the last gives the title in both cases.
    const labels = screen
      .getAllByText(/^(Users|Explore Editor|Earn Editor|Sweepstakes|Adjust attribution|Advertising ID)$/)
      .map((text) => [text.props.children].flat().at(-1));
    expect(labels).toEqual([
      'Users',
      'Explore Editor',
      'Earn Editor',
      'Sweepstakes',
      'Adjust attribution',
      'Advertising ID',
    ]);
    // The title was found as text above, so its absence among the buttons means that the row
    // cannot be pressed.
    expect(screen.queryByRole('button', { name: 'Advertising ID' })).toBeNull();
  });

  it.each([
    ['Users', AdminScreenNames.Users],
    ['Explore Editor', AdminScreenNames.ExploreEditor],
    ['Earn Editor', AdminScreenNames.EarnEditor],
  ])('"%s" opens %s, and back returns to the menu', async (label, route) => {
    const app = openMenu();
    await app.settle();
    fireEvent.press(row(label));
    await app.settle();
    expect(app.routes()).toEqual([RootStackScreenNames.Admin, route]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await app.settle();
    expect(app.routes()).toEqual([RootStackScreenNames.Admin, AdminScreenNames.AdminIndex]);
  });

  it('"Sweepstakes" opens Sweepstakes, whose close button returns to the menu', async () => {
    const app = openMenu();
    await app.settle();
    fireEvent.press(row('Sweepstakes'));
    await app.settle();
    expect(app.routes()).toEqual([RootStackScreenNames.Admin, AdminScreenNames.Sweepstakes]);
    expect(screen.getByText('No active sweepstakes run')).toBeTruthy();
    // Sweepstakes is left by a Close button rather than Back, and here that closes one screen and
    // not the whole modal.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await app.settle();
    expect(app.routes()).toEqual([RootStackScreenNames.Admin, AdminScreenNames.AdminIndex]);
  });

  it('closes the modal with its close button', async () => {
    const app = openMenu();
    await app.settle();
    // The menu is the first screen of the admin stack, so there is nothing within it to go back
    // to.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await app.settle();
    expect(app.routes()).toEqual([RootStackScreenNames.Home]);
  });

  it('reads "None" and "N/A" with no attribution held and no advertising id', async () => {
    const app = openMenu();
    await app.settle();
    expect(screen.getByText('Attributed to: None')).toBeTruthy();
    expect(screen.getByText('N/A')).toBeTruthy();
  });

  it('shows the held attribution as one line of JSON and the device advertising id', async () => {
    // The record is placed in the store through setup, without any press, so this test covers the
    // display alone. The write runs in an action because the store is MobX state.
    const app = openMenu({ tracking: { advertisingId: 'ad-id-42' } }, (application) =>
      runInAction(() => {
        application.rootStore.persistentStore.userStore.attribution = RECORD;
      }),
    );
    await app.settle();
    expect(screen.getByText(`Attributed to: ${JSON.stringify(RECORD)}`)).toBeTruthy();
    expect(screen.getByText('ad-id-42')).toBeTruthy();
  });

  it("writes the service's answer into the user store at a press, and the row shows it at once", async () => {
    const app = openMenu();
    await app.settle();
    // Set only after the app has settled, so that the record can reach the store through the press
    // alone.
    attribution.current = RECORD;
    fireEvent.press(row('Adjust attribution'));
    // Letting pending promises run is enough: neither the answer nor the redraw waits for a timer.
    await act(() => Promise.resolve());
    expect(app.userStore.attribution).toEqual(RECORD);
    expect(screen.getByText(`Attributed to: ${JSON.stringify(RECORD)}`)).toBeTruthy();
  });

  it('changes nothing when the service does not answer', async () => {
    const app = openMenu();
    await app.settle();
    fireEvent.press(row('Adjust attribution'));
    await app.settle();
    // The single ask proves that the press did reach the service, so the store stayed null for
    // want of an answer and not because the button did nothing.
    expect(attribution.attributionAsks).toBe(1);
    expect(app.userStore.attribution).toBeNull();
    expect(screen.getByText('Attributed to: None')).toBeTruthy();
  });
});
