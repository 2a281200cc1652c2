/*
 * Drives the e-mail and phone changes through the real settings screens against a scripted
 * backend. Cases common to both run from one table of flows, so a screen's texts, operations and
 * expected variables live in the flow records, not in the tests. A test opens a stack of routes,
 * types or presses, lets the app settle, and then reads the sent operations, the messages, the
 * errors and the current route. The code screen takes its value from an in-memory hand-off, which
 * has to be filled before that screen is opened. Links and overlapping checks are covered for the
 * e-mail flow, and the resend countdown runs on fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fieldOf, openSettings, typeInto } from './settingsScreens.testing';
import { SettingsScreenNames } from './settingsRoutes';
import { newEmail, newPhone } from './contactChange';
import { AppEventNames, appEventBus } from '../../session/links/eventBus';
import { userMeAnswer, userRecord } from '../../testing/records.testing';
import { settle } from '../../testing/app.testing';
import { heldAnswer, type Answer, type SentOperation } from '../../testing/scriptedBackend.testing';

// The dots and cells are drawn for the eye only: the screen reader reads the field behind them.
const HIDDEN_TOO = { includeHiddenElements: true };

/**
 * The one code that `verifyBy` accepts; another six-digit code is answered with an error, which
 * the wrong-code test relies on.
 */
const CODE = '123456';

/**
 * Builds a GraphQL error answer without data. Its message is the text the tests later expect in
 * `app.errors`.
 */
const refused = (message: string): Answer => ({
  errors: [{ message, extensions: { code: 'BAD_USER_INPUT' } }],
});
/**
 * The address here is what the e-mail entry starts from, so the tests of the disabled "Continue"
 * depend on its exact spelling.
 */
const user = userRecord({ email: 'ada@example.com', phone: '+15555550100' });
/**
 * The field is a parameter because the answer must carry the mutation's own name: the screen looks
 * for its result under that name. The choice is made per request, so a test can fail with one code
 * and then pass with `CODE`.
 */
const verifyBy = (field: string) => (operation: SentOperation) =>
  operation.variables.code === CODE
    ? { data: { [field]: true } }
    : refused('The code you entered is incorrect');

/** The backend of the two changes: every update answers the record, every check wants `CODE`. */
const backend = () => ({
  userMe: userMeAnswer(user),
  // Answers the old record, not the new value, so a test that passes here does not lean on the
  // backend echoing the change. The entry and the resend both use this operation.
  userUpdateMe: () => ({ data: { userUpdateMe: user } }),
  userChangeEmailVerify: verifyBy('userChangeEmailVerify'),
  userChangePhoneVerify: verifyBy('userChangePhoneVerify'),
});

/**
 * All that differs between the two changes. A test that runs for both reads its texts and values
 * from here, so a new difference belongs in this type and in both records.
 */
type Flow = {
  name: string;
  entry: string;
  confirm: string;
  title: string;
  heading: string;
  label: string;
  typed: string;
  /**
   * The variables the entry sends for `typed`, after its normalisation; `resendDto` is kept apart
   * because the code screen works from the handed-over value instead.
   */
  dto: object;
  /** What the entry hands the code screen (never as a route parameter). */
  given: string;
  /**
   * Typed by the e-mail hand-off, which the phone one fits as well since both carry a string.
   */
  handOff: typeof newEmail;
  emptyMessage: string;
  confirmTitle: string;
  sentTo: string;
  verifyTitle: string;
  verifyOperation: string;
  changed: string;
  resendDto: object;
};

const EMAIL: Flow = {
  name: 'e-mail',
  entry: SettingsScreenNames.ChangeEmail,
  confirm: SettingsScreenNames.ChangeEmailConfirm,
  title: 'Change Email',
  heading: 'Enter your email address',
  label: 'Email address',
  typed: 'Ada.New@Example.com',
  dto: { email: 'ada.new@example.com' },
  given: 'Ada.New@Example.com',
  handOff: newEmail,
  emptyMessage: 'Please enter email',
  confirmTitle: 'Confirm Email',
  sentTo: 'Please enter code from email we just sent to Ada.New@Example.com',
  verifyTitle: 'Verify Email',
  verifyOperation: 'userChangeEmailVerify',
  changed: 'Email changed.',
  // The resend sends the address as it was typed.
  resendDto: { email: 'Ada.New@Example.com' },
};
/**
 * The typed mask is reduced to its digits and prefixed: "(202) 555-0142" gives "2025550142", then
 * "+12025550142". That one form is sent, handed over, shown and sent again.
 */
