import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Button } from '../../ui/Button';
import { Row } from '../../ui/Row';
import { HeaderThree, RegularText } from '../../ui/Text';
import { colors, shadowStyles } from '../../ui/theme';

/** A banking offer as a logo, a title and a list of selling points. Shown in the component catalogue only. */
export function BankingOfferBullets({
  logo,
  title,
  bulletItems,
}: {
  logo?: ImageSourcePropType;
  title?: string;
  bulletItems: string[];
}) {
  return (
    <View style={[styles.card, shadowStyles.offerShadow]}>
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <HeaderThree style={styles.title}>{title}</HeaderThree>
      <View>
        {bulletItems.map((item, index) => (
          // Bullet texts may repeat; their place in the list is what tells them apart.
          <Row key={index}>
            <RegularText style={styles.bullet}>•</RegularText>
            <RegularText>{item}</RegularText>
          </Row>
        ))}
      </View>
      <Row style={styles.buttons}>
        <Button white title="Details" style={styles.button} />
        <Button title="Apply" style={styles.button} />
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 320,
    backgroundColor: colors.mono100,
    borderRadius: 24,
    borderCurve: 'continuous',
    padding: 16,
    gap: 16,
  },
  logo: { width: '100%', height: 48 },
  title: { textAlign: 'left' },
  bullet: { marginLeft: 4, marginRight: 8 },
  buttons: { gap: 16 },
  button: { flex: 1, paddingVertical: 8 },
});
