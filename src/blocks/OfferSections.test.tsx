/*
 * Renders the four offer carousels with small hand-made offers and checks what appears and which
 * callback a press reaches. Headings, empty lists and missing fields are covered along with the
 * presses. Apply goes through the real link-opening code down to a fake links platform, whose
 * `opened` list shows the address as it was finally requested.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  BankingOffersCarousel,
  CardOffersCarousel,
  DirectOffersCarousel,
  VerticalImageOffersCarousel,
} from './OfferSections';
import { links } from '../platform/links/fake';

// The fake keeps its opened addresses between cases, and the Apply case compares the complete
// list.
beforeEach(() => links.reset());

/**
 * Builds an offer whose texts carry its id, so a query such as "Title 2" can match one offer
 * alone. It has no disclaimer by default, and `more` is spread last so that it can add one or
 * replace the placement.
 */
const vertical = (id: string, more: object = {}) => ({
  id,
  title: `Title ${id}`,
  text: `Text ${id}`,
  cta: `Go ${id}`,
  link: `https://partner.test/${id}`,
  placement: 'debt',
  image: { handle: `h${id}`, mimeType: 'image/jpeg' },
  ...more,
});

describe('vertical-image carousel', () => {
  // By default, offer 1 matches the "debt" placement and has a disclaimer, while offer 2 belongs
  // to "games". Overrides are spread after the defaults, so a case names just what it changes.
  const renderCarousel = (props: Partial<Parameters<typeof VerticalImageOffersCarousel>[0]> = {}) => {
    const onPressOffer = jest.fn();
    const onPressDisclaimer = jest.fn();
    render(
      <VerticalImageOffersCarousel
        offers={[vertical('1', { disclaimer: 'Terms of one' }), vertical('2', { placement: 'games' })]}
        placement="debt"
        onPressOffer={onPressOffer}
        onPressDisclaimer={onPressDisclaimer}
        {...props}
      />,
    );
    return { onPressOffer, onPressDisclaimer };
  };

  it('shows the offers of its placement under the default heading', () => {
    renderCarousel();
    expect(screen.getByText('Curated for you')).toBeTruthy();
    expect(screen.getByText('Top picks from trusted partners. You’re welcome!')).toBeTruthy();
    expect(screen.getByText('Title 1')).toBeTruthy();
    expect(screen.queryByText('Title 2')).toBeNull();
  });

  it('shows nothing, not even the header, without an offer of its placement', () => {
    // Neither default offer is placed under "insurance", so the filtered list is empty although
    // the given one is not.
    renderCarousel({ placement: 'insurance' });
    expect(screen.toJSON()).toBeNull();
  });

  it('keeps an empty title empty and leaves out an empty subtitle', () => {
    // An empty string is not null or undefined, so the default heading must not replace it.
    renderCarousel({ title: '', subtitle: '' });
    expect(screen.queryByText('Curated for you')).toBeNull();
    expect(screen.queryByText('Top picks from trusted partners. You’re welcome!')).toBeNull();
  });

  it('presses the card from its call-to-action label, and opens only the disclaimer from the info icon', () => {
    const { onPressOffer, onPressDisclaimer } = renderCarousel();
    // The label has no handler of its own in this check: fireEvent climbs from the text to the
    // nearest ancestor that takes the press.
    fireEvent.press(screen.getByText('Go 1'));
    expect(onPressOffer).toHaveBeenCalledWith(expect.objectContaining({ id: '1' }));
    // Forgets the first press, so the last expectation speaks of the icon alone.
    onPressOffer.mockClear();
    fireEvent.press(screen.getByLabelText('Advertiser disclaimer'));
    expect(onPressDisclaimer).toHaveBeenCalledWith('Terms of one');
    expect(onPressOffer).not.toHaveBeenCalled();
  });

  it('shows no info icon for an offer without a disclaimer', () => {
    // The helper sets no disclaimer here, so the field is undefined when it reaches the card.
    renderCarousel({ offers: [vertical('3')] });
    expect(screen.queryByLabelText('Advertiser disclaimer')).toBeNull();
  });
});

describe('banking and card carousels', () => {
  it('open the stored link unfilled from "Apply" and the disclaimer, or the empty text, from "Details"', async () => {
    const onPressDetails = jest.fn();
    render(
      <BankingOffersCarousel
        offers={[{ id: 'b1', apy: '4.5%', hint: 'APY', link: 'https://bank.test/?u={userId}' }]}
        onPressDetails={onPressDetails}
      />,
    );
    expect(screen.getByText('Your savings offers')).toBeTruthy();
    expect(screen.getByText('Monthly Fee')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // The {userId} placeholder must arrive untouched. Opening is asynchronous, hence the wait.
    await waitFor(() => expect(links.opened).toEqual(['https://bank.test/?u={userId}']));
    fireEvent.press(screen.getByRole('button', { name: 'Details' }));
    // The offer has no disclaimer, and the carousel turns the missing value into an empty string
    // before calling back.
    expect(onPressDetails).toHaveBeenCalledWith('');
  });

  it('card offers list their bullets and open the disclaimer from its link', () => {
    const onPressDetails = jest.fn();
    render(
      <CardOffersCarousel
        title="Cards"
        offers={[
          { id: 'c1', title: 'Card one', bulletItems: ['No fee', 'No fee'], disclaimer: 'Card terms' },
        ]}
        onPressDetails={onPressDetails}
      />,
    );
    expect(screen.getByText('Cards')).toBeTruthy();
    // Two equal bullets must both be drawn, so the text cannot serve as their key.
    expect(screen.getAllByText('No fee')).toHaveLength(2);
    fireEvent.press(screen.getByRole('link', { name: 'Advertiser Disclaimer' }));
    expect(onPressDetails).toHaveBeenCalledWith('Card terms');
  });

  it('an empty list shows nothing', () => {
    render(<CardOffersCarousel offers={[]} onPressDetails={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('direct-offer carousel', () => {
  // Amounts are in dollars. A premium reward wins when it is present and not zero: 10 with 15
  // shows 15, whereas 10 with null or 0 falls back to 10. The last row checks that a fraction
  // survives the conversion: 12.5 becomes 1250 cents and then $12.50.
  it.each([
    [10, 15, '+$15.00'],
    [10, null, '+$10.00'],
    [10, 0, '+$10.00'],
    [12.5, undefined, '+$12.50'],
  ])('a reward of %s with a premium reward of %s shows %s', (rewardAmount, rewardAmountPremium, shown) => {
    render(
      <DirectOffersCarousel
        offers={[{ id: 'd1', title: 'Play', rewardAmount, rewardAmountPremium }]}
        onPressViewAll={jest.fn()}
        onPressOffer={jest.fn()}
      />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('opens the list from "View All" and an offer from its tile', () => {
    const onPressViewAll = jest.fn();
    const onPressOffer = jest.fn();
    render(
      <DirectOffersCarousel
        offers={[{ id: 'd1', title: 'Play', rewardAmount: 1 }]}
        onPressViewAll={onPressViewAll}
        onPressOffer={onPressOffer}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'View All' }));
    // The tile is found by its title, which pressableName is given as the name.
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(onPressViewAll).toHaveBeenCalled();
    // The tile reports the offer's id, unlike the vertical carousel, which hands back the whole
    // offer.
    expect(onPressOffer).toHaveBeenCalledWith('d1');
  });
});