const PHONE: Flow = {
  name: 'phone',
  entry: SettingsScreenNames.ChangePhone,
  confirm: SettingsScreenNames.ChangePhoneConfirm,
  title: 'Change Phone',
  heading: 'Enter your phone number',
  label: 'Phone number',
  typed: '(202) 555-0142',
  dto: { phone: '+12025550142' },
  given: '+12025550142',
  handOff: newPhone,
  emptyMessage: 'Please enter phone number',
  confirmTitle: 'Confirm Phone',
  sentTo: 'Please enter code from SMS we just sent to +12025550142',
  verifyTitle: 'Verify Phone Number',
  verifyOperation: 'userChangePhoneVerify',
  changed: 'Phone number changed.',
  resendDto: { phone: '+12025550142' },
};
/** The code screen's route, as the entry opens it: the value handed over in memory. */
const codeRoute = (flow: Flow) => {
  // Must happen before the code screen renders, since the screen reads the value from the hand-off
  // and the route returned below carries no parameters.
  flow.handOff.give(flow.given);
  return { name: flow.confirm };
};
/**
 * Pairs the name with the flow so that `describe.each` can print the name in the title; `as const`
 * keeps each pair a tuple, so both arguments stay precisely typed.
 */
const FLOWS = [EMAIL, PHONE].map((flow) => [flow.name, flow] as const);

const button = (name: string) => {
  // Screens beneath the current one can stay mounted, so a name may match more than once. The last
  // match is taken as the one on the top screen. With no match the query throws.
  const found = screen.getAllByRole('button', { name });
  return found[found.length - 1];
};
const press = async (name: string) => {
  // The async `act` lets promises started by the press resolve inside it; settling afterwards
  // covers the navigation and the follow-up requests.
  await act(async () => fireEvent.press(button(name)));
  await settle();
};
const typeCode = async (code: string) => {
  // The code replaces the field's whole text, so typing "12345" and then "123456" leaves six
  // digits, not eleven.
  await act(async () => typeInto('Code', code));
  await settle();
};
const headerTitle = (app: ReturnType<typeof openSettings>) =>
  (app.navigation.getCurrentOptions() as { title?: string } | undefined)?.title;
/**
 * Gives the variables in sending order, and an empty list if the operation was never sent, so one
 * comparison checks the number, the order and the content.
 */
const sent = (app: ReturnType<typeof openSettings>, name: string) =>
  app.backend.sent.filter((operation) => operation.operationName === name).map((o) => o.variables);
/** The routes of the settings stack, bottom first. */
const stack = (app: ReturnType<typeof openSettings>) =>
  app.navigation.getRootState()?.routes[0]?.state?.routes.map((route) => route.name);

describe.each(FLOWS)('the %s entry', (_name, flow) => {
  // `answers` is spread last, so a test can replace a single operation and keep the rest of the
  // standard backend.
  const openEntry = (record = user, answers = {}) =>
    openSettings([{ name: flow.entry }], { user: record, backend: { ...backend(), ...answers } });

  it('sends the new value and opens the code screen with it', async () => {
    const app = openEntry();
    await settle();
    expect(headerTitle(app)).toBe(flow.title);
    expect(screen.getByText(flow.heading)).toBeTruthy();
    expect(fieldOf(flow.label).props.autoFocus).toBe(true);
    typeInto(flow.label, flow.typed);
    await press('Continue');
    expect(sent(app, 'userUpdateMe')).toEqual([{ dto: flow.dto }]);
    // The expected route has a name and no parameters, so this also fails if the new value leaks
    // into the route.
    expect(app.current()).toEqual(codeRoute(flow));
  });

  it('says what is missing for an empty field and sends nothing', async () => {
    // Without an address on the record the e-mail field starts empty too, which lets both flows
    // share this test.
    const app = openEntry(userRecord({ email: null }));
    await settle();
    expect(fieldOf(flow.label).props.value).toBe('');
    // The button has to stay pressable here, because the press is what brings up the message about
    // the missing value.
    expect(button('Continue')).toBeEnabled();
    await press('Continue');
    expect(app.errors).toEqual([flow.emptyMessage]);
    expect(sent(app, 'userUpdateMe')).toEqual([]);
  });

  it('stays with the text kept when the backend refuses the value', async () => {
    const app = openEntry(user, { userUpdateMe: () => refused('This e-mail address is already in use') });
    await settle();
    typeInto(flow.label, flow.typed);
    await press('Continue');
    // A refused update must neither hand over a value nor open the code screen, as no code was
    // sent for it.
    expect(app.current().name).toBe(flow.entry);
    expect(fieldOf(flow.label).props.value).not.toBe('');
    // The reason reached the member through the app-wide error path.
    expect(app.errors).toEqual(['This e-mail address is already in use']);
  });
});

