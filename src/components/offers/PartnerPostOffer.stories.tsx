/*
 * Shows PartnerPostOffer in the catalogue as a full card, without a disclaimer, and without a
 * Close button. The args pass from render to PartnerPostOfferStory, which adds the disclaimer
 * handler and the frame around the card.
 */
import type { Meta, StoryObj } from '@storybook/react-native';
import type { ComponentProps } from 'react';

import { OfferStoryFrame } from './OfferStoryFrame';
import { partnerLogoImage, partnerPostImage } from './offerSamples';
import { useShowDisclaimer } from '../../blocks/CmsOfferSections';
import { PartnerPostOffer } from '../../blocks/PartnerPostOffer';

const meta = {
  title: 'Offers/PartnerPostOffer',
  component: PartnerPostOffer,
} satisfies Meta<typeof PartnerPostOffer>;

export default meta;

type Story = StoryObj<typeof meta>;

// The card grows with its headline and picture, so the frame only sets a floor.
// The info button opens the app's disclaimer sheet, as the card's section does elsewhere.
function PartnerPostOfferStory(props: ComponentProps<typeof PartnerPostOffer>) {
  // The handler stands after the spread, so it replaces any `onPressDisclaimer` among the args.
  return (
    <OfferStoryFrame minHeight={500}>
      <PartnerPostOffer {...props} onPressDisclaimer={useShowDisclaimer()} />
    </OfferStoryFrame>
  );
}

/**
 * Renders the wrapper as an element, so that its hook runs inside a component of its own.
 */
const render: Story['render'] = (args) => <PartnerPostOfferStory {...args} />;

const pictures = { image: partnerPostImage, logoImage: partnerLogoImage };

export const Default: Story = {
  args: {
    title: 'Special Partner Offer',
    subtitle: 'Get exclusive benefits now!',
    cta: 'Apply Now',
    ...pictures,
    website: 'partner-one.example',
    type: 'Partner Type',
    disclaimer: 'Terms and conditions apply.',
    onPress: () => {},
    onPressClose: () => {},
  },
  render,
};

/**
 * The null disclaimer alone hides the info button, as the wrapper passes its handler here too.
 */
export const WithoutDisclaimer: Story = {
  args: {
    title: 'Another Partner Offer',
    subtitle: 'Limited time only!',
    cta: 'Learn More',
    ...pictures,
    website: 'partner-two.example',
    type: 'Another Type',
    disclaimer: null,
    onPress: () => {},
  },
  render,
};

/**
 * Leaving out `onPressClose` is what removes the Close button; the disclaimer still brings the
 * info button.
 */
export const WithoutCloseButton: Story = {
  args: {
    title: 'Non-closable Offer',
    subtitle: 'This offer cannot be dismissed',
    cta: 'Get Started',
    ...pictures,
    website: 'partner-three.example',
    type: 'Fixed Offer',
    disclaimer: 'Some terms apply.',
    onPress: () => {},
  },
  render,
};
