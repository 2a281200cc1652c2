/*
 * Drives the name, birth date and SSN editors from the review page: a row is pressed, the editor
 * is changed, and the result is read from the review or from the error messages. `openEditor` is
 * the shared start and also keeps the row's text from before, so that a test can tell whether
 * anything was written. Save and its settling go through `save`, whether the editor accepts or
 * refuses. The date and digit rules are also checked directly, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { latestBirthDate, ssnDigits } from './editors';
import { confirmReview, renderLegalInfo, row, rowValue, updatesSent } from './LegalInfoScreen.testing';
import { back, enrolmentStack, press, reach, type SubscribeStackUnderTest } from './SubscribeStack.testing';
import { settle } from '../../testing/app.testing';

/** Opens the review for rewards (or, for the SSN, the credit score) and from it the editor of `label`. */
async function openEditor(label: string, route: string, user: object = {}) {
  // The product also decides the root route: the score opens under EnrollCreditScore, rewards
  // under Subscribe.
  const product = label === 'Social Security Number' ? 'score' : 'rewards';
  const bed = renderLegalInfo(product, user);
  await screen.findByText('Please make sure this is correct');
  // What the review showed before the editor opened.
  const shown = rowValue(label);
  fireEvent.press(row(label));
  await reach(bed, product === 'score' ? 'EnrollCreditScore' : 'Subscribe', route);
  // The text is added to the bed object itself, so the result can still be passed to `reach` and
  // `save`.
  return Object.assign(bed, { shown });
}

const saveEnabled = () => !screen.getByRole('button', { name: 'Save' }).props.accessibilityState.disabled;

/**
 * Settling after the press lets a return to the review finish, and gives an unwanted one time to
 * show in the tests that expect the editor to stay.
 */
async function save(bed: SubscribeStackUnderTest) {
  press('Save');
  await settle();
  return bed;
}

const picker = () => screen.getByTestId('date-picker');
const pickerShows = () => picker().props.accessibilityValue.text as string;
/**
 * Months count from 1 here and from 0 in Date, so pick(1990, 5, 2) is May 2.
 */
const pick = (year: number, month: number, day: number) =>
  fireEvent(picker(), 'change', new Date(year, month - 1, day));
