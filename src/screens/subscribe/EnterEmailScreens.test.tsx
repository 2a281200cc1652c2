/*
 * Covers changing the enrolment's e-mail address: entering it, proving it with a code, and asking
 * for a new code. The helpers build on each other: openReview renders the review, openEntry opens
 * the entry from its row, and openCode submits a new address to reach the code screen. The
 * scripted backend records each operation, so the cases check what was sent as well as what is
 * shown. The resend case instead starts directly on the code screen and hands over the address
 * itself, under fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { emailToConfirm } from './EnterEmailScreens';
import { renderLegalInfo, row, rowValue, updatedAnswer } from './LegalInfoScreen.testing';
import {
  enrolmentStack,
  NEWCOMER,
  reach,
  renderSubscribeStack,
  type SubscribeStackUnderTest,
} from './SubscribeStack.testing';
import { RootStackScreenNames } from '../../routes/routeNames';
import { AppEventNames, appEventBus } from '../../session/links/eventBus';
import { userMeAnswer, userRecord } from '../../testing/records.testing';
import { settle } from '../../testing/app.testing';
import { heldAnswer, type Answer, type Responder } from '../../testing/scriptedBackend.testing';

// The dots and cells are drawn for the eye only: the screen reader reads the field behind them.
const HIDDEN_TOO = { includeHiddenElements: true };

const CODE = '123456';
const NEW = 'ada.new@example.com';

/**
 * A GraphQL refusal: the answer carries an error and no data.
 */
const refused = (message: string): Answer => ({
  errors: [{ message, extensions: { code: 'BAD_USER_INPUT' } }],
});
/**
 * A wrong code is answered with null data and no error, which the screen has to treat as a failed
 * check just like a refusal.
 */
const checkOf: Responder = ({ variables }) =>
  variables.code === CODE
    ? { data: { userChangeEmailVerify: true } }
    : { data: { userChangeEmailVerify: null } };

type Bed = SubscribeStackUnderTest & { messages: string[] };

/**
 * The review of a rewards enrolment, for a user with this e-mail; the user store follows the backend cache
 * as it does in the app, and the information snack bar's texts are recorded.
 */
function openReview(email: string | null = 'ada@example.com', answers: Record<string, Responder> = {}) {
  // Created before the render because the setup callback below writes into it.
  const messages: string[] = [];
  // The caller's answers are spread last, so a case can replace the default code check with its
  // own.
  const bed = renderLegalInfo(
    'rewards',
    { email },
    { userChangeEmailVerify: checkOf, ...answers },
    (application) => {
      application.rootStore.persistentStore.userStore.fetchUser();
      jest.spyOn(application.rootStore.uiStore, 'showSnackBar').mockImplementation((text) => {
        messages.push(text);
      });
    },
  );
  return Object.assign(bed, { messages }) as Bed;
}

async function openEntry(email: string | null = 'ada@example.com', answers: Record<string, Responder> = {}) {
  const bed = openReview(email, answers);
  // The review has to be on screen before its e-mail row can be pressed.
  await screen.findByText('Please make sure this is correct');
  fireEvent.press(row('Email Address'));
  await reach(bed, 'Subscribe', 'EnterEmail');
  return bed;
}

