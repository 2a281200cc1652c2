/*
 * Drives `appCheckContext` through the fake App Check platform and pins its outcomes: a context
 * with the token header, an empty context, or null when the request must not go out. The switch is
 * passed in explicitly, so the built-in flag has no say. The fake is one object shared by the
 * tests and is reset before each.
 */
import { appCheck } from '../../platform/appCheck/fake';
import { appCheckContext, appCheckTokenSource } from './appCheck';

const feedback = () => ({ reportError: jest.fn(), showError: jest.fn() });

beforeEach(() => appCheck.reset());

describe('attestation of device-proving requests', () => {
  it('sends a freshly refreshed token in the x-app-check-token header while the switch is on', async () => {
    const handle = await appCheck.initialize({ useDebugProvider: true, debugToken: '' });
    appCheck.giveToken('attested');
    const shown = feedback();
    expect(await appCheckContext(appCheckTokenSource(handle, true), shown)).toEqual({
      headers: { 'x-app-check-token': 'attested' },
    });
    // The single `true` is the refresh argument that `appCheckTokenSource` hands to `getToken`.
    expect(appCheck.tokenRequests).toEqual([true]);
    expect(shown.showError).not.toHaveBeenCalled();
  });

  it('asks for no token and sends no header while the switch is off', async () => {
    const handle = await appCheck.initialize({ useDebugProvider: true, debugToken: '' });
    expect(await appCheckContext(appCheckTokenSource(handle, false), feedback())).toEqual({});
    expect(appCheck.tokenRequests).toEqual([]);
  });

  it('reports a failed token request, tells the user and lets nothing be sent', async () => {
    const handle = await appCheck.initialize({ useDebugProvider: true, debugToken: '' });
    // `code` is an own enumerable property and is picked up by the loop over entries; an error's
    // name and message are not enumerable and are read separately.
    appCheck.fail(Object.assign(new Error('Play Integrity unavailable'), { code: 'appCheck/unavailable' }));
    const shown = feedback();
    expect(await appCheckContext(appCheckTokenSource(handle, true), shown)).toBeNull();
    expect(shown.reportError).toHaveBeenCalledWith(new Error('Failed to get app check token'), {
      name: 'Error',
      message: 'Play Integrity unavailable',
      code: 'appCheck/unavailable',
    });
    expect(shown.showError).toHaveBeenCalledWith('App verification failed.');
  });

  // The table is built before `beforeEach` runs, so each row holds a function that makes its
  // source inside the test, after the reset.
  it.each([
    [
      'no token',
      async () =>
        appCheckTokenSource(await appCheck.initialize({ useDebugProvider: false, debugToken: '' }), true),
    ],
    ['no App Check yet', async () => appCheckTokenSource(null, true)],
  ])('with %s it tells the user and lets nothing be sent', async (_, source) => {
    appCheck.giveNoToken();
    const shown = feedback();
    expect(await appCheckContext(await source(), shown)).toBeNull();
    expect(shown.showError).toHaveBeenCalledWith('App verification failed.');
    expect(shown.reportError).not.toHaveBeenCalled();
  });
});
