import { act, render, screen } from '@testing-library/react-native';

import { AppBodyUnderTest } from '../app/testing/renderApp';
import { Application } from '../app/Application';
import { errorSnackBarRef, snackBarRef } from './snackBarRefs';

describe('banners of the app root', () => {
  let application: Application;
  // The application's stores keep a write timer; disposing it lets the test end cleanly.
  afterEach(() => application.dispose());

  it('are bound only once the ready tree is drawn, then show what the refs are given', async () => {
    application = new Application();
    render(<AppBodyUnderTest application={application} />);
    // During start-up nothing is mounted, so a show goes nowhere.
    expect(errorSnackBarRef.current).toBeNull();
    expect(await screen.findByText('Welcome to Dovi!')).toBeTruthy();
    act(() => {
      errorSnackBarRef.current?.show('Please Check Your Network Connection');
      snackBarRef.current?.show('PIN changed');
    });
    expect(screen.getByText('Please Check Your Network Connection')).toBeTruthy();
    expect(screen.getByText('PIN changed')).toBeTruthy();
  });
});