/** From the review through the entry of `NEW` to the code screen. */
async function openCode(answers: Record<string, Responder> = {}) {
  const bed = await openEntry('ada@example.com', answers);
  fireEvent.changeText(screen.getByLabelText('Email address'), NEW);
  await act(async () => fireEvent.press(button('Continue')));
  await reach(bed, 'Subscribe', 'EnterEmailConfirm');
  return bed;
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Lists the variables of each matching operation in the order sent, so an equality check also
 * proves how many there were.
 */
const sent = (bed: Bed, name: string) =>
  bed.backend.sent.filter((operation) => operation.operationName === name).map((o) => o.variables);
const typeCode = (code: string) => fireEvent.changeText(screen.getByLabelText('Code'), code);
const emit = (code: string) => act(async () => void appEventBus.emit(AppEventNames.VERIFY_LINK, { code }));

describe('the e-mail entry', () => {
  it('asks for the address, starting from the record, and waits for a change', async () => {
    await openEntry();
    expect(screen.getByText("What's your email address?")).toBeOnTheScreen();
    const field = screen.getByLabelText('Email address');
    expect(field.props).toMatchObject({ value: 'ada@example.com', autoFocus: true, autoCapitalize: 'none' });
    expect(field.props.keyboardType).toBe('email-address');
    expect(button('Continue')).toBeDisabled();
    expect(button('Continue')).toHaveStyle({ opacity: 0.5 });
  });

  // The comparison is of the exact text: another letter case counts as a change, even though the
  // address is lower-cased when sent.
  it.each([
    ['the same address', 'ada@example.com', true],
    ['it in other letter case', 'Ada@Example.COM', false],
    ['another address', NEW, false],
  ])('with %s "Continue" is disabled: %s', async (_, typed, disabled) => {
    await openEntry();
    fireEvent.changeText(screen.getByLabelText('Email address'), typed);
    if (disabled) expect(button('Continue')).toBeDisabled();
    else expect(button('Continue')).toBeEnabled();
  });

  it('sends the text lower-cased and passes it on so', async () => {
    const bed = await openEntry();
    fireEvent.changeText(screen.getByLabelText('Email address'), 'Ada.New@Example.com');
    await act(async () => fireEvent.press(button('Continue')));
    await reach(bed, 'Subscribe', 'EnterEmailConfirm');
    expect(sent(bed, 'userUpdateMe')).toEqual([{ dto: { email: NEW } }]);
    // The address is handed to the code screen in memory, never as a parameter.
    expect(bed.params()).toBeUndefined();
    expect(screen.getByText(`Please enter code from email we just sent to ${NEW}`)).toBeOnTheScreen();
  });

  it('says what is missing for an empty field, for a user without an address too', async () => {
    const bed = await openEntry(null);
    expect(screen.getByLabelText('Email address').props.value).toBe('');
    // The button takes a press although nothing was changed: with an empty field, the press is
    // what brings up the message.
    await act(async () => fireEvent.press(button('Continue')));
    await settle();
    expect(bed.errors).toEqual(['Please enter email']);
    expect(sent(bed, 'userUpdateMe')).toEqual([]);
  });

  it('stays with the text as typed when the update fails', async () => {
    const bed = await openEntry('ada@example.com', {
      userUpdateMe: () => refused('This e-mail address is already in use'),
    });
    fireEvent.changeText(screen.getByLabelText('Email address'), 'Ada.Taken@Example.com');
    await act(async () => fireEvent.press(button('Continue')));
    await settle();
    expect(bed.errors).toEqual(['This e-mail address is already in use']);
    expect(bed.routes()).toEqual(['Subscribe', 'EnterEmail']);
    // Lower-casing applies to the text sent and leaves the field alone, so the user can correct
    // what they typed.
    expect(screen.getByLabelText('Email address').props.value).toBe('Ada.Taken@Example.com');
  });
});

describe('the e-mail code', () => {
  it('checks the code at the sixth digit; a proved address shows on the review before the record is read again', async () => {
    // Every read of the record after the check waits, so what the review shows is the app's own write.
    const reread = heldAnswer({ data: { userMe: userRecord({ ...NEWCOMER, email: NEW }) } });
    // Set when the check reaches the backend. Reads before that get the old record at once; later
    // ones wait for the release.
    let checked = false;
    const bed = await openCode({
      userChangeEmailVerify: (operation) => {
        checked = true;
        return checkOf(operation);
      },
      userMe: (operation) =>
        checked ? reread.respond(operation) : userMeAnswer(userRecord(NEWCOMER))(operation),
    });
    expect(screen.getByText('Enter confirmation code')).toBeOnTheScreen();
    expect(screen.getAllByTestId('pin-cell', HIDDEN_TOO)).toHaveLength(6);
    expect(button('Verify Email')).toBeDisabled();
    expect(button('Verify Email')).toHaveStyle({ opacity: 0.5 });
    // Five digits send nothing; the sixth sends the check without a press of the button.
    typeCode(CODE.slice(0, 5));
    await settle();
    expect(sent(bed, 'userChangeEmailVerify')).toEqual([]);
    expect(button('Verify Email')).toBeDisabled();

    // Counted before the last digit, so the comparison below shows that a new read was started
    // while its answer is still held back.
    const reads = sent(bed, 'userMe').length;
    typeCode(CODE);
    await reach(bed, 'Subscribe', 'LegalInfo');
    expect(sent(bed, 'userChangeEmailVerify')).toEqual([{ code: CODE }]);
    expect(rowValue('Email Address')).toBe(NEW);
    expect(sent(bed, 'userMe').length).toBeGreaterThan(reads);
    // Both e-mail screens closed: the review is the stack's only page again.
    expect(enrolmentStack(bed)).toEqual(['LegalInfo']);
    // The late answer must not undo the row: it brings the same new address.
    reread.release();
    await settle();
    expect(rowValue('Email Address')).toBe(NEW);
  });

  // The two ways a check can fail: null data without an error, and a GraphQL error. Both must
  // leave an empty field ready for the next code.
  it.each<[string, Responder]>([
    ['a code answered no', checkOf],
    ['a refused code', () => refused('The code you entered is incorrect')],
  ])('empties the entry after %s and stays for another', async (_, answer) => {
    const bed = await openCode({ userChangeEmailVerify: answer });
    typeCode('654321');
    await settle();
    expect(screen.getByLabelText('Code').props.value).toBe('');
    expect(button('Verify Email')).toBeDisabled();
    expect(bed.routes()).toEqual(['Subscribe', 'EnterEmailConfirm']);
  });

  it('takes the code of a verification link, also over a partly typed one, and stops listening when it closes', async () => {
    const bed = await openCode();
    // The two digits are replaced by the link's code, not joined with it: exactly 123456 is sent.
    typeCode('12');
    await emit(CODE);
    await reach(bed, 'Subscribe', 'LegalInfo');
    expect(sent(bed, 'userChangeEmailVerify')).toEqual([{ code: CODE }]);
    // The emitter returns false when no listener took the event, which shows that the closed
    // screen has unsubscribed.
    expect(appEventBus.emit(AppEventNames.VERIFY_LINK, { code: CODE })).toBe(false);
  });

  it('says a link without a code has none, and sends nothing', async () => {
    const bed = await openCode();
    // An empty code reaches the same check for a missing code as typed input would, and stops
    // before the backend.
    await emit('');
    await settle();
    expect(bed.errors).toEqual(['Please enter code']);
    expect(sent(bed, 'userChangeEmailVerify')).toEqual([]);
  });

  it.each<[string, () => unknown]>([
    ['a link', () => emit('654321')],
    ['the sixth digit of another code', () => typeCode('654321')],
    ['the button', () => fireEvent.press(button('Verify Email'))],
  ])('sends nothing for %s while a check is under way, and returns to the review once', async (_, again) => {
    // Holding the answer keeps the first check under way while the second attempt is made.
    const held = heldAnswer({ data: { userChangeEmailVerify: true } });
    const bed = await openCode({ userChangeEmailVerify: held.respond });
    typeCode(CODE);
    await settle();
    // Awaiting the result suits both kinds of attempt, the link's promise and the plain event
    // calls.
    await act(async () => void (await again()));
    await settle();
    expect(sent(bed, 'userChangeEmailVerify')).toEqual([{ code: CODE }]);
    held.release();
    await reach(bed, 'Subscribe', 'LegalInfo');
    // Still one after the release: the second attempt was dropped, not queued until the first had
    // finished.
    expect(sent(bed, 'userChangeEmailVerify')).toEqual([{ code: CODE }]);
    expect(enrolmentStack(bed)).toEqual(['LegalInfo']);
  });
});

describe('a new e-mail code', () => {
  // The countdown is moved on by the milliseconds passed to settle instead of by real waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('can be asked for after 30 seconds, then counts down anew', async () => {
    const messages: string[] = [];
    // As the e-mail screen hands it over when it opens the code screen.
    emailToConfirm.give(NEW);
    // Starting on the code screen skips the entry's own userUpdateMe, so one found later can only
    // come from the resend button.
    const bed = renderSubscribeStack({
      product: 'rewards',
      answers: { userUpdateMe: updatedAnswer(NEWCOMER) },
      initialState: {
        routes: [
          { name: RootStackScreenNames.Home },
          {
            name: RootStackScreenNames.Subscribe,
            params: { product: 'rewards' },
            state: {
              routes: [{ name: 'LegalInfo' }, { name: 'EnterEmail' }, { name: 'EnterEmailConfirm' }],
            },
          },
        ],
      },
      setup: (application) => {
        jest.spyOn(application.rootStore.uiStore, 'showSnackBar').mockImplementation((text) => {
          messages.push(text);
        });
      },
    });
    await settle(0);
    expect(button('Resend Code in 30s')).toBeDisabled();
    // After 29 of the 30 seconds the button reads 1s and its press must do nothing; the next
    // second makes it usable.
    await settle(29000);
    fireEvent.press(button('Resend Code in 1s'));
    await settle(1000);
    expect(bed.backend.names()).not.toContain('userUpdateMe');
    await act(async () => fireEvent.press(button('Resend Code')));
    await settle(50);
    // A new code is requested by sending the same address update again, with the address that was
    // handed over.
    expect(
      bed.backend.sent.filter((o) => o.operationName === 'userUpdateMe').map((o) => o.variables),
    ).toEqual([{ dto: { email: NEW } }]);
    expect(messages).toEqual(['New confirmation code sent.']);
    // A successful resend starts the wait again at the full 30 seconds.
    expect(button('Resend Code in 30s')).toBeDisabled();
  });
});
