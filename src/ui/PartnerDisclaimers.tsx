/*
 * Lays out partner texts as columns of paragraphs. Each named block hands its own list from the
 * shared text table to one private renderer, and the last component chooses among the blocks by
 * key, so a caller can use a block directly or let a string decide.
 */
import { StyleSheet, View } from 'react-native';

import { partnerDisclaimerTexts, type PartnerDisclaimerParagraph } from './partnerDisclaimerTexts';
import { Hyperlink, RegularText } from './Text';

/**
 * Position serves as the key because the list is not reordered here. A missing or empty heading
 * draws nothing, leaving no gap above the text.
 */
function Paragraphs({ items }: { items: PartnerDisclaimerParagraph[] }) {
  return (
    <View style={styles.column}>
      {items.map((item, index) => (
        <View key={index} style={styles.column}>
          {item.heading ? <Hyperlink>{item.heading}</Hyperlink> : null}
          <RegularText>{item.text}</RegularText>
        </View>
      ))}
    </View>
  );
}

export function CurrentDisclaimer() {
  return <Paragraphs items={partnerDisclaimerTexts.current} />;
}

export function ChimeDisclaimer() {
  return <Paragraphs items={partnerDisclaimerTexts.chime} />;
}

export function SelfDisclaimer() {
  return <Paragraphs items={partnerDisclaimerTexts.self} />;
}

export function FirstcardDisclaimer() {
  return <Paragraphs items={partnerDisclaimerTexts.firstcard} />;
}

export function ValleydirectDisclaimer() {
  return <Paragraphs items={partnerDisclaimerTexts.valleydirect} />;
}

export function SofiDisclaimer() {
  return <Paragraphs items={partnerDisclaimerTexts.sofi} />;
}

/** The fixed block of a partner key; any other key shows nothing. */
export function PartnerDisclaimer({ partnerKey }: { partnerKey: string | null | undefined }) {
  // Keys match exactly, case included: 'sofi' finds its block, 'SOFI' does not. A new partner
  // needs a case here too.
  switch (partnerKey) {
    case 'current':
      return <CurrentDisclaimer />;
    case 'chime':
      return <ChimeDisclaimer />;
    case 'self':
      return <SelfDisclaimer />;
    case 'firstcard':
      return <FirstcardDisclaimer />;
    case 'valleydirect':
      return <ValleydirectDisclaimer />;
    case 'sofi':
      return <SofiDisclaimer />;
    default:
      return null;
  }
}

/**
 * Both levels share this gap, so a heading stands as far from its text as one paragraph from the
 * next.
 */
const styles = StyleSheet.create({ column: { gap: 16 } });
