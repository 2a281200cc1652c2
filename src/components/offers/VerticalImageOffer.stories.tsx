/*
 * Shows VerticalImageOffer in the catalogue with and without a disclaimer. The args pass from
 * render to VerticalImageOfferStory, which adds the handler from useShowDisclaimer and draws the
 * card in a frame 220 high.
 */
import type { Meta, StoryObj } from '@storybook/react-native';
import type { ComponentProps } from 'react';

import { OfferStoryFrame } from './OfferStoryFrame';
import { sampleAddress, verticalImageOfferImage } from './offerSamples';
import { useShowDisclaimer } from '../../blocks/CmsOfferSections';
import { VerticalImageOffer } from '../../blocks/VerticalImageOffer';

const meta = {
  title: 'Offers/VerticalImageOffer',
  component: VerticalImageOffer,
} satisfies Meta<typeof VerticalImageOffer>;

export default meta;

type Story = StoryObj<typeof meta>;

// The info button opens the app's disclaimer sheet, as the card's section does elsewhere.
function VerticalImageOfferStory(props: ComponentProps<typeof VerticalImageOffer>) {
  // The handler stands after the spread, so it replaces any `onPressDisclaimer` among the args.
  return (
    <OfferStoryFrame height={220}>
      <VerticalImageOffer {...props} onPressDisclaimer={useShowDisclaimer()} />
    </OfferStoryFrame>
  );
}

/**
 * An element rather than a plain call, so that the hook runs inside a component of its own.
 */
const render: Story['render'] = (args) => <VerticalImageOfferStory {...args} />;

export const Default: Story = {
  args: {
    title: 'Special Promotion',
    subtitle: 'Limited time offer with exclusive benefits just for you',
    cta: 'Get Started',
    link: sampleAddress('/offer'),
    image: verticalImageOfferImage,
    disclaimer: 'Terms and conditions apply. Offer valid until end of month.',
    onPress: () => {},
  },
  render,
};

/**
 * The null disclaimer hides the info button although the handler is still passed. `link` is left
 * out too, which offerStories.test.tsx checks.
 */
export const WithoutDisclaimer: Story = {
  args: {
    title: 'Another Great Deal',
    subtitle: "Don't miss out on this amazing opportunity to save",
    cta: 'Learn More',
    image: verticalImageOfferImage,
    disclaimer: null,
    onPress: () => {},
  },
  render,
};
