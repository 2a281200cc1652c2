/*
 * Drives the card form as a member would, by typing into labelled fields and leaving them, and
 * reads the outcome from the masked values, the messages, the brand mark and the ref's
 * `getCreditCardData`. The number's check comes from a fake validator, which one test scripts to
 * describe a brand of its own. The icon lookup is then tested apart from the form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { CardBrandImage, cardBrandIcon } from './CardBrandImage';
import { CardInput, type CardInputHandle } from './CardInput';
import {
  icn_card_amex,
  icn_card_diners,
  icn_card_discover,
  icn_card_empty,
  icn_card_master,
  icn_card_visa,
} from './cardPictures';
import { cardValidator } from '../../platform/cardValidator/fake';

const MESSAGES = [
  'Invalid name on card',
  'Invalid card number',
  'Invalid exp date',
  'Invalid CVC',
  'Invalid ZIP',
];

/**
 * Collects every validity report in order, so a test can check how often the form reported as well
 * as what it said.
 */
function mount() {
  const ref = createRef<CardInputHandle>();
  const validity: boolean[] = [];
  render(<CardInput ref={ref} onValidityChange={(valid) => validity.push(valid)} />);
  const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
  return { ref, validity, type };
}

// The fields' labels settle on a timer after each keystroke; on the fake clock none outlives its test.
beforeEach(() => {
  jest.useFakeTimers();
  // The fake is shared by the whole file, so a script left by one test would otherwise answer in
  // the next.
  cardValidator.reset();
});
afterEach(() => jest.useRealTimers());

describe('CardInput', () => {
  // The browser's and the phone's autofill fill a saved card into the fields that name what they hold.
  it.each([
    ['Name on Card', 'cc-name'],
    ['Card Number', 'cc-number'],
    ['MM/YY', 'cc-exp'],
    ['CVC', 'cc-csc'],
    ['ZIP', 'postal-code'],
  ])('the %s field carries the autofill hint %s', (label, hint) => {
    mount();
    expect(screen.getByLabelText(label).props.autoComplete).toBe(hint);
  });

  it('shows all five messages when the data is taken from an untouched form, and calls it invalid', () => {
    const { ref, validity } = mount();
    // The form reports once at mount, before anything is typed.
    expect(validity).toEqual([false]);
    MESSAGES.forEach((message) => expect(screen.queryByText(message)).toBeNull());
    let data;
    // Handing out the data also marks every field as touched, a state change that must be rendered
    // before the messages can be found.
    act(() => {
      data = ref.current!.getCreditCardData();
    });
    expect(data).toEqual({
      nameOnCard: '',
      cvv: '',
      expiration: '',
      cardNumber: '',
      zip: '',
      isValid: false,
    });
    MESSAGES.forEach((message) => expect(screen.getByText(message)).toBeTruthy());
  });

  it('shows a field’s message once it has lost the focus, and only that one', () => {
    const { type } = mount();
    // Three digits fall short of the five a ZIP needs. The empty CVC is just as invalid, but it
    // stays silent because only a touched field shows its message.
    type('ZIP', '123');
    fireEvent(screen.getByLabelText('ZIP'), 'blur');
    expect(screen.getByText('Invalid ZIP')).toBeTruthy();
    expect(screen.queryByText('Invalid CVC')).toBeNull();
  });

  it('masks a fifteen-digit brand 4-6-5, shows its mark and lets the code take four digits', () => {
    const { ref, validity, type } = mount();
    expect(screen.getByTestId('card-brand-empty')).toBeTruthy();
    // Arriving in one go, the digits are first grouped without a known brand, as 3782 8224 6310
    // 005, and then regrouped by the brand's own mask.
    type('Card Number', '378282246310005');
    expect(screen.getByLabelText('Card Number').props.value).toBe('3782 822463 10005');
    expect(screen.getByTestId('card-brand-american-express')).toBeTruthy();
    // The brand's code size cuts the fifth digit; the ZIP below loses its sixth to its mask in the
    // same way.
    type('CVC', '12345');
    expect(screen.getByLabelText('CVC').props.value).toBe('1234');
    type('Name on Card', 'Ada Byron');
    type('MM/YY', '1299');
    type('ZIP', '733019');
    expect(screen.getByLabelText('ZIP').props.value).toBe('73301');
    // Five fields were filled but there are two reports: the form speaks again only when its
    // overall validity flips, here with the ZIP as the last missing piece.
    expect(validity).toEqual([false, true]);
    let data;
    act(() => {
      data = ref.current!.getCreditCardData();
    });
    // The texts go out as the fields show them, with the mask's spaces and slash still in them.
    expect(data).toEqual({
      nameOnCard: 'Ada Byron',
      cardNumber: '3782 822463 10005',
      expiration: '12/99',
      cvv: '1234',
      zip: '73301',
      isValid: true,
    });
    MESSAGES.forEach((message) => expect(screen.queryByText(message)).toBeNull());
  });

  it('takes sixteen digits in groups of four before a brand is known, and three code digits count', () => {
    const { ref, type } = mount();
    // Twenty digits go in and the last four are dropped.
    type('Card Number', '12345678901234567890');
    expect(screen.getByLabelText('Card Number').props.value).toBe('1234 5678 9012 3456');
    type('Card Number', '5555555555554444');
    type('CVC', '123');
    type('Name on Card', 'Ada');
    type('MM/YY', '1299');
    type('ZIP', '73301');
    let data: { isValid: boolean } | undefined;
    act(() => {
      data = ref.current!.getCreditCardData();
    });
    expect(data?.isValid).toBe(true);
  });

  it('refuses an expiry month that does not exist', () => {
    const { ref, type } = mount();
    // The mask turns this into 13/99, complete in length, so it is the month that fails.
    type('MM/YY', '1399');
    act(() => void ref.current!.getCreditCardData());
    expect(screen.getByText('Invalid exp date')).toBeTruthy();
  });

  it('follows a scripted brand’s own lengths, gaps and code size', () => {
    // Mask and mark follow the card description alone, so the brand counts even while the number
    // is not valid.
    cardValidator.script(() => ({
      isValid: false,
      card: { type: 'unionpay', lengths: [19], gaps: [4, 8, 12, 16], code: { size: 3 } },
    }));
    const { type } = mount();
    // The first four digits make the brand known, which widens the mask to nineteen digits. Typed
    // whole at the start, the number would be cut to sixteen by the mask used before a brand is
    // known.
    type('Card Number', '6212');
    type('Card Number', '6212345678901234567');
    expect(screen.getByLabelText('Card Number').props.value).toBe('6212 3456 7890 1234 567');
    // A brand the icons do not know gets none.
    expect(screen.queryByTestId(/^card-brand-/)).toBeNull();
  });
});

describe('CardBrandImage', () => {
  // No type at all gives the empty card, while a type missing from the table gives null.
  // `toString` is there because every plain object inherits it: a bare lookup would return a
  // function instead of null.
  it.each([
    [undefined, icn_card_empty],
    ['', icn_card_empty],
    ['visa', icn_card_visa],
    ['diners', icn_card_diners],
    ['amex', icn_card_amex],
    ['american-express', icn_card_amex],
    ['discover', icn_card_discover],
    ['mastercard', icn_card_master],
    ['maestro', icn_card_master],
    ['jcb', icn_card_empty],
    ['unionpay', null],
    ['toString', null],
  ])('draws %p as its icon', (type, icon) => {
    expect(cardBrandIcon(type)).toBe(icon);
  });

  it('draws nothing for a brand without an icon', () => {
    render(<CardBrandImage type="mir" />);
    expect(screen.toJSON()).toBeNull();
  });
});
