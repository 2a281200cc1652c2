import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../ui/Button';
import { FormSection } from '../../ui/FormSection';
import { FullFlexLoader } from '../../ui/FullFlexLoader';
import { Highlight } from '../../ui/Highlight';
import { LinkRow } from '../../ui/LinkRow';
import { Logo } from '../../ui/Logo';
import { NavButton } from '../../ui/NavButton';
import { nativeHeaderOptions, StackScreenOptions } from '../../ui/navigation';
import { icn_chevron, icn_close } from '../../ui/pictures';
import { Price } from '../../ui/Price';
import { Row } from '../../ui/Row';
import { SearchBar } from '../../ui/SearchBar';
import { Section, SectionHeader, SectionInner } from '../../ui/Section';
import { errorSnackBarRef, snackBarRef } from '../../ui/snackBarRefs';
import {
  HeaderFour,
  HeaderOne,
  HeaderThree,
  HeaderTwo,
  Hint,
  Hyperlink,
  RegularText,
  Subheader,
} from '../../ui/Text';
import { TextEntry } from '../../ui/TextEntry';
import { colors, paddings, shadowStyles, skeletonStyles } from '../../ui/theme';
import { useAnimatedHeaderStyles } from '../../ui/useAnimatedHeaderStyles';

/** A development page that shows every piece of the UI kit, to look at and to drive from browser tests. */
export function UiKitCatalogueScreen() {
  const { top } = useSafeAreaInsets();
  const scrollY = useSharedValue(0);
  const header = useAnimatedHeaderStyles(scrollY);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.set(event.contentOffset.y);
  });

  return (
    <View style={styles.screen}>
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingTop: top + 56, paddingBottom: 48 }}
      >
        <Animated.View style={[styles.hero, shadowStyles.offerShadow, header.headerAnimatedStyle]}>
          <Animated.View style={header.headerContentAnimatedStyle}>
            <HeaderOne>UI kit</HeaderOne>
            <Hint style={styles.centred}>Every piece of the kit, as screens use it.</Hint>
          </Animated.View>
        </Animated.View>
        <ThemeSection />
        <TextSection />
        <ButtonSection />
        <RowsSection />
        <FieldsSection />
        <MoneySection />
        <FeedbackSection />
        <HeaderSection />
      </Animated.ScrollView>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.fakeHeader,
          shadowStyles.offerShadow,
          { height: top + 56 },
          header.fakeHeaderContentAnimatedStyle,
        ]}
      />
      <View pointerEvents="none" style={[styles.headerTitle, { top: top + 16 }]}>
        <Animated.View style={header.headerTextAnimatedStyle}>
          <HeaderFour>Catalogue</HeaderFour>
        </Animated.View>
        <Animated.View style={[styles.lateTitle, header.fakeHeaderTextAnimatedStyle]}>
          <HeaderFour>UI kit</HeaderFour>
        </Animated.View>
      </View>
    </View>
  );
}

function Group({ title, subtitle, children }: { title: string; subtitle?: string; children: ReactNode }) {
  return (
    <Section>
      <SectionHeader title={title} subtitle={subtitle} />
      <SectionInner showBackground>
        <View style={styles.card}>{children}</View>
      </SectionInner>
    </Section>
  );
}

function ThemeSection() {
  return (
    <Group title="Theme" subtitle={`Default horizontal padding ${paddings.defaultHorizontal}`}>
      <View style={styles.swatches}>
        {Object.entries(colors).map(([name, value]) => (
          <View key={name} style={styles.swatch}>
            <View style={[styles.chip, { backgroundColor: value }]} />
            <Hint numberOfLines={1}>{name}</Hint>
            <Hint style={styles.secondary}>{value}</Hint>
          </View>
        ))}
      </View>
      <View style={[skeletonStyles.box, styles.skeleton]} />
    </Group>
  );
}

