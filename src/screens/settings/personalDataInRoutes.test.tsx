/*
 * Walks a member through the profile, address and SSN screens in one go while recording each
 * navigation state, then checks that no personal value turns up in those states or in the crash
 * reporter's breadcrumbs. It also checks the request that goes out, so the forms cannot pass by
 * simply losing the data. The two checks belong together: one shows that the values travelled, the
 * other that they did not travel through routes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SettingsScreenNames } from './settingsRoutes';
import { SettingsStack } from './SettingsStack';
import {
  fakeGoogleAroundEachTest,
  pass,
  searchFor,
  typeInto,
} from '../../components/address/googleMaps.testing';
import { crashReporter } from '../../platform/crashReporter/fake';
import { renderApp } from '../../testing/app.testing';
import { userRecord } from '../../testing/records.testing';
import type { UserMeFragment } from '../../api/generated/backend';

// Jest lifts this call above the imports, so the factory has to require its helper itself; an
// imported name would not be ready yet.
jest.mock('../../config/config', () =>
  require('../../config/config.testing').configWith({
    GOOGLE_MAPS_BASE_URL: 'https://maps.google.example',
    GOOGLE_API_KEY: 'google-key-7e2a',
  }),
);

fakeGoogleAroundEachTest();

/**
 * The empty address makes the Home Address row open the address search instead of the filled form,
 * and shouldPromptSsn brings up the row that leads to the SSN screen.
 */
const MEMBER = userRecord({
  firstName: 'Rosalind',
  lastName: 'Quimby',
  email: 'rosalind.quimby@example.com',
  phone: '+12025550199',
  dob: '1987-03-14',
  addressStreet1: '',
  addressStreet2: null,
  addressCity: '',
  addressState: '',
  addressZip: '',
  shouldPromptSsn: true,
  ssn: null,
});
const SSN = '771204180';
/** What no route may carry: the member's name, contact, birth date, the address typed and picked, the SSN. */
const PERSONAL = [
  'Rosalind',
  'Quimby',
  'Rosa',
  'rosalind.quimby',
  '2025550199',
  '1987-03-14',
  'Lakeview',
  'Chicago',
  '60614',
  'Apt 9',
  '"IN"',
  '"IL"',
  SSN,
];

/**
 * Screens lower in the stack stay mounted and may hold a button of the same name, so the last
 * match is pressed, the one on the screen opened last.
 */
const press = async (name: string | RegExp) => {
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!));
  await pass(0);
};

describe('the settings forms', () => {
  it('hand the name, address and SSN between their screens without any route or breadcrumb holding them', async () => {
    crashReporter.reset();
    const app = renderApp({
      user: MEMBER as UserMeFragment,
      backend: {
        // Answers with the member overlaid by the fields just sent, as a backend that accepted the
        // change would.
        userUpdateMe: (op) => ({
          data: { userUpdateMe: { ...MEMBER, ...(op.variables as { dto: object }).dto } },
        }),
      },
      routes: {
        screens: { Settings: SettingsStack },
        initialState: {
          routes: [
            {
              name: 'Settings',
              state: {
                routes: [{ name: SettingsScreenNames.Index }, { name: SettingsScreenNames.EditProfile }],
              },
            },
          ],
        },
      },
    });
    // Everything a navigation report could read: each state the navigator passes through, names and
    // parameters of every route in it.
    const states: string[] = [];
    await pass(0);
    const stop = app.navigation.addListener('state', (event) =>
      states.push(JSON.stringify(event.data.state)),
    );

    typeInto('First name', 'Rosa');
    await press(/^Home Address/);
    await searchFor('1200');
    await press(/^1200 Lakeview Avenue/);
    typeInto('Street Address 2', 'Apt 9');
    await press(/^State/);
    await press('IN');
    await press('Save');
    expect(
      screen.getByRole('button', { name: /^Home Address, 1200 Lakeview Avenue Apt 9 Chicago, IN 60614/ }),
    ).toBeTruthy();
    // The profile has not been saved at this point, so the new first name and the address exist
    // only in its form.
    await press(/^Your account needs attention/);
    typeInto('Social Security Number', SSN);
    await press('Save');
    // The backend client gathers requests for a moment before it sends them.
    await pass(100);
    expect(app.navigation.getCurrentRoute()?.name).toBe(SettingsScreenNames.Index);
    stop();

    const [update] = app.backend.sent.filter((op) => op.operationName === 'userUpdateMe');
    // The screens still got the form: the SSN went out with the profile's unsaved name and new address.
    expect(update.variables).toMatchObject({
      dto: { firstName: 'Rosa', lastName: 'Quimby', addressStreet2: 'Apt 9', addressState: 'IN', ssn: SSN },
    });
    // Guards against an empty recording, with which the check for personal values would pass
    // without having looked at anything.
    expect(states.length).toBeGreaterThanOrEqual(7);
    const reported = [...states, JSON.stringify(crashReporter.breadcrumbs)];
    // Comparing the offending texts with an empty list, rather than a count with zero, makes a
    // failure print the state that leaked.
    expect(reported.filter((text) => PERSONAL.some((value) => text.includes(value)))).toEqual([]);
  });
});
