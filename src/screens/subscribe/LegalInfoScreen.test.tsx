/*
 * Drives the legal-information review through a rendered enrolment stack and a scripted backend,
 * checking what its rows show, which editors they open, what stops a submission, and what each
 * product sends and opens next. The tests mount the stack with renderLegalInfo, wait for the
 * heading, then act through labels and buttons and read back the screen, the recorded requests,
 * the routes and the messages gathered in bed.errors. User fields are laid over a base with no
 * birth date and no SSN, so a test that has to reach the dialog must supply at least a birth date.
 * confirmReview returns once a new request is recorded, not once its answer is handled, so later
 * effects are awaited separately.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  checkFailed,
  confirmReview,
  renderLegalInfo,
  row,
  rowValue,
  updatedAnswer,
  updatesSent,
} from './LegalInfoScreen.testing';
import { IDENTITY_NOT_VERIFIED, NO_CREDIT_PROFILE, NOT_QUALIFIED } from './LegalInfoScreen';
import { back, press, reach, rootStack } from './SubscribeStack.testing';
import type { Responder } from '../../testing/scriptedBackend.testing';
import { support } from '../../platform/support/fake';
import { userRecord } from '../../testing/records.testing';
import { eventually, settle } from '../../testing/app.testing';
import { pressWhenTouchable } from '../../testing/press.testing';

/**
 * A complete address; cases spread it and override one field, so a failing case points at that
 * field.
 */
const ADDRESS = {
  addressStreet1: '1 Main St',
  addressStreet2: '',
  addressCity: 'Austin',
  addressState: 'TX',
  addressZip: '73301',
};