function TextSection() {
  return (
    <Group title="Text styles">
      <HeaderOne>Header one</HeaderOne>
      <HeaderTwo>Header two</HeaderTwo>
      <HeaderThree>Header three</HeaderThree>
      <HeaderFour>Header four</HeaderFour>
      <Hyperlink>Hyperlink</Hyperlink>
      <RegularText>Regular text, call (555) 010-0199</RegularText>
      <Hint>Hint text</Hint>
      <Subheader>Subheader</Subheader>
    </Group>
  );
}

function ButtonSection() {
  const [busy, setBusy] = useState(false);
  const [presses, setPresses] = useState(0);
  return (
    <Group title="Buttons">
      <Button title={`Primary (${presses})`} onPress={() => setPresses((n) => n + 1)} />
      <Button white title="Secondary" onPress={() => undefined} />
      <Button accent title="Go Premium" onPress={() => undefined} />
      <Button
        title="Request Advance"
        showProgress={busy}
        onPress={() => setBusy(true)}
        rightIcon={icn_chevron}
        rightIconStyle={styles.whiteIcon}
      />
      <Button white darkIndicator showProgress title="Waiting" />
      <Button title="Disabled, dimmed by the screen" disabled style={styles.dimmed} />
      <Row style={styles.gap}>
        <NavButton title="Save" onPress={() => undefined} />
        <NavButton title="Save" disabled />
        <NavButton title="Save" showProgress />
        <Highlight accessibilityLabel="Close" onPress={() => undefined}>
          <Image source={icn_close} style={styles.icon} />
        </Highlight>
      </Row>
      <Button title="Stop waiting" white onPress={() => setBusy(false)} />
    </Group>
  );
}

function RowsSection() {
  return (
    <>
      <Section>
        <SectionHeader
          title="Rows and sections"
          subtitle="A section with a text and an icon call to action"
          cta="See all"
          ctaIcon={<Image source={icn_chevron} style={styles.icon} />}
          onPressCta={() => snackBarRef.current?.show('Call to action pressed')}
        />
        <SectionInner reducedPadding>
          <RegularText>Plain content right below the header.</RegularText>
        </SectionInner>
      </Section>
      <View style={styles.rows}>
        <LinkRow title="Profile" onPress={() => undefined} />
        <LinkRow title="Linked banks" showProgress />
        <LinkRow title="Delete account" disabled />
      </View>
      <View style={styles.formBackground}>
        <FormSection title="Address" actionView={<Hyperlink>Edit</Hyperlink>}>
          <RegularText>100 Main St, Austin, TX 78701</RegularText>
        </FormSection>
        <FormSection containerStyle={{ backgroundColor: colors.yellow }}>
          <RegularText>A prompt card coloured by its screen.</RegularText>
        </FormSection>
      </View>
      <View style={styles.loader}>
        <FullFlexLoader />
      </View>
    </>
  );
}

function FieldsSection() {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [amount, setAmount] = useState('1200');
  const [card, setCard] = useState('');
  const [search, setSearch] = useState('');
  const cardMask = [/\d/, /\d/, /\d/, /\d/, ' ', /\d/, /\d/, /\d/, /\d/];
  return (
    <Group title="Text entry">
      <TextEntry label="First name" value={name} onChangeText={setName} />
      <TextEntry
        label="Phone number"
        phoneInput
        phoneInputFixedCountryCode="+1"
        value={phone}
        onChangeText={(_shown, digits) => setPhone(digits ?? '')}
      />
      <Hint>{`Phone digits: ${phone || '-'}`}</Hint>
      <TextEntry label="Amount" currencyInput value={amount} onChangeText={setAmount} />
      <Hint>{`Amount reported: ${amount}`}</Hint>
      <TextEntry
        label="Card start"
        mask={cardMask}
        value={card}
        onChangeText={(_shown, raw) => setCard(raw ?? '')}
      />
      <TextEntry label="Email" value="not-an-email" validationError="Enter a valid email address" />
      <TextEntry label="SSN" value="•••-••-1234" editable={false} rightView={<Hyperlink>Locked</Hyperlink>} />
      <View style={styles.search}>
        <SearchBar onChangeText={setSearch} />
      </View>
      <Hint>{`Searching for: ${search || '-'}`}</Hint>
    </Group>
  );
}

