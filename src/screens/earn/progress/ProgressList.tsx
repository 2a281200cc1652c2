import type { ComponentType, ReactNode } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { img_lightning } from './pictures';
import type { WallRowProps } from '../../../components/offers/OfferWallRows';
import { useBottomTabBarHeight } from '../../../ui/navigation';
import { HeaderThree, RegularText } from '../../../ui/Text';
import { colors } from '../../../ui/theme';

/** A page's message in the middle of the page: the lightning picture, a heading, a text and what follows. */
export function LightningMessage({
  title,
  text,
  children,
}: {
  title: string;
  text: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.message}>
      <Image source={img_lightning} style={styles.lightning} />
      <HeaderThree style={styles.centred}>{title}</HeaderThree>
      <RegularText style={styles.text}>{text}</RegularText>
      {children}
    </View>
  );
}

/**
 * A partner's offers in progress, in the partner's order. While there are none (nothing fetched yet, a
 * failed request, or an empty answer) the page says where they will appear, and nothing more.
 */
export function ProgressList<T>({
  offers,
  Row,
  keyOf,
  onPress,
  emptyText,
}: {
  offers: readonly T[];
  Row: ComponentType<WallRowProps<T>>;
  keyOf: (offer: T) => string;
  onPress: (offer: T) => void;
  emptyText: string;
}) {
  const { bottom } = useSafeAreaInsets();
  const tabBarHeight = useBottomTabBarHeight();
  return (
    <FlatList
      data={offers}
      keyExtractor={keyOf}
      renderItem={({ item }) => <Row item={item} onPress={onPress} />}
      contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight }]}
      ListEmptyComponent={<LightningMessage title="Nothing here" text={emptyText} />}
      ListFooterComponent={<View style={{ height: bottom }} />}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.mono100 },
  content: { flexGrow: 1 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 32 },
  lightning: { width: 80, height: 80 },
  centred: { textAlign: 'center' },
  text: { textAlign: 'center', color: colors.mono700 },
});
