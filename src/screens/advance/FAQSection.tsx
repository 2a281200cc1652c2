/*
 * Renders a fixed list of help questions as tappable rows under one heading. Each entry of a
 * constant array pairs an icon and a question with a function that yields an article id, and a tap
 * passes that id to openHelpArticle. The component takes no props and keeps no state, so a new
 * array entry is enough to add a row.
 */
import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import { helpArticleIds, openHelpArticle } from '../../components/helpArticles/helpArticles';
import { icn_cash, icn_info, icn_recipe, icn_scales } from './pictures';
import { Section, SectionHeader, SectionInner } from '../../ui/Section';
import { RegularText } from '../../ui/Text';

/**
 * `article` is a function so that helpArticleIds() is called at the tap, not when the module
 * loads.
 */
type Question = { icon: ImageSourcePropType; question: string; article: () => string };

const QUESTIONS: Question[] = [
  { icon: icn_cash, question: 'How do I repay an advance?', article: () => helpArticleIds().repay },
  {
    icon: icn_scales,
    question: 'How do I cancel my subscription?',
    article: () => helpArticleIds().cancelSubscription,
  },
  { icon: icn_recipe, question: 'Are there hidden fees?', article: () => helpArticleIds().fees },
];

/** Three help questions, each opening its help-centre article in the support messenger. */
export function FAQSection() {
  // The question text doubles as the React key, so two entries must not share their wording. Rows
  // 0 and 1 of three get the dividing line; row 2, the last, does not.
  return (
    <Section>
      <SectionHeader title="FAQs" />
      <SectionInner reducedPadding>
        {QUESTIONS.map(({ icon, question, article }, index) => (
          <TouchableOpacity
            key={question}
            accessibilityRole="button"
            accessibilityLabel={question}
            activeOpacity={0.8}
            onPress={() => openHelpArticle(article())}
            style={[styles.row, index < QUESTIONS.length - 1 && styles.rule]}
          >
            <Image source={icon} style={styles.icon} />
            <RegularText style={styles.question}>{question}</RegularText>
            <Image source={icn_info} style={styles.info} />
          </TouchableOpacity>
        ))}
      </SectionInner>
    </Section>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, paddingLeft: 0 },
  rule: { borderBottomWidth: 1, borderBottomColor: '#EBEDEE' },
  icon: { width: 24, height: 24 },
  question: { flex: 1, marginHorizontal: 8 },
  info: { width: 24, height: 24, tintColor: '#CED1D4' },
});