function MoneySection() {
  return (
    <Group title="Money">
      <HeaderTwo>
        <Price price={3600000} decimalPlaces={2} />
      </HeaderTwo>
      <RegularText>
        Whole dollars: <Price price={199} />, fee <Price price={2550} decimalPlaces={2} />
      </RegularText>
      <RegularText>
        Reward <Price price={1500} decimalPlaces={2} sign="+" />, refund{' '}
        <Price price={-150} decimalPlaces={2} />, bare <Price price={1000} currency="" />
      </RegularText>
    </Group>
  );
}

function FeedbackSection() {
  return (
    <Group title="Snack bars">
      <Button
        title="Show error"
        onPress={() => errorSnackBarRef.current?.show('Please Check Your Network Connection')}
      />
      <Button
        white
        title="Show message"
        onPress={() => snackBarRef.current?.show('Link copied to clipboard')}
      />
    </Group>
  );
}

type DemoStack = { First: undefined; Pushed: undefined };
const Demo = createNativeStackNavigator<DemoStack>();

function FirstDemoScreen({ navigation }: NativeStackScreenProps<DemoStack, 'First'>) {
  return (
    <View style={styles.demoScreen}>
      <Button title="Push a screen" onPress={() => navigation.navigate('Pushed')} />
    </View>
  );
}

function PushedDemoScreen() {
  const [options] = useState(() => ({
    title: 'Edit Email',
    headerRight: () => <NavButton title="Save" onPress={() => undefined} />,
  }));
  return (
    <View style={styles.demoScreen}>
      <StackScreenOptions options={options} />
      <RegularText>The back button appears once there is a screen to go back to.</RegularText>
    </View>
  );
}

function HeaderSection() {
  return (
    <Group title="Stack header">
      <View style={styles.demoFrame}>
        <NavigationIndependentTree>
          <NavigationContainer>
            <Demo.Navigator screenOptions={nativeHeaderOptions}>
              <Demo.Screen name="First" component={FirstDemoScreen} options={{ title: 'Settings' }} />
              <Demo.Screen name="Pushed" component={PushedDemoScreen} />
            </Demo.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </View>
      <Row style={styles.gap}>
        <Logo />
        <Highlight accessibilityLabel="Dismiss" onPress={() => undefined}>
          <Image source={icn_close} style={styles.icon} />
        </Highlight>
      </Row>
    </Group>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.greyBackground },
  hero: {
    backgroundColor: colors.mono100,
    paddingVertical: 32,
    marginBottom: 8,
  },
  centred: { textAlign: 'center', color: colors.mono700 },
  fakeHeader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.mono100,
  },
  headerTitle: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  lateTitle: { position: 'absolute' },
  card: { padding: paddings.defaultHorizontal, gap: 12 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  swatch: { width: 96 },
  chip: {
    height: 32,
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: colors.mono400,
    marginBottom: 4,
  },
  secondary: { color: colors.mono700 },
  skeleton: { height: 16, width: '60%' },
  whiteIcon: { tintColor: '#ffffff', width: 16, height: 16 },
  dimmed: { opacity: 0.5 },
  gap: { gap: 12, flexWrap: 'wrap' },
  rows: { backgroundColor: colors.mono100, marginBottom: 16 },
  formBackground: { backgroundColor: colors.greyBackground, paddingTop: 8 },
  loader: { height: 48 },
  search: { marginHorizontal: -paddings.defaultHorizontal },
  demoFrame: {
    height: 240,
    borderRadius: 12,
    overflow: 'hidden',
    borderWidth: 0.5,
    borderColor: colors.mono400,
  },
  demoScreen: { flex: 1, padding: paddings.defaultHorizontal, justifyContent: 'center' },
  icon: { width: 24, height: 24 },
});