describe('the e-mail entry and the current address', () => {
  it.each([
    ['the current address', 'ada@example.com', true],
    ['it in other letter case', 'Ada@Example.com', false],
    ['another address', 'ada@example.org', false],
  ])('with %s "Continue" is disabled: %s', async (_case, typed, disabled) => {
    openSettings([{ name: SettingsScreenNames.ChangeEmail }], { backend: backend() });
    await settle();
    typeInto('Email address', typed);
    if (disabled) {
      expect(button('Continue')).toBeDisabled();
      expect(button('Continue')).toHaveStyle({ opacity: 0.5 });
    } else expect(button('Continue')).toBeEnabled();
  });

  it('starts from the current address, where "Continue" waits for a change', async () => {
    openSettings([{ name: SettingsScreenNames.ChangeEmail }], { backend: backend() });
    await settle();
    expect(fieldOf('Email address').props.value).toBe('ada@example.com');
    expect(button('Continue')).toBeDisabled();
  });

  it('sends the address in other letter case lower-cased', async () => {
    const app = openSettings([{ name: SettingsScreenNames.ChangeEmail }], { backend: backend() });
    await settle();
    typeInto('Email address', 'ADA@example.com');
    await press('Continue');
    expect(sent(app, 'userUpdateMe')).toEqual([{ dto: { email: 'ada@example.com' } }]);
    // The address stays out of the route, yet the text checked next shows it as typed: it came
    // through the hand-off.
    expect(app.current().params).toBeUndefined();
    expect(screen.getByText('Please enter code from email we just sent to ADA@example.com')).toBeTruthy();
  });
});

describe.each(FLOWS)('the %s code screen', (_name, flow) => {
  // Opens the code screen directly, with the entry beneath it. No update is sent on the way, so an
  // update seen later comes from the resend.
  const openCode = (answers = {}) =>
    openSettings([{ name: flow.entry }, codeRoute(flow)], {
      backend: { ...backend(), ...answers },
    });

  it('shows where the code went, and checks it at the sixth digit', async () => {
    const app = openCode();
    await settle();
    expect(headerTitle(app)).toBe(flow.confirmTitle);
    expect(screen.getByText('Enter confirmation code')).toBeTruthy();
    expect(screen.getByText(flow.sentTo)).toBeTruthy();
    expect(screen.getAllByTestId('pin-cell', HIDDEN_TOO)).toHaveLength(6);
    expect(button(flow.verifyTitle)).toBeDisabled();
    expect(button(flow.verifyTitle)).toHaveStyle({ opacity: 0.5 });
    // Five digits must not start a check; the sixth does so without a press of the button.
    await typeCode(CODE.slice(0, 5));
    expect(sent(app, flow.verifyOperation)).toEqual([]);
    expect(button(flow.verifyTitle)).toBeDisabled();

    // Opening the app may already have read the record, so the test compares with this count
    // instead of expecting a fixed number.
    const userMeReads = sent(app, 'userMe').length;
    await typeCode(CODE);
    expect(sent(app, flow.verifyOperation)).toEqual([{ code: CODE }]);
    expect(app.messages).toEqual([flow.changed]);
    // The record is read again, so the profile shows the new value.
    expect(sent(app, 'userMe').length).toBeGreaterThan(userMeReads);
    expect(app.current().name).toBe(SettingsScreenNames.EditProfile);
    // Both steps are gone from the stack, so going back from the profile leads to the menu and not
    // to a finished change.
    expect(stack(app)).toEqual([SettingsScreenNames.Index, SettingsScreenNames.EditProfile]);
  });

  it('empties the boxes after a wrong code and stays, for another code', async () => {
    const app = openCode();
    await settle();
    // Six digits that differ from `CODE`, so the check is sent and refused.
    await typeCode('654321');
    expect(fieldOf('Code').props.value).toBe('');
    expect(button(flow.verifyTitle)).toBeDisabled();
    expect(app.errors).toEqual(['The code you entered is incorrect']);
    expect(app.current().name).toBe(flow.confirm);
    await typeCode(CODE);
    expect(app.current().name).toBe(SettingsScreenNames.EditProfile);
  });

  it('shows the spinner while the check runs', async () => {
    // The answer waits until `release` is called, which keeps the check running long enough to
    // look at the button.
    const held = heldAnswer({ data: { [flow.verifyOperation]: true } });
    const app = openCode({ [flow.verifyOperation]: held.respond });
    await settle();
    await act(async () => typeInto('Code', CODE));
    await settle();
    expect(button(flow.verifyTitle)).toBeDisabled();
    expect(button(flow.verifyTitle).props.accessibilityState).toMatchObject({ busy: true });
    held.release();
    await settle();
    expect(app.current().name).toBe(SettingsScreenNames.EditProfile);
  });

  it('back to the entry keeps the typed value', async () => {
    // Starts from the entry alone and reaches the code screen by "Continue", so going back returns
    // to the instance that was typed into.
    const app = openSettings([{ name: flow.entry }], { backend: backend() });
    await settle();
    typeInto(flow.label, flow.typed);
    await press('Continue');
    await act(async () => app.navigation.goBack());
    await settle();
    expect(app.current().name).toBe(flow.entry);
    expect(fieldOf(flow.label).props.value).toBe(flow.typed);
  });
});