describe('the legal-information review', () => {
  // An incomplete address is expected to show as nothing rather than in part: with the ZIP null
  // the value is empty, although street, city and state are there. The day of a birth date keeps
  // its leading zero, so 1990-05-01 reads May 01, 1990.
  it.each<[string, object, string, string]>([
    ['both names', { firstName: 'Ada', lastName: 'Byron' }, 'Legal Name', 'Ada Byron'],
    ['no names', { firstName: '', lastName: '' }, 'Legal Name', ''],
    ['the e-mail of the record', { email: 'ada@example.com' }, 'Email Address', 'ada@example.com'],
    ['a birth date', { dob: '1990-05-01' }, 'Date of Birth', 'May 01, 1990'],
    ['the whole address', ADDRESS, 'Home Address', '1 Main St Austin, TX 73301'],
    [
      'a second street line',
      { ...ADDRESS, addressStreet2: 'Apt 4' },
      'Home Address',
      '1 Main St Apt 4 Austin, TX 73301',
    ],
    ['an address without a city', { ...ADDRESS, addressCity: '' }, 'Home Address', ''],
    ['an address without a ZIP', { ...ADDRESS, addressZip: null }, 'Home Address', ''],
  ])('shows %s', async (_, user, label, value) => {
    renderLegalInfo('rewards', user);
    await screen.findByText('Please make sure this is correct');
    // An empty value works here too: when the accessible name is just the label, slicing two
    // characters past its length yields the empty text.
    expect(rowValue(label)).toBe(value);
  });

  // This fixes just the starting state. A membership can still gain the row later, once its check
  // answers "insufficient".
  it.each<[string, boolean]>([
    ['score', true],
    ['cash-advance', false],
    ['budget', false],
    ['rewards', false],
  ])('%s shows the SSN row from the start: %s', async (product, shown) => {
    renderLegalInfo(product);
    await screen.findByText('Please make sure this is correct');
    // The query returns null for a missing row instead of throwing, so one assertion serves both
    // outcomes.
    expect(screen.queryByText('Social Security Number') !== null).toBe(shown);
  });

  it('shows a stored SSN by its last four digits only, and stored fields without pencil or editor', async () => {
    const bed = renderLegalInfo('score', { dob: '1990-05-01', ssn: '123456789' });
    await screen.findByText('Please make sure this is correct');
    expect(screen.getByText('•••-••-6789')).toBeOnTheScreen();
    // A string is matched against the whole text of an element, so this fails if the unmasked
    // number is rendered as a value of its own.
    expect(screen.queryByText('123456789')).toBeNull();
    // Name, e-mail and address keep their pencils; birth date and SSN have none.
    expect(screen.getAllByTestId('pencil')).toHaveLength(3);
    // A stored SSN gets no press handler, so its row is a plain view and not a button. The row
    // helper would throw here, hence the query.
    expect(screen.queryByRole('button', { name: /^Social Security Number/ })).toBeNull();
    // Outside production the stored birth date still opens its editor.
    fireEvent.press(row('Date of Birth'));
    await reach(bed, 'EnrollCreditScore', 'EnterBirthDate');
  });

  // The address row chooses its editor by the street: "1 Main St" leads to EnterAddress, an empty
  // street to EnterAddressAutocomplete. The score product serves all cases because its SSN row is
  // present from the start.
  it.each<[string, object, string]>([
    ['Legal Name', {}, 'EnterName'],
    ['Email Address', {}, 'EnterEmail'],
    ['Date of Birth', {}, 'EnterBirthDate'],
    ['Home Address', ADDRESS, 'EnterAddress'],
    ['Home Address', { ...ADDRESS, addressStreet1: '' }, 'EnterAddressAutocomplete'],
    ['Social Security Number', {}, 'EnterSSN'],
  ])('a tap on %s (%j) opens %s', async (label, user, route) => {
    const bed = renderLegalInfo('score', user);
    await screen.findByText('Please make sure this is correct');
    fireEvent.press(row(label));
    await reach(bed, 'EnrollCreditScore', route);
    // Going back has to land on the review again, which shows the editor was pushed on top of it
    // and did not replace it.
    back();
    await reach(bed, 'EnrollCreditScore', 'LegalInfo');
  });

  // Some cases leave a second field empty to pin down the order. Without a first name the e-mail
  // is missing too, yet the name is reported; without an e-mail the birth date is missing too;
  // without a birth date the ZIP is missing too. So name comes before e-mail, e-mail before birth
  // date, and birth date before address.
  it.each<[string, string, object, string]>([
    ['no last name', 'rewards', { lastName: '' }, 'Please enter legal name'],
    ['no first name', 'rewards', { firstName: '', email: null }, 'Please enter legal name'],
    ['no e-mail', 'cash-advance', { email: '', dob: null }, 'Please enter your email address'],
    ['no birth date', 'rewards', { dob: null, addressZip: '' }, 'Please enter date of birth'],
    ['a street but no city', 'budget', { dob: '1990-05-01', addressCity: '' }, 'Please enter address'],
    ['no SSN', 'score', { dob: '1990-05-01', ssn: null }, 'Please enter social security number'],
  ])('with %s it reports the first thing missing and sends nothing', async (_, product, user, message) => {
    const bed = renderLegalInfo(product, user);
    await screen.findByText('Please make sure this is correct');
    press(product === 'score' ? 'Enroll Now' : 'Looks Good');
    // The absence checks below mean something only after pending work has had time to run.
    await settle();
    // Comparing the whole list also proves that a single message appears, however many fields are
    // missing.
    expect(bed.errors).toEqual([message]);
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(bed.backend.names()).not.toContain('userUpdateMe');
  });

  it.each<[string, string, string]>([
    ['score', 'Enroll Now', 'Enroll account'],
    ['cash-advance', 'Looks Good', 'Unlock Dovi Premium'],
    ['budget', 'Looks Good', 'Unlock Dovi Premium'],
    ['rewards', 'Looks Good', 'Enroll account'],
  ])('%s confirms with %s in the dialog %s, which Cancel closes', async (product, button, title) => {
    // Birth date and SSN are both stored, so nothing is missing for any of the four products and
    // the press gets as far as the dialog.
    const bed = renderLegalInfo(product, { dob: '1990-05-01', ssn: '123456789' });
    await screen.findByText('Please make sure this is correct');
    // Matched by its opening words, because the score may carry further consent text from the
    // configuration after this sentence.
    expect(
      screen.getByText(/^By clicking, I agree to have my mobile number and identity information verified/),
    ).toBeOnTheScreen();
    press(button);
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Please make sure that personal information entered is correct. Use your legal name and legal ' +
          'address. If this information is incorrect, you may be unable to use Premium.',
      ),
    ).toBeOnTheScreen();
    await pressWhenTouchable('Cancel');
    await eventually(() => expect(screen.queryByText(title)).toBeNull());
    // Opening and cancelling the dialog must send nothing; the update hangs on Confirm alone.
    expect(bed.backend.names()).not.toContain('userUpdateMe');
  });

  // What an update carries when neither birth date nor SSN belongs in it. The comparison is by
  // equality, so a defined dob or ssn slipping into the record fails the case.
  const SENT_NAME_AND_ADDRESS = {
    firstName: 'Ada',
    lastName: 'Byron',
    addressCity: 'Austin',
    addressState: 'TX',
    addressStreet1: '1 Main St',
    addressStreet2: '',
    addressZip: '73301',
  };

  // Only the membership case expects options, since its update also asks for the check. In the
  // score case the stored key lets the flow go on without creating a profile, for which the case
  // scripts no answer.
  it.each<[string, string, object, object]>([
    [
      'the membership with a stored birth date: without it',
      'budget',
      { dob: '1990-05-01' },
      { dto: SENT_NAME_AND_ADDRESS, options: { runMlaEquifaxCheck: true } },
    ],
    [
      'the credit score with a stored SSN and birth date: neither',
      'score',
      { dob: '1990-05-01', ssn: '123456789', arrayClientKey: 'key-1' },
      { dto: SENT_NAME_AND_ADDRESS },
    ],
    [
      'rewards: never the SSN, and no options',
      'rewards',
      { dob: '1990-05-01', ssn: null },
      { dto: SENT_NAME_AND_ADDRESS },
    ],
  ])('sends for %s', async (_, product, user, variables) => {
    // The record's empty second street line is seeded as the empty text.
    const bed = renderLegalInfo(product, { ...user, addressStreet2: null });
    await screen.findByText('Please make sure this is correct');
    await confirmReview(bed, product === 'score' ? 'Enroll Now' : 'Looks Good');
    // The one-element list also proves that confirming sends a single update.
    expect(updatesSent(bed)).toEqual([variables]);
  });
});

