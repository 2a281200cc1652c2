/*
 * Shows the giveaway rules fetched by title from the CMS and lets the user enter without
 * installing anything. The document is read through the CMS client, while the entry goes out as a
 * backend mutation. An accepted entry sets local state that disables and fades the button, and a
 * snack bar confirms it. The two requests do not depend on each other.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type TextStyle } from 'react-native';

import { useHygraphApolloClient } from '../../api/cms/HygraphApolloProvider';
import { useSweepstakesEntryAddMutation } from '../../api/generated/backend';
import { useFormattedDocumentQuery } from '../../api/generated/cms';
import { useRootStore } from '../../session/stores/RootStoreProvider';
import { Button } from '../../ui/Button';
import { formatLongDate } from '../../ui/dates';
import { FullFlexLoader } from '../../ui/FullFlexLoader';
import { HtmlText } from '../../ui/HtmlText';
import { StackScreenOptions } from '../../ui/navigation';
import { HeaderTwo, Hint } from '../../ui/Text';
import { colors, fontHeaderMedium, fontHeaderSemiBold, fontRegular } from '../../ui/theme';

/**
 * The query finds the document by this title alone, so it has to match the title in the CMS.
 */
export const RULES_DOCUMENT_TITLE = 'Sweepstakes ToS';
export const ENTERED_MESSAGE = 'Successfully entered the giveaway!';
/**
 * Shared by the scroll padding and the HTML width so that the two agree: a window 390 wide leaves
 * 390 - 2 * 16 = 358 for the text.
 */
const MARGIN = 16;

const BASE_STYLE: TextStyle = { ...fontRegular, fontSize: 16, lineHeight: 20, color: '#000000' };
/**
 * Built once at module level, so each render hands HtmlText the same style objects.
 */
const TAGS_STYLES: Record<string, TextStyle> = {
  h1: { ...fontHeaderMedium, fontSize: 44, lineHeight: 48, marginBottom: 8 },
  h2: { ...fontHeaderSemiBold, fontWeight: '600', fontSize: 28, lineHeight: 32, marginVertical: 16 },
  h3: { ...fontHeaderSemiBold, fontWeight: '500', fontSize: 24, lineHeight: 28, marginVertical: 16 },
  h4: { ...fontHeaderMedium, fontSize: 18, lineHeight: 24, marginVertical: 8 },
  strong: { ...fontHeaderMedium, fontWeight: '600' },
};

const OPTIONS = { title: 'Giveaway Rules', contentStyle: { backgroundColor: colors.mono100 } };

/** The giveaway's official rules from the CMS, and the free entry that needs no install. */
export function RulesScreen() {
  const { width } = useWindowDimensions();
  const { uiStore } = useRootStore();
  const client = useHygraphApolloClient();
  // The client is passed explicitly because this query belongs to the CMS schema, not to the
  // backend that serves the mutation below.
  const rules = useFormattedDocumentQuery({ client, variables: { title: RULES_DOCUMENT_TITLE } });
  // Undefined while loading and when nothing was found; the fixed heading then stands without a
  // date or text.
  const document = rules.data?.formattedDocument;
  const [enterGiveaway, entry] = useSweepstakesEntryAddMutation();
  // Only for this visit: the backend decides on every press whether an entry is still open.
  const [entered, setEntered] = useState(false);

  const enter = async () => {
    // A refusal or a network failure has been shown by the client already; the button stays for a retry.
    const answer = await enterGiveaway().catch(() => undefined);
    // The caught failure arrives here as undefined, and an answer without the added entry stops
    // here as well, so success is announced only on a returned record.
    if (!answer?.data?.sweepstakesEntryAdd) return;
    setEntered(true);
    uiStore.showSnackBar(ENTERED_MESSAGE);
  };

  const updated = formatLongDate(document?.updatedAt);
  // Only the document part depends on rules.loading. The button sits outside that branch, so
  // entering works while the rules load or when they fail to.
  return (
    <>
      <StackScreenOptions options={OPTIONS} />
      <ScrollView contentContainerStyle={styles.content}>
        {rules.loading ? (
          <FullFlexLoader />
        ) : (
          <>
            <HeaderTwo>Dovi Finance Giveaway — Official Rules</HeaderTwo>
            {updated ? <Hint style={styles.updated}>{`Last updated: ${updated}`}</Hint> : null}
            {document?.content?.html ? (
              <HtmlText
                html={document.content.html}
                contentWidth={width - 2 * MARGIN}
                baseStyle={BASE_STYLE}
                tagsStyles={TAGS_STYLES}
              />
            ) : null}
          </>
        )}
        {/* The touchable sets its own opacity, so the fade of an accepted entry lies on a frame. */}
        <View testID="enter-giveaway" style={entered && styles.entered}>
          <Button
            title="Enter Giveaway (Method B)"
            onPress={enter}
            showProgress={entry.loading}
            disabled={entered}
          />
        </View>
      </ScrollView>
    </>
  );
}

/**
 * The padding must stay equal to the margin subtracted from contentWidth, or the HTML would be
 * laid out for the wrong width.
 */
const styles = StyleSheet.create({
  content: { padding: MARGIN, gap: 16 },
  updated: { color: colors.mono700 },
  entered: { opacity: 0.5 },
});