describe('verification links', () => {
  // Stands for an opened link by sending the event straight to the bus; `void` drops the boolean
  // that `emit` returns.
  const emit = (code: string) => act(async () => void appEventBus.emit(AppEventNames.VERIFY_LINK, { code }));

  it('a link with a code confirms the e-mail change; one without a code changes nothing', async () => {
    const app = openSettings([{ name: SettingsScreenNames.ChangeEmail }, codeRoute(EMAIL)], {
      backend: backend(),
    });
    await settle();
    await emit('');
    await settle();
    expect(sent(app, 'userChangeEmailVerify')).toEqual([]);
    await emit(CODE);
    await settle();
    expect(sent(app, 'userChangeEmailVerify')).toEqual([{ code: CODE }]);
    expect(app.current().name).toBe(SettingsScreenNames.EditProfile);
    // The screen is gone, and its listener with it.
    expect(appEventBus.emit(AppEventNames.VERIFY_LINK, { code: CODE })).toBe(false);
  });

  // The typed code and the link's code, each answered as the case says, in the order the case says.
  const PROFILE = SettingsScreenNames.EditProfile;
  const CONFIRM = SettingsScreenNames.ChangeEmailConfirm;
  // The columns are: typed code right, link code right, which answer comes first, the messages
  // expected, and the last screen. One right answer is enough to reach the profile, in either
  // order.
  it.each<[string, boolean, boolean, 'typed' | 'link', string[], string]>([
    ['a wrong typed code, the link answered first', false, true, 'link', ['Email changed.'], PROFILE],
    ['a wrong typed code, the link answered last', false, true, 'typed', ['Email changed.'], PROFILE],
    ['a right typed code, a wrong link answered first', true, false, 'link', ['Email changed.'], PROFILE],
    ['both right, the link answered first', true, true, 'link', ['Email changed.'], PROFILE],
    ['both right, the typed code answered first', true, true, 'typed', ['Email changed.'], PROFILE],
    ['both wrong', false, false, 'link', [], CONFIRM],
  ])(
    'a link that comes while a typed code is checked sends its own check: %s',
    async (_case, typedRight, linkRight, first, messages, endsOn) => {
      // The two codes differ so that each check can be recognised, and answered, by the code it
      // carries.
      const TYPED = '111111';
      const LINKED = '222222';
      const answerOf = (right: boolean) =>
        heldAnswer(right ? { data: { userChangeEmailVerify: true } } : refused('The code is incorrect'));
      const answers: Record<string, ReturnType<typeof heldAnswer>> = {
        [TYPED]: answerOf(typedRight),
        [LINKED]: answerOf(linkRight),
      };
      const app = openSettings([{ name: SettingsScreenNames.ChangeEmail }, codeRoute(EMAIL)], {
        backend: {
          ...backend(),
          // Looks up the held answer by the code sent, so the two checks wait independently and
          // can be released in either order.
          userChangeEmailVerify: (operation) => answers[String(operation.variables.code)].respond(operation),
        },
      });
      await settle();
      await typeCode(TYPED);
      await emit(LINKED);
      await settle();
      // Both checks are out before either is answered: the link's check is neither dropped nor
      // queued behind the typed one.
      expect(sent(app, 'userChangeEmailVerify')).toEqual([{ code: TYPED }, { code: LINKED }]);

      // The first right answer leaves at once; the one still out changes nothing more.
      const [firstCode, lastCode] = first === 'typed' ? [TYPED, LINKED] : [LINKED, TYPED];
      // For "a right typed code, a wrong link answered first" this is false, so the code screen
      // stays after the first release and the typed code's answer then leaves for the profile.
      const firstRight = first === 'typed' ? typedRight : linkRight;
      await act(async () => answers[firstCode].release());
      await settle();
      expect(app.current().name).toBe(firstRight ? PROFILE : CONFIRM);
      await act(async () => answers[lastCode].release());
      await settle();
      // With both codes right there is still a single message: the later answer must not announce
      // the change again.
      expect(app.messages).toEqual(messages);
      expect(app.current().name).toBe(endsOn);
      if (endsOn === PROFILE) expect(stack(app)).toEqual([SettingsScreenNames.Index, PROFILE]);
    },
  );

  it('the phone code screen does not listen', async () => {
    const app = openSettings([{ name: SettingsScreenNames.ChangePhone }, codeRoute(PHONE)], {
      backend: backend(),
    });
    await settle();
    // `emit` returns false when nobody listens, so this checks the missing listener itself, and
    // the lines below check its effect.
    expect(appEventBus.emit(AppEventNames.VERIFY_LINK, { code: CODE })).toBe(false);
    await settle();
    expect(sent(app, 'userChangePhoneVerify')).toEqual([]);
    expect(app.current().name).toBe(SettingsScreenNames.ChangePhoneConfirm);
  });
});

