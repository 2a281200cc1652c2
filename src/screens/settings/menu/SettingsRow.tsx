import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { icn_chevron } from '../../../ui/pictures';
import { pressableName } from '../../../ui/pressableName';
import { Hyperlink, RegularText } from '../../../ui/Text';
import { paddings } from '../../../ui/theme';

/**
 * A row of the settings menu: its picture, its text and a chevron, with a thin line under it. A row
 * with a value shows the value in place of the chevron and, being the last, no line.
 */
export function SettingsRow({
  title,
  icon,
  value,
  onPress,
}: {
  title: string;
  icon: ImageSourcePropType;
  value?: string;
  onPress: () => void;
}) {
  const hasValue = value !== undefined;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...(hasValue ? pressableName(title, value) : { accessibilityLabel: title })}
      activeOpacity={0.8}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.inner, !hasValue && styles.line]}>
        <Image source={icon} style={styles.icon} />
        <Hyperlink style={styles.title}>{title}</Hyperlink>
        {hasValue ? (
          <RegularText numberOfLines={1} style={styles.value}>
            {value}
          </RegularText>
        ) : (
          <Image source={icn_chevron} style={styles.chevron} />
        )}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { paddingLeft: paddings.defaultHorizontal },
  inner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingRight: paddings.defaultHorizontal,
    paddingVertical: 16,
  },
  line: { borderBottomWidth: 0.5, borderBottomColor: '#EBEDEE' },
  icon: { width: 24, height: 24 },
  title: { flex: 1 },
  value: { marginLeft: 'auto' },
  chevron: { width: 24, height: 24, opacity: 0.5 },
});