describe('the membership submission', () => {
  // The SSN is null on purpose: a membership does not ask for it at first, so the review can be
  // confirmed without one. Answers passed in take the place of the default successful update.
  const open = (answers = {}) => renderLegalInfo('cash-advance', { dob: '1990-05-01', ssn: null }, answers);

  it('"covered" keeps the user on the review with the words for a cash advance', async () => {
    // The check's result travels in the error's extensions, and the screen chooses its words from
    // that. The expected text is therefore the screen's own and not the server's "Identity check
    // failed".
    const bed = open({ userUpdateMe: checkFailed('covered') });
    await screen.findByText('Please make sure this is correct');
    await confirmReview(bed);
    await eventually(() => expect(bed.errors).toEqual([NOT_QUALIFIED]));
    expect(bed.routes()).toEqual(['Subscribe', 'LegalInfo']);
  });

  it('"insufficient" asks for the SSN, and the next update carries it', async () => {
    const bed = open({ userUpdateMe: checkFailed('insufficient') });
    await screen.findByText('Please make sure this is correct');
    await confirmReview(bed);
    await eventually(() => expect(bed.errors).toEqual([IDENTITY_NOT_VERIFIED]));
    expect(IDENTITY_NOT_VERIFIED).toBe('We couldn`t verify your identity with the information provided.');
    expect(screen.getByText('Please enter your SSN')).toBeOnTheScreen();

    // The SSN is now required, so this press stops at the missing-item check and opens no dialog.
    // The message is added within the press itself, which is why the next line does not wait.
    press('Looks Good');
    expect(bed.errors).toEqual([IDENTITY_NOT_VERIFIED, 'Please enter social security number']);

    fireEvent.press(row('Social Security Number'));
    await reach(bed, 'Subscribe', 'EnterSSN');
    // Typed with dashes, the number is expected on the row as its last four digits and in the next
    // update as 123456789.
    fireEvent.changeText(screen.getByLabelText('Social Security Number'), '123-45-6789');
    press('Save');
    await reach(bed, 'Subscribe', 'LegalInfo');
    // The prompt stays for the rest of the visit.
    expect(screen.getByText('Please enter your SSN')).toBeOnTheScreen();
    expect(screen.getByText('•••-••-6789')).toBeOnTheScreen();

    // Replaces the scripted refusal before the second attempt; with the old answer the review
    // would be refused again and the payment page not reached.
    bed.backend.answer({ userUpdateMe: updatedAnswer({ dob: '1990-05-01' }) });
    await confirmReview(bed);
    // Index 1 is the second update, the first being the refused one. A partial match is enough, as
    // the name and address are sent along too.
    expect(updatesSent(bed)[1]).toMatchObject({
      dto: { ssn: '123456789' },
      options: { runMlaEquifaxCheck: true },
    });
    await reach(bed, 'Subscribe', 'PaymentDetails');
  });

  it('any other error shows its server message', async () => {
    // No check result is attached to this error, so neither special case applies and the server's
    // own message is expected.
    const bed = open({ userUpdateMe: () => ({ errors: [{ message: 'The ZIP code is not valid' }] }) });
    await screen.findByText('Please make sure this is correct');
    await confirmReview(bed);
    await eventually(() => expect(bed.errors).toEqual(['The ZIP code is not valid']));
    expect(bed.routes()).toEqual(['Subscribe', 'LegalInfo']);
  });

  it('success names the support chat after the answer and replaces the review with the payment', async () => {
    const bed = open({
      // The answer holds a different name from the one reviewed, so the assertion below can tell
      // that the chat is named from the answer and not from the form.
      userUpdateMe: () => ({
        data: { userUpdateMe: userRecord({ dob: '1990-05-01', firstName: 'Augusta', lastName: 'King' }) },
      }),
    });
    await screen.findByText('Please make sure this is correct');
    await confirmReview(bed);
    await reach(bed, 'Subscribe', 'PaymentDetails');
    expect(support.userName).toBe('Augusta King');
    // The review is gone: back leads to the checklist.
    back();
    await reach(bed, 'Subscribe', 'Conditions');
  });
});