describe.each(FLOWS)('resending the %s code', (_name, flow) => {
  // The fake clock has to be in place before the screen mounts, or the countdown would start on a
  // real timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const openCode = (answers = {}) =>
    openSettings([{ name: flow.entry }, codeRoute(flow)], {
      backend: { ...backend(), ...answers },
    });

  it('counts down 30 seconds, then sends the value again and counts down anew', async () => {
    const app = openCode();
    // Settles without moving the clock, so the label still shows the full 30 seconds.
    await settle(0);
    expect(button('Resend Code in 30s')).toBeDisabled();
    await settle(29000);
    expect(button('Resend Code in 1s')).toBeDisabled();
    // Pressed at 29 seconds, while disabled. The next second completes the 30, and the empty list
    // then shows that the early press was not remembered.
    fireEvent.press(button('Resend Code in 1s'));
    await settle(1000);
    expect(sent(app, 'userUpdateMe')).toEqual([]);

    await act(async () => fireEvent.press(button('Resend Code')));
    // Long enough for the answer but well under a second, so the new countdown still reads 30.
    await settle(50);
    expect(sent(app, 'userUpdateMe')).toEqual([{ dto: flow.resendDto }]);
    expect(app.messages).toEqual(['New confirmation codes sent.']);
    expect(button('Resend Code in 30s')).toBeDisabled();
  });

  it('a refused resend says only what the error path says, and the countdown has restarted', async () => {
    const app = openCode({ userUpdateMe: () => refused('Too many codes') });
    // Runs through the whole countdown at once, which enables the button.
    await settle(30000);
    await act(async () => fireEvent.press(button('Resend Code')));
    await settle(50);
    expect(app.messages).toEqual([]);
    expect(app.errors).toEqual(['Too many codes']);
    // The wait applies after a refusal too, so a failing resend cannot be repeated at once.
    expect(button('Resend Code in 30s')).toBeDisabled();
  });
});
