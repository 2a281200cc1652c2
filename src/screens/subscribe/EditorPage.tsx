import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, type ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SubscribeScreenNames } from './subscribeRoutes';
import { useRootStore } from '../../session/stores/RootStoreProvider';
import { icn_info } from '../../blocks/pictures';
import { NavBarPadding, StackScreenOptions } from '../../ui/navigation';
import { NavButton } from '../../ui/NavButton';
import { HeaderTwo, Hint } from '../../ui/Text';
import { colors, paddings } from '../../ui/theme';

/**
 * What an editor's Save does: the first check that fails is shown and nothing is written; otherwise
 * `write` puts the working copy into the enrolment and the user is back on the review below.
 */
export function useEditorSave(problem: () => string | null, write: () => void): () => void {
  const { uiStore } = useRootStore();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  return () => {
    const message = problem();
    if (message) {
      uiStore.showErrorSnackBar(message);
      return;
    }
    write();
    navigation.popTo(SubscribeScreenNames.LegalInfo);
  };
}

/**
 * The frame of the enrolment's editors: Save in the header (where the editor has one), enabled once
 * something changed; the question, the inputs and an optional hint below the header, kept above the
 * keyboard; and an optional footer under them, at the foot of the page.
 */
export function EditorPage({
  question,
  changed = false,
  onSave,
  hint,
  footer,
  children,
}: {
  question: string;
  changed?: boolean;
  onSave?: () => void;
  hint?: string;
  footer?: ReactNode;
  children: ReactNode;
}) {
  const options = useMemo(
    () => ({
      headerRight: onSave ? () => <NavButton title="Save" disabled={!changed} onPress={onSave} /> : undefined,
    }),
    [changed, onSave],
  );
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <StackScreenOptions options={options} />
      <NavBarPadding>
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <HeaderTwo>{question}</HeaderTwo>
            {children}
            {hint ? (
              <View style={styles.hintBox}>
                <Image source={icn_info} style={styles.info} />
                <Hint style={styles.hint}>{hint}</Hint>
              </View>
            ) : null}
          </ScrollView>
          {footer ? <View style={[styles.footer, { paddingBottom: bottom + 16 }]}>{footer}</View> : null}
        </KeyboardAvoidingView>
      </NavBarPadding>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.mono100 },
  fill: { flex: 1 },
  content: { paddingHorizontal: paddings.defaultHorizontal, paddingTop: 16, paddingBottom: 24, gap: 24 },
  footer: { paddingHorizontal: paddings.defaultHorizontal, paddingTop: 8 },
  hintBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: colors.mono200,
  },
  info: { width: 20, height: 20 },
  hint: { flex: 1, color: colors.mono800 },
});
