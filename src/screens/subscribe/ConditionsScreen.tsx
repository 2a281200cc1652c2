/*
 * Makes the user tick a list of underwriting conditions before going on to the legal information.
 * ConditionsScreen first decides by product whether there is a list at all and otherwise moves
 * straight on. Checklist loads the conditions, has them grouped according to the budget permission
 * and keeps the ids of the ticked rows; rows and ticks together decide whether Continue is
 * enabled. ConditionRow has no state of its own and passes presses up to Checklist.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { checklistComplete, checklistSections } from './checklist';
import { ProductGradient } from './ProductGradient';
import { SubscribeScreenNames } from './subscribeRoutes';
import { useUnderwritingConditionsQuery } from '../../api/generated/cms';
import type { UnderwritingCondition } from '../../api/cmsRecords';
import { useCurrentUser } from '../../session/currentUser/CurrentUserProvider';
import { ProductTypeEnum } from '../../routes/routeNames';
import { useEnroll } from '../../state/EnrollProvider';
import { Button } from '../../ui/Button';
import { NavBarPadding } from '../../ui/navigation';
import { icn_check } from '../../ui/pictures';
import { HeaderFour, HeaderTwo, Hint, RegularText } from '../../ui/Text';
import { colors, paddings } from '../../ui/theme';

/** Products whose enrolment starts at the legal information: they have no underwriting conditions. */
const WITHOUT_CONDITIONS: readonly string[] = [ProductTypeEnum.SCORE, ProductTypeEnum.REWARDS];

/** The underwriting conditions a member confirms before the legal information. */
export function ConditionsScreen() {
  const { product } = useEnroll();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const skipped = WITHOUT_CONDITIONS.includes(product);
  // Navigating is a side effect and has to wait until after the render, which returns null
  // meanwhile. With push instead of replace, going back from the legal information would land on
  // this blank screen.
  useEffect(() => {
    if (skipped) navigation.replace(SubscribeScreenNames.LegalInfo);
  }, [skipped, navigation]);
  // Returning before Checklist is rendered also means that its query is not sent for these
  // products.
  if (skipped) return null;
  // push keeps this screen mounted underneath, so the ticks are still there when the user comes
  // back.
  return <Checklist product={product} onContinue={() => navigation.push(SubscribeScreenNames.LegalInfo)} />;
}

function Checklist({ product, onContinue }: { product: string; onContinue: () => void }) {
  const { can } = useCurrentUser();
  const result = useUnderwritingConditionsQuery();
  const { loading } = result;
  // Anything short of a complete result counts as no conditions, which yields an empty list below.
  const conditions = result.dataState === 'complete' ? result.data.underwritingConditions : undefined;
  // Ids can outlive their rows, when a fresh answer drops one or the budget section disappears,
  // and they are not removed. Completeness must therefore be judged row by row against this set,
  // not by its size.
  const [ticked, setTicked] = useState<ReadonlySet<string>>(() => new Set());
  const { bottom } = useSafeAreaInsets();
  // The memo depends on conditions itself. The fallback array is new on each render and would
  // defeat the memo if it were a dependency.
  const sections = useMemo(() => checklistSections(conditions ?? [], can.BUDGET), [conditions, can.BUDGET]);
  const complete = checklistComplete(loading, sections, ticked);
  const toggle = (id: string) =>
    setTicked((old) => {
      // A copy is needed because React compares state by identity: changing the old set and
      // returning it would not render the new tick.
      const next = new Set(old);
      // delete returns false when the id was not in the set, so one line covers both directions:
      // from {c1}, toggling c1 gives an empty set and toggling c2 gives {c1, c2}.
      if (!next.delete(id)) next.add(id);
      return next;
    });

  return (
    <View style={styles.screen}>
      <ProductGradient product={product} />
      <NavBarPadding>
        <ScrollView contentContainerStyle={styles.content}>
          <HeaderTwo>Please confirm the following</HeaderTwo>
          {sections.map((section) => (
            <View key={section.title} style={styles.section}>
              <HeaderFour>{section.title}</HeaderFour>
              {section.rows.map((row) => (
                <ConditionRow
                  key={row.id}
                  condition={row}
                  ticked={ticked.has(row.id)}
                  onToggle={() => toggle(row.id)}
                />
              ))}
            </View>
          ))}
        </ScrollView>
        <View style={[styles.footer, { paddingBottom: bottom + 16 }]}>
          <Hint style={styles.hint}>
            To fully enjoy the benefits of a Dovi Premium account, you must meet all these criteria.
          </Hint>
          {/* Faded by a frame of its own: the button's own opacity is its press feedback. */}
          <View testID="continue-frame" style={!complete && styles.disabled}>
            <Button title="Continue" onPress={onContinue} disabled={!complete} showProgress={loading} />
          </View>
        </View>
      </NavBarPadding>
    </View>
  );
}

function ConditionRow({
  condition,
  ticked,
  onToggle,
}: {
  condition: UnderwritingCondition;
  ticked: boolean;
  onToggle: () => void;
}) {
  // The whole row is the checkbox, named by the condition's text. The box at its end only pictures
  // the state and takes no presses of its own.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={condition.text}
      accessibilityState={{ checked: ticked }}
      // The browser build reads the checked state from this prop only.
      aria-checked={ticked}
      onPress={onToggle}
      style={styles.row}
    >
      <RegularText style={styles.rowText}>{condition.text}</RegularText>
      <View style={[styles.box, ticked && styles.boxTicked]}>
        {ticked ? <Image source={icn_check} style={styles.tick} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * boxTicked is listed after box where both apply, so its border colour wins. The 24 wide box less
 * two borders of 1.5 leaves 21, enough for the 16 wide tick.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.mono100 },
  content: { paddingHorizontal: paddings.defaultHorizontal, paddingTop: 16, paddingBottom: 24, gap: 24 },
  section: { gap: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.mono300,
  },
  rowText: { flex: 1 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: colors.mono400,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { borderColor: colors.mono900 },
  tick: { width: 16, height: 16 },
  footer: { paddingHorizontal: paddings.defaultHorizontal, gap: 12, paddingTop: 8 },
  hint: { color: colors.mono700, textAlign: 'center' },
  disabled: { opacity: 0.2 },
});