describe('the credit-score submission', () => {
  // Both fields the score review would otherwise find missing, so each test here can go straight
  // to confirming.
  const STORED = { dob: '1990-05-01', ssn: '123456789' };
  // Builds the answer to the profile creation; passing null gives a profile that came back without
  // a key.
  const created = (arrayClientKey: string | null) => () => ({
    data: { arrayCreateUser: { __typename: 'UserDto', hashid: 'u-ada', arrayClientKey } },
  });

  it('creates the credit profile when the user has no key, then opens the identity check', async () => {
    const bed = renderLegalInfo('score', STORED, { arrayCreateUser: created('key-new') });
    await screen.findByText('Please make sure this is correct');
    await confirmReview(bed, 'Enroll Now');
    await reach(bed, 'EnrollCreditScore', 'ArrayWebComponent');
    // Other requests are filtered out, so the comparison checks just the order of these two: the
    // update first, then the creation.
    expect(bed.backend.names().filter((name) => /^(userUpdateMe|arrayCreateUser)$/.test(name))).toEqual([
      'userUpdateMe',
      'arrayCreateUser',
    ]);
    // Nothing of the identity check's answer is the support chat's business on this path.
    expect(support.calls).toEqual([]);
  });

  it('stays when the profile comes back without a key', async () => {
    const bed = renderLegalInfo('score', STORED, { arrayCreateUser: created(null) });
    await screen.findByText('Please make sure this is correct');
    await confirmReview(bed, 'Enroll Now');
    await eventually(() => expect(bed.errors).toEqual([NO_CREDIT_PROFILE]));
    expect(bed.routes()).toEqual(['EnrollCreditScore', 'LegalInfo']);
  });

  // The failed case relies on the key already in the user record: the update yields no answer, the
  // stored key-1 is used instead, and the identity check opens all the same.
  it.each<[string, Record<string, Responder>]>([
    ['a successful update', {}],
    ['a failed update', { userUpdateMe: () => ({ errors: [{ message: 'Service unavailable' }] }) }],
  ])('a user who holds a key goes on to the identity check after %s', async (_, answers) => {
    const bed = renderLegalInfo('score', { ...STORED, arrayClientKey: 'key-1' }, answers);
    await screen.findByText('Please make sure this is correct');
    await confirmReview(bed, 'Enroll Now');
    await reach(bed, 'EnrollCreditScore', 'ArrayWebComponent');
    expect(bed.backend.names()).not.toContain('arrayCreateUser');
  });

  it('stays after a failed update without a key', async () => {
    const bed = renderLegalInfo('score', STORED, {
      userUpdateMe: () => ({ errors: [{ message: 'Service unavailable' }] }),
    });
    await screen.findByText('Please make sure this is correct');
    await confirmReview(bed, 'Enroll Now');
    // With neither an answer nor a stored key, the flow attempts no creation and leaves the review
    // where it is.
    await eventually(() => expect(bed.errors).toEqual(['Service unavailable']));
    expect(bed.backend.names()).not.toContain('arrayCreateUser');
    expect(bed.routes()).toEqual(['EnrollCreditScore', 'LegalInfo']);
  });
});

describe('the rewards submission', () => {
  it('replaces the enrolment with the rewards bank link and names the support chat', async () => {
    const bed = renderLegalInfo('rewards', { dob: '1990-05-01' });
    await screen.findByText('Please make sure this is correct');
    await confirmReview(bed);
    await reach(bed, 'LinkCashOut');
    expect(bed.params()).toEqual({ product: 'rewards', screen: 'PlaidLink', params: { mode: 'cashOut' } });
    // The whole enrolment has left the root stack, so going back from the bank link leads to Home
    // and not to the review.
    expect(rootStack(bed)).toEqual(['Home', 'LinkCashOut']);
    expect(support.userName).toBe('Ada Byron');
  });

  it('stays on a failed update, with the server message from the global path', async () => {
    const bed = renderLegalInfo(
      'rewards',
      { dob: '1990-05-01' },
      {
        userUpdateMe: () => ({ errors: [{ message: 'Service unavailable' }] }),
      },
    );
    await screen.findByText('Please make sure this is correct');
    await confirmReview(bed);
    await eventually(() => expect(bed.errors).toEqual(['Service unavailable']));
    expect(bed.routes()).toEqual(['Subscribe', 'LegalInfo']);
    // Without an answer the submission returns before it names the chat or navigates.
    expect(support.userName).toBeNull();
  });
});
