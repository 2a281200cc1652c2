import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { offerCardStyle } from '../../blocks/OfferCards';
import { Button } from '../../ui/Button';
import { Row } from '../../ui/Row';
import { HeaderThree, RegularText } from '../../ui/Text';
import { shadowStyles } from '../../ui/theme';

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
    <View style={[offerCardStyle, shadowStyles.offerShadow]}>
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
  logo: { width: '100%', height: 48 },
  title: { textAlign: 'left' },
  bullet: { marginLeft: 4, marginRight: 8 },
  buttons: { gap: 16 },
  button: { flex: 1, paddingVertical: 8 },
});
