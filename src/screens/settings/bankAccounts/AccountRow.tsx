/*
 * Draws a single account row from a bank link and one of its accounts, with the icon and hint
 * taken from whether the link requires action. With an onPress handler the row becomes a button
 * that passes both the link and the account's hashid back; without one it is a plain view with the
 * same content.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { icn_info } from './pictures';
import type { PlaidItemFragment } from '../../../api/generated/backend';
import { icn_check, icn_chevron } from '../../../ui/pictures';
import { pressableName } from '../../../ui/pressableName';
import { Hint, RegularText } from '../../../ui/Text';
import { borderBottomStyle, colors } from '../../../ui/theme';

type PlaidAccount = PlaidItemFragment['accounts'][number];

export type AccountRowProps = {
  plaidItem: PlaidItemFragment;
  account: PlaidAccount;
  onPress?: (item: PlaidItemFragment, accountHashid: string) => void;
  showBorder?: boolean;
  hideInstitutionName?: boolean;
};

/** One account of a bank link: its state, its name and the last digits of its number. */
export function AccountRow({
  plaidItem,
  account,
  onPress,
  showBorder,
  hideInstitutionName,
}: AccountRowProps) {
  const institution = plaidItem.institutionName || 'Unknown Institution Name';
  // Falsy names, null or blank, take the fallback: a link and account without names read "Unknown
  // Institution Name - Unknown Account Name", or just the latter when the institution is hidden.
  const title = `${hideInstitutionName ? '' : `${institution} - `}${account.name || 'Unknown Account Name'}`;
  const hint = `Ending ${account.mask || '****'}${plaidItem.requiresAction ? ' • Action Required' : ''}`;
  const content = (
    <>
      <Image
        source={plaidItem.requiresAction ? icn_info : icn_check}
        style={[styles.icon, { tintColor: plaidItem.requiresAction ? colors.yellow : colors.green }]}
      />
      <View style={styles.texts}>
        <RegularText numberOfLines={1}>{title}</RegularText>
        <Hint numberOfLines={1}>{hint}</Hint>
      </View>
      {onPress ? <Image source={icn_chevron} style={[styles.icon, styles.chevron]} /> : null}
    </>
  );
  const style = [styles.row, showBorder && borderBottomStyle];
  // Without a handler there must be no button role and no chevron, or the row would seem to open
  // something.
  if (!onPress) return <View style={style}>{content}</View>;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...pressableName(title, hint)}
      activeOpacity={0.8}
      onPress={() => onPress(plaidItem, account.hashid)}
      style={style}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  icon: { width: 24, height: 24 },
  texts: { flex: 1, marginHorizontal: 12 },
  chevron: { tintColor: colors.mono700 },
});
