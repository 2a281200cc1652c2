/*
 * Draws the weekly giveaway banner, either under a screen's transparent header or as a section
 * within a page. The middle of the banner holds the user's entry count or a button to start
 * earning entries, depending on `showCounter`. The count is read from the sweepstakes state by the
 * counter itself, so the memoised banner does not render again when it changes.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { memo, type ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { img_sweepstakes_bg, img_ticket_left, img_ticket_right } from './pictures';
import { useSweepstakes } from '../state/sweepstakes/SweepstakesProvider';
import { Button } from '../ui/Button';
import { Row } from '../ui/Row';
import { Section, SectionInner } from '../ui/Section';
import { HeaderOne, HeaderTwo, Hint, Hyperlink, RegularText } from '../ui/Text';

/**
 * Five winners at $50 make the $250 named in the banner's title, so the two texts have to change
 * together.
 */
export const SWEEPSTAKES_TERMS =
  'No purchase necessary. Each download = 1 entry. 5 winners, $50 each. Winners are drawn every Friday.';

/** The user's entries in the open run, drawn as a ticket. */
export function SweepstakesCounter() {
  // This needs the sweepstakes provider above it. A banner that shows the button does not mount
  // the counter and so does not read the count here.
  const { sweepstakesActiveEntryCount } = useSweepstakes();
  return (
    <Row style={styles.ticket}>
      <Image source={img_ticket_left} style={styles.ticketEnd} />
      <View style={styles.ticketBody}>
        <HeaderOne style={styles.count}>{String(sweepstakesActiveEntryCount)}</HeaderOne>
      </View>
      <Image source={img_ticket_right} style={styles.ticketEnd} />
    </Row>
  );
}

/** Starts the banner's content below the transparent header that lies over it. */
function BelowHeader({ children }: { children: ReactNode }) {
  // The hook works only inside a screen that has a header, and hooks cannot be called
  // conditionally. Keeping it in a component of its own lets the section variant avoid it. The
  // height adds to the banner's own padding: a header of 100 puts the content 116 below the top
  // edge.
  const headerHeight = useHeaderHeight();
  return <View style={{ paddingTop: headerHeight }}>{children}</View>;
}

export type SweepstakesBannerProps = {
  /**
   * Decides the space at the top and nothing else; the content is the same for both.
   */
  variant: 'header' | 'section';
  /**
   * When true, the button is not drawn and `onPress` goes unused.
   */
  showCounter: boolean;
  /** Called by "Start Earning Entries", which stands in place of the counter. */
  onPress?: () => void;
};

/** The giveaway's banner: its promise, the user's entries or a way to start earning them, and its terms. */
export const SweepstakesBanner = memo(function SweepstakesBanner({
  variant,
  showCounter,
  onPress,
}: SweepstakesBannerProps) {
  const content = (
    <>
      <HeaderTwo style={styles.title}>Weekly $250 Giveaway</HeaderTwo>
      <RegularText style={styles.centred}>Download apps. Earn entries. Win cash.</RegularText>
      <View style={styles.middle}>
        {showCounter ? (
          <Row style={styles.counterRow}>
            <Hyperlink>You have</Hyperlink>
            <SweepstakesCounter />
            <Hyperlink>entries</Hyperlink>
          </Row>
        ) : (
          <Button title="Start Earning Entries" onPress={onPress} />
        )}
      </View>
      <Hint style={styles.centred}>{SWEEPSTAKES_TERMS}</Hint>
    </>
  );
  // The picture wraps the header spacing as well, so it also fills the area behind the transparent
  // header.
  return (
    <ImageBackground
      source={img_sweepstakes_bg}
      resizeMode="cover"
      style={styles.banner}
      imageStyle={styles.bannerPicture}
    >
      {variant === 'header' ? <BelowHeader>{content}</BelowHeader> : content}
    </ImageBackground>
  );
});

/** The giveaway's banner as a section of a page; its button calls `onPressViewAll`. */
export function SweepstakesSection({ onPressViewAll }: { onPressViewAll: () => void }) {
  // The banner compares its props shallowly, so a handler that is a new function on each render
  // makes it render again each time.
  return (
    <Section>
      <SectionInner>
        <SweepstakesBanner variant="section" showCounter={false} onPress={onPressViewAll} />
      </SectionInner>
    </Section>
  );
}

/**
 * The ticket's ends and body share a height of 56 so that they join into one shape; changing one
 * means changing all three. The radius is given to the picture as well as to the banner.
 */
const styles = StyleSheet.create({
  banner: {
    borderRadius: 24,
    borderCurve: 'continuous',
    overflow: 'hidden',
    padding: 16,
    alignItems: 'stretch',
  },
  bannerPicture: { borderRadius: 24, width: '100%', height: '100%' },
  title: { marginTop: 32, textAlign: 'center' },
  centred: { textAlign: 'center' },
  middle: { marginVertical: 16 },
  counterRow: { justifyContent: 'center', gap: 16 },
  ticket: { height: 56, justifyContent: 'center' },
  ticketEnd: { width: 12, height: 56 },
  ticketBody: { height: 56, padding: 6, backgroundColor: '#000000', justifyContent: 'center' },
  count: { color: '#FFFFFF', marginHorizontal: 8 },
});
