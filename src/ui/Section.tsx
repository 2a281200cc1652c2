/*
 * Lays out a titled block of a screen. The header is drawn inside the same inner container that
 * callers can put around content, so both share one side margin, and the outer wrapper only holds
 * them together.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Highlight } from './Highlight';
import { Row } from './Row';
import { HeaderTwo, Hyperlink, RegularText } from './Text';
import { shadowStyles } from './theme';

/** Groups a section header with the content below it; it has no look of its own. */
export function Section({ children }: { children?: ReactNode }) {
  return <View>{children}</View>;
}

/**
 * Later styles win: plain content gets 16 above and below, `reducedPadding` removes the upper 16,
 * and the card style sets both to 0 and adds a margin of 16 below itself.
 */
export function SectionInner({
  showBackground,
  reducedPadding,
  children,
}: {
  showBackground?: boolean;
  reducedPadding?: boolean;
  children?: ReactNode;
}) {
  return (
    <View
      style={[
        styles.inner,
        showBackground && [styles.card, shadowStyles.offerShadow],
        reducedPadding && styles.reduced,
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The text link and the icon are independent and call the same handler when both are given. An
 * icon without `cta` is announced by the title, so it still has a name.
 */
export function SectionHeader({
  title,
  subtitle,
  cta,
  ctaIcon,
  onPressCta,
}: {
  title: string;
  subtitle?: string;
  cta?: string;
  ctaIcon?: ReactNode;
  onPressCta?: () => void;
}) {
  return (
    <SectionInner>
      <Row>
        <View style={styles.title}>
          <HeaderTwo>{title}</HeaderTwo>
        </View>
        {cta ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={cta}
            activeOpacity={0.8}
            onPress={onPressCta}
          >
            <Hyperlink>{cta}</Hyperlink>
          </TouchableOpacity>
        ) : null}
        {ctaIcon ? (
          <Highlight accessibilityLabel={cta || title} onPress={onPressCta}>
            {ctaIcon}
          </Highlight>
        ) : null}
      </Row>
      {subtitle ? <RegularText style={styles.subtitle}>{subtitle}</RegularText> : null}
    </SectionInner>
  );
}

/**
 * The title's flex takes the free width, which pushes the link and icon to the far edge.
 */
const styles = StyleSheet.create({
  inner: { marginHorizontal: 16, paddingVertical: 16 },
  card: {
    paddingVertical: 0,
    marginBottom: 16,
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    borderCurve: 'continuous',
  },
  reduced: { paddingTop: 0 },
  title: { flex: 1 },
  subtitle: { marginTop: 8 },
});