/**
 * Built from the local date parts, because an ISO string is in UTC and could name the neighbouring
 * day.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

describe('the identity editors', () => {
  // An edit in each editor that Save would take.
  const EDITS: Record<string, () => void> = {
    EnterName: () => fireEvent.changeText(screen.getByLabelText('First name'), 'Augusta'),
    EnterBirthDate: () => pick(1980, 1, 2),
    EnterSSN: () => fireEvent.changeText(screen.getByLabelText('Social Security Number'), '987654321'),
  };

  it.each<[string, string, string, string | null]>([
    ['Legal Name', 'EnterName', "What's your legal name?", null],
    [
      'Date of Birth',
      'EnterBirthDate',
      'When’s your birthday?',
      'Psst! Make sure your date of birth is accurate. It can’t be changed in the future.',
    ],
    [
      'Social Security Number',
      'EnterSSN',
      'What’s your Social Security Number?',
      'Psst! Make sure your SSN is accurate. It can’t be changed in the future.',
    ],
  ])(
    '%s: asks its question, keeps Save shut until a change, and back writes nothing',
    async (label, route, question, hint) => {
      const bed = await openEditor(label, route, { dob: null, ssn: null });
      expect(screen.getByText(question)).toBeOnTheScreen();
      if (hint) expect(screen.getByText(hint)).toBeOnTheScreen();
      // The pattern matches a hint of any wording, so the legal name row proves that its editor
      // shows none.
      expect(screen.queryByText(/^Psst!/) !== null).toBe(hint !== null);
      expect(saveEnabled()).toBe(false);
      EDITS[route]();
      expect(saveEnabled()).toBe(true);
      back();
      // The first route is kept as it stands because it differs between the score and rewards.
      await reach(bed, bed.routes()[0], 'LegalInfo');
      expect(rowValue(label)).toBe(bed.shown);
    },
  );

  describe('legal name', () => {
    it('saves a change, also one changed back, and pops back to the review', async () => {
      const bed = await openEditor('Legal Name', 'EnterName');
      fireEvent.changeText(screen.getByLabelText('First name'), 'Augusta');
      expect(saveEnabled()).toBe(true);
      fireEvent.changeText(screen.getByLabelText('First name'), 'Ada');
      // Save follows whether the field was touched, not whether its text differs from the stored
      // name.
      expect(saveEnabled()).toBe(true);
      fireEvent.changeText(screen.getByLabelText('Last name'), 'King');
      await save(bed);
      expect(bed.routes()).toEqual(['Subscribe', 'LegalInfo']);
      expect(rowValue('Legal Name')).toBe('Ada King');
      // Popped back, not pushed: the review is the stack's only page.
      expect(enrolmentStack(bed)).toEqual(['LegalInfo']);
    });

    // The list of errors must hold exactly one message, so with both names empty the last name is
    // not reported as well.
    it.each<[string, string, string, string]>([
      ['both empty', '', '', 'Please enter first name'],
      ['no first name', '', 'Byron', 'Please enter first name'],
      ['no last name', 'Ada', '', 'Please enter last name'],
    ])('%s: shows only the first failing check and stays', async (_, first, last, message) => {
      const bed = await openEditor('Legal Name', 'EnterName');
      fireEvent.changeText(screen.getByLabelText('First name'), first);
      fireEvent.changeText(screen.getByLabelText('Last name'), last);
      await save(bed);
      expect(bed.errors).toEqual([message]);
      expect(bed.routes()).toEqual(['Subscribe', 'EnterName']);
      // A refused save leaves what was typed in the field.
      expect(screen.getByLabelText('Last name').props.value).toBe(last);
    });

    it('takes a name of blanks as typed', async () => {
      const bed = await openEditor('Legal Name', 'EnterName');
      fireEvent.changeText(screen.getByLabelText('First name'), '  ');
      await save(bed);
      expect(bed.errors).toEqual([]);
      // Two typed blanks, the joining space and the last name give three leading spaces: nothing
      // is trimmed on the way.
      expect(rowValue('Legal Name')).toBe('   Byron');
    });
  });

  describe('SSN', () => {
    it.each([
      ['123-45-6789', '123456789'],
      ['123 45 6789x', '123456789'],
      ['abc', ''],
    ])('keeps the digits of %j', (typed, kept) => expect(ssnDigits(typed)).toBe(kept));

    it('keeps a pasted SSN as its nine digits and saves it, shown masked on the review', async () => {
      const bed = await openEditor('Social Security Number', 'EnterSSN');
      fireEvent.changeText(screen.getByLabelText('Social Security Number'), '123-45-6789');
      // The filter runs as the text changes, so the dashes are gone before the length is checked.
      expect(screen.getByLabelText('Social Security Number').props.value).toBe('123456789');
      await save(bed);
      expect(bed.errors).toEqual([]);
      expect(bed.routes()).toEqual(['EnrollCreditScore', 'LegalInfo']);
      expect(rowValue('Social Security Number')).toBe('•••-••-6789');
    });

    it.each([
      ['', 'Please enter SSN'],
      ['12345678', 'SSN must be exactly 9 digits long'],
      ['1234567890', 'SSN must be exactly 9 digits long'],
    ])('refuses %j with %j', async (typed, message) => {
      const bed = await openEditor('Social Security Number', 'EnterSSN');
      // A longer entry comes first, so the empty case is a field that was filled and then cleared.
      // For "12345678" the first entry has nine digits and would pass, which shows that Save
      // judges the latest text.
      fireEvent.changeText(screen.getByLabelText('Social Security Number'), `${typed}1`);
      fireEvent.changeText(screen.getByLabelText('Social Security Number'), typed);
      await save(bed);
      expect(bed.errors).toEqual([message]);
      expect(bed.routes()).toEqual(['EnrollCreditScore', 'EnterSSN']);
    });
  });

  describe('birth date', () => {
    // For 2024-02-29 the year becomes 2006, whose February ends on the 28th, and the smaller of 29
    // and 28 is taken. The other days exist 18 years back and stay unchanged.
    it.each<[string, string]>([
      ['2025-06-15', '2007-06-15'],
      ['2024-03-01', '2006-03-01'],
      // The day 18 years back does not exist: the last day of that February, never March 1.
      ['2024-02-29', '2006-02-28'],
      ['2028-02-29', '2010-02-28'],
      ['2024-12-31', '2006-12-31'],
    ])('on %s the latest date to pick is %s', (today, latest) => {
      const [year, month, day] = today.split('-').map(Number);
      // The afternoon time shows that the hour of the day does not move the result.
      expect(dayText(latestBirthDate(new Date(year, month - 1, day, 15, 30)))).toBe(latest);
    });

    it('opens on the latest date without one stored, and Save stays shut until the picker moves', async () => {
      const bed = await openEditor('Date of Birth', 'EnterBirthDate', { dob: null });
      const latest = dayText(latestBirthDate(new Date()));
      expect(pickerShows()).toBe(`${latest} max ${latest}`);
      expect(saveEnabled()).toBe(false);
      const [year, month, day] = latest.split('-').map(Number);
      // The picker moves away and returns to the date it opened on, so Save has to open on the
      // movement itself. On the first of a month, day 0 rolls back to the last day of the month
      // before, which is still within the limit.
      pick(year, month, day - 1);
      pick(year, month, day);
      expect(saveEnabled()).toBe(true);
      await save(bed);
      expect(bed.routes()).toEqual(['Subscribe', 'LegalInfo']);
      // The date depends on today, so the expected text is computed in the review's format, such
      // as "May 02, 1990".
      expect(rowValue('Date of Birth')).toBe(
        new Date(year, month - 1, day).toLocaleDateString('en-US', {
          month: 'short',
          day: '2-digit',
          year: 'numeric',
        }),
      );
      // The review sends the date as the calendar day text the editor wrote.
      await confirmReview(bed);
      expect(updatesSent(bed)[0]).toMatchObject({ dto: { dob: latest } });
    });

    it('opens a stored date on that same day and saves the next day as "YYYY-MM-DD"', async () => {
      const bed = await openEditor('Date of Birth', 'EnterBirthDate', { dob: '1990-05-01' });
      // Only the stored date is matched, since the maximum moves with the clock. Reading the text
      // as UTC midnight would show April 30 in zones west of Greenwich.
      expect(pickerShows()).toMatch(/^1990-05-01 max /);
      pick(1990, 5, 2);
      await save(bed);
      expect(rowValue('Date of Birth')).toBe('May 02, 1990');
    });

    it('offers no date later than 18 years back', async () => {
      await openEditor('Date of Birth', 'EnterBirthDate', { dob: '1990-05-01' });
      const now = new Date();
      // Seventeen years back lies past the maximum, so the change is ignored: the stored date
      // stays and Save does not open.
      pick(now.getFullYear() - 17, now.getMonth() + 1, now.getDate());
      expect(pickerShows()).toMatch(/^1990-05-01 /);
      expect(saveEnabled()).toBe(false);
    });
  });
});
