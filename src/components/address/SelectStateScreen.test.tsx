/*
 * Mounts the picker on top of a stack built for the test, presses its rows and header arrow, and
 * checks where navigation lands. The form at the bottom shows a code only when one reaches it
 * through `pickedState`, so its text tells a pick from a plain return. The form's route params are
 * compared after both ways out, since neither may change them.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { pickedState, SelectStateScreen, US_STATE_CODES } from './SelectStateScreen';
import { renderApp, StandInRoute } from '../../testing/app.testing';
import { nativeHeaderOptions } from '../../ui/navigation';

const Stack = createNativeStackNavigator();

/** A form that shows the last code handed back to it. */
function Form() {
  // No state code reads "none", so this text on screen means nothing has been handed over yet.
  const [code, setCode] = useState('none');
  pickedState.useTakeOnFocus(setCode);
  return <Text>{`State: ${code}`}</Text>;
}

/** A stack of some other feature: a form, a screen above it, and the picker on top. */
function FormStack() {
  return (
    <Stack.Navigator screenOptions={nativeHeaderOptions}>
      <Stack.Screen name="Form" component={Form} />
      <Stack.Screen name="Between" component={StandInRoute} />
      <Stack.Screen name="SelectState" component={SelectStateScreen} />
    </Stack.Navigator>
  );
}

/**
 * No state among these, so a code that leaked into the params would break the equality checks
 * below.
 */
const FORM_PARAMS = { addressStreet1: '1200 Lakeview Avenue', addressCity: 'Chicago', addressZip: '60614' };

/**
 * The nested state names no index, so the stack opens on its last route, SelectState, with Between
 * and Form already beneath it.
 */
function openPicker() {
  return renderApp({
    routes: {
      screens: { Enroll: FormStack },
      initialState: {
        routes: [
          {
            name: 'Enroll',
            state: {
              routes: [
                { name: 'Form', params: FORM_PARAMS },
                { name: 'Between' },
                { name: 'SelectState', params: { backScreenName: 'Form' } },
              ],
            },
          },
        ],
      },
    },
  });
}

describe('SelectStateScreen', () => {
  it('offers the 50 states from AL to WY, without the District of Columbia', async () => {
    expect(US_STATE_CODES).toHaveLength(50);
    // The length alone would still pass with one code doubled and another left out.
    expect(new Set(US_STATE_CODES).size).toBe(50);
    expect([US_STATE_CODES[0], US_STATE_CODES[49]]).toEqual(['AL', 'WY']);
    expect(US_STATE_CODES).not.toContain('DC');
    openPicker();
    expect(await screen.findByRole('button', { name: 'AL' })).toBeTruthy();
  });

  it('hands the picked code back to the form in memory, closing the screens above it', async () => {
    const app = openPicker();
    fireEvent.press(await screen.findByRole('button', { name: 'IL' }));
    await app.settle();
    expect(app.routes()).toEqual(['Enroll', 'Form']);
    expect(screen.getByText('State: IL')).toBeTruthy();
    // The code never travels as a parameter, which an address bar or a crash report would show.
    expect(app.params()).toEqual(FORM_PARAMS);
    // The path above names just the focused screens, so a second Form pushed on top would read the
    // same; a single route proves the others were closed.
    expect(app.navigation.getRootState()?.routes[0]?.state?.routes).toHaveLength(1);
  });

  it('returns nothing when left with the back arrow', async () => {
    const app = openPicker();
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await app.settle();
    expect(app.routes()).toEqual(['Enroll', 'Between']);
    // The first press uncovers Between, not the form; a second one is needed before the form has
    // the focus and could take a code.
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await app.settle();
    expect(screen.getByText('State: none')).toBeTruthy();
    expect(app.params()).toEqual(FORM_PARAMS);
  });
});
