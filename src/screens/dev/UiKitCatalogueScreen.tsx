/*
 * Lays out one long scrolling page of sample sections, each of which owns the state its own
 * controls need; the page passes them no props. The only value the page itself tracks is the
 * scroll offset, which drives the hero and the header painted over the list. Sheets, dialogs, the
 * picker and the first PIN field are driven through local refs, while snack bars and the
 * disclaimer sheet are reached through shared refs, so a press does nothing while such a ref is
 * empty. Interactive samples echo their result in visible text, which makes a state change
 * readable on the page itself.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CreditScoreCatalogue } from '../../components/credit/CreditScoreCatalogue';
import { CashAdvanceBannerCatalogue } from './CashAdvanceBannerCatalogue';
import { DragListSection } from './DragListSection';
import { PagerCatalogue } from './PagerCatalogue';
import { PagerLayoutCatalogue } from './PagerLayoutCatalogue';
import { PinInput, type PinInputHandle } from '../../components/pinInput/PinInput';
import { BlocksCatalogue } from '../../blocks/BlocksCatalogue';
import { FakeHeaderBackground } from '../../ui/FakeHeaderBackground';
import { ActionsSheet, ActionsSheetItem } from '../../ui/ActionsSheet';
import { AnimatedCircles } from '../../ui/AnimatedCircles';
import type { BottomSheetHandle } from '../../ui/BottomSheet';
import { Button } from '../../ui/Button';
import { Dialog, DialogInputItem, DialogItem, type DialogHandle } from '../../ui/Dialog';
import { disclaimerBottomSheetRef } from '../../ui/disclaimerBottomSheetRef';
import { FormSection } from '../../ui/FormSection';
import { FullFlexLoader } from '../../ui/FullFlexLoader';
import { Highlight } from '../../ui/Highlight';
import { LinkRow } from '../../ui/LinkRow';
import { Logo } from '../../ui/Logo';
import { NavButton } from '../../ui/NavButton';
import { nativeHeaderOptions, StackScreenOptions } from '../../ui/navigation';
import { icn_chevron, icn_close, img_logo, type CircleColor } from '../../ui/pictures';
import { Picker, type PickerHandle } from '../../ui/Picker';
import { Price } from '../../ui/Price';
import { RemoteImage } from '../../ui/RemoteImage';
import { Resend } from '../../ui/Resend';
import { Row } from '../../ui/Row';
import { SearchBar } from '../../ui/SearchBar';
import { Skeleton } from '../../ui/Skeleton';
import { Slider } from '../../ui/Slider';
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
  // The inset feeds three places that must move together: the list's top padding, the height of
  // the fake header and the offset of its titles. With an inset of 47 the content starts at 103,
  // the header background is 103 high and the titles sit at 63.
  const { top } = useSafeAreaInsets();
  // A shared value rather than React state, so a scroll updates the header styles without
  // rendering all the sections again.
  const scrollY = useSharedValue(0);
  const header = useAnimatedHeaderStyles(scrollY);
  // Runs as a worklet on the UI thread. The offset is stored as it comes, including the negative
  // values that iOS reports while the list bounces past its top.
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.set(event.contentOffset.y);
  });

  // The header background and titles come after the scroll view so that they paint over it. The
  // title layer ignores pointer events, which lets touches reach what lies beneath. Both titles
  // share that layer, the second one positioned absolutely so that it does not push the first
  // aside while their animated styles change.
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
        <SheetsSection />
        <PinSection />
        <SliderSection />
        <ImagesSection />
        <DecorationsSection />
        <CreditScoreCatalogue />
        <HeaderSection />
        <BlocksSection />
        <CashAdvanceBannerCatalogue />
        <DragListSection />
        <PagerLayoutCatalogue />
        <PagerCatalogue />
      </Animated.ScrollView>
      <FakeHeaderBackground height={top + 56} animatedStyle={header.fakeHeaderContentAnimatedStyle} />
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

/**
 * The common frame of the sections: a header, then a padded card that stacks its children with a
 * gap of 12. Sections whose content must reach the edges, such as the rows and the content blocks,
 * use Section directly instead.
 */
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

/**
 * Walks the theme's colour table, so a colour added there shows up without a change here. Each
 * value is used both as a background and as printed text, so an entry has to be a plain colour
 * string; its name is the key, unique because it is a property name.
 */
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

/**
 * The samples pass no style of their own, so what shows is the default look of each text
 * component. Overriding one here would hide a change in the kit.
 */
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

/**
 * Handlers that return undefined keep a sample pressable without any effect, whereas the disabled
 * samples leave the handler out. The dimming of the disabled button comes from the style passed
 * here.
 */
function ButtonSection() {
  // Set by Request Advance and cleared only by the Stop waiting button. There is no timer behind
  // it, so the progress state can be looked at for as long as needed.
  const [busy, setBusy] = useState(false);
  // Shown in the button's own title and raised with an updater function, so two presses handled
  // before the next render still count as two.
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

/**
 * Returns a fragment instead of a Group because the link rows and form sections bring their own
 * backgrounds and would be inset by the card's padding. The loader stands in a frame with a fixed
 * height of 48, since scroll content has no set height for a child to fill.
 */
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

/**
 * The editable fields with a value are controlled: each change goes to state and comes back as the
 * value. The email and SSN samples have fixed values and no change handler, which pins the error
 * and the locked look in place.
 */
function FieldsSection() {
  const [name, setName] = useState('');
  // Holds the second argument of the change callback, not the formatted text in the first. A
  // missing second argument is stored as an empty string, which the hint below prints as a dash.
  const [phone, setPhone] = useState('');
  // Kept as text, starting at 1200. The hint prints exactly what the field reports, so the shown
  // format can be compared with the reported value.
  const [amount, setAmount] = useState('1200');
  // Like the phone number, this keeps the raw second argument and drops the masked text.
  const [card, setCard] = useState('');
  // The search bar is given a callback but no value, so this state only mirrors what it reports;
  // setting it here would not change the text in the bar.
  const [search, setSearch] = useState('');
  // One entry for each character position: a pattern where a digit is typed, a plain string where
  // a fixed character stands. Eight digits fill the nine places, so 12345678 reads 1234 5678.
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

/**
 * Prices are in cents, the same unit in which the slider section passes 10000 for $100. So 3600000
 * is $36,000.00, 2550 is $25.50 and -150 is a refund of $1.50. The samples without decimalPlaces
 * show the default precision, the one with a plus sign an explicit sign, and the last an empty
 * currency.
 */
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

/**
 * Errors and ordinary messages go through two separate refs, so each button exercises its own
 * snack bar. Both calls are optional and do nothing while the ref is unset.
 */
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

/**
 * The value is what the picker selects by and the index is only the position in this list: Last 6
 * months has value 6 but index 2. Values must stay unique for a selection to be unambiguous.
 */
const PERIODS = [
  { value: 1, label: 'This month' },
  { value: 3, label: 'Last 3 months' },
  { value: 6, label: 'Last 6 months' },
  { value: 12, label: 'Last 12 months' },
];

/**
 * The index starts at 0 and the label at 1, giving Block type 1 to Block type 15. The labels
 * differ from one another, which lets them serve as keys too.
 */
const BLOCK_TYPES = Array.from({ length: 15 }, (_, i) => `Block type ${i + 1}`);

/**
 * The sheets and dialogs are rendered along with the buttons and opened by calling their handles,
 * so no state here says which one is open. Their outcomes meet in one piece of state, shown in the
 * group's subtitle.
 */
function SheetsSection() {
  // Null until the sheet has mounted, hence the optional calls. Every sheet and dialog needs a ref
  // of its own, or a button would open the wrong one.
  const actions = useRef<BottomSheetHandle>(null);
  const longActions = useRef<BottomSheetHandle>(null);
  const picker = useRef<PickerHandle>(null);
  const dialog = useRef<DialogHandle>(null);
  const inputDialog = useRef<DialogHandle>(null);
  // Must match the value of one of the PERIODS entries, not its index; 1 selects This month.
  const [period, setPeriod] = useState(1);
  // Turns on the progress state of the Remove item while the simulated work runs.
  const [removing, setRemoving] = useState(false);
  // Stays text as typed and is never parsed: with the initial 7, Start records "Start for 7 days".
  const [days, setDays] = useState('7');
  // The latest outcome from any of the sheets or dialogs; the dash means nothing has been chosen
  // yet.
  const [last, setLast] = useState('-');
  return (
    <Group title="Sheets and dialogs" subtitle={`Last choice: ${last}`}>
      <Button title="Open action sheet" onPress={() => actions.current?.present()} />
      <Button white title="Open long action sheet" onPress={() => longActions.current?.present()} />
      <Button white title="Open picker" onPress={() => picker.current?.open()} />
      <Button white title="Open dialog" onPress={() => dialog.current?.present()} />
      <Button white title="Open input dialog" onPress={() => inputDialog.current?.present()} />
      <Button
        white
        title="Show offer disclaimer"
        onPress={() =>
          disclaimerBottomSheetRef.current?.presentText(
            'Sample text standing in for the disclaimer that an offer brings from the content service.',
          )
        }
      />
      <Button
        white
        title="Show empty disclaimer"
        onPress={() => disclaimerBottomSheetRef.current?.presentText('')}
      />
      <Button
        white
        title="Show partner disclaimer"
        onPress={() => disclaimerBottomSheetRef.current?.present('current')}
      />

      <ActionsSheet ref={actions} title="Action sheet" onClose={() => setLast('Cancel')}>
        <ActionsSheetItem
          title="Change Account"
          icon={icn_chevron}
          onPress={() => {
            // The item is handed no reference to its sheet, so the handler notes the choice and
            // then closes the sheet through the ref.
            setLast('Change Account');
            actions.current?.dismiss();
          }}
        />
        <ActionsSheetItem title="Update Link" showProgress />
        <ActionsSheetItem
          title="Remove Link"
          danger
          last
          onPress={() => {
            setLast('Remove Link');
            actions.current?.dismiss();
          }}
        />
      </ActionsSheet>
      <ActionsSheet ref={longActions} title="Long action sheet" scrollable>
        {BLOCK_TYPES.map((type, i) => (
          <ActionsSheetItem
            key={type}
            title={type}
            last={i === BLOCK_TYPES.length - 1}
            onPress={() => {
              // Each row closes over its own label, so the third one records Block type 3. Only
              // the row at index 14, the end of the list, is marked as last.
              setLast(type);
              longActions.current?.dismiss();
            }}
          />
        ))}
      </ActionsSheet>
      <Picker
        ref={picker}
        title="Select period"
        options={PERIODS}
        selectedValue={period}
        onValueChange={(value, index) => {
          // The value goes back into selectedValue, which keeps the picker in step with the
          // choice. The index only looks up the label: choosing Last 3 months arrives as value 3
          // and index 1 and is shown as "Last 3 months (1)". This works because the picker gets
          // PERIODS itself, in the same order.
          setPeriod(value);
          setLast(`${PERIODS[index].label} (${index})`);
        }}
      />
      <Dialog ref={dialog} title="Remove Link" description="The bank stays linked until you remove it.">
        <DialogItem
          title="Remove"
          danger
          showProgress={removing}
          onPress={() => {
            // Progress goes on before the timer starts, and the dialog is dismissed only when it
            // fires. That keeps the dialog open for the 800 milliseconds in which the waiting item
            // is to be seen.
            setRemoving(true);
            setTimeout(() => {
              // Progress is cleared before the dialog closes, so the next opening starts with an
              // idle item.
              setRemoving(false);
              setLast('Remove');
              dialog.current?.dismiss();
            }, 800);
          }}
        />
        <DialogItem title="Disabled" disabled onPress={() => undefined} />
        <DialogItem
          title="Cancel"
          last
          onPress={() => {
            // Worded differently from the action sheet's Cancel, so the subtitle tells which of
            // the two was cancelled.
            setLast('Dialog cancelled');
            dialog.current?.dismiss();
          }}
        />
      </Dialog>
      <Dialog ref={inputDialog} title="Start Sweepstakes" description="How many days should it run?">
        <DialogInputItem title="Days" value={days} onChangeText={setDays} />
        <DialogItem
          title="Start"
          last
          onPress={() => {
            setLast(`Start for ${days} days`);
            inputDialog.current?.dismiss();
          }}
        />
      </Dialog>
    </Group>
  );
}

/**
 * Both inputs switch off auto focus; otherwise opening the page could raise the keyboard and move
 * the view to a section far down the list.
 */
function PinSection() {
  // Attached to the first input only, so Reset PIN and Focus PIN leave the code field below
  // untouched.
  const pin = useRef<PinInputHandle>(null);
  // Only the length is printed, never the digits: after three keys the hint says 3.
  const [entered, setEntered] = useState('');
  // The dash stands for not completed yet and can't be mistaken for a six-character PIN. The hint
  // turns any other value into yes instead of printing it.
  const [completed, setCompleted] = useState('-');
  // Both callbacks of the code field write here, so the hint follows the typing and also holds the
  // final code. Unlike the PIN, the code is shown in full.
  const [code, setCode] = useState('');
  // Counts the presses that Resend passes on, which makes its countdown testable: a press it holds
  // back leaves the number as it is.
  const [resent, setResent] = useState(0);
  return (
    <Group title="PIN and code">
      <PinInput
        ref={pin}
        length={6}
        inputType="pin"
        disableAutoFocus
        onInputChanged={setEntered}
        onInputComplete={setCompleted}
      />
      <Hint>{`PIN digits: ${entered.length}, completed: ${completed === '-' ? '-' : 'yes'}`}</Hint>
      <Row style={styles.gap}>
        <Button white title="Reset PIN" onPress={() => pin.current?.reset()} style={styles.grow} />
        <Button white title="Focus PIN" onPress={() => pin.current?.focus()} style={styles.grow} />
      </Row>
      <PinInput
        length={6}
        inputType="code"
        disableAutoFocus
        onInputChanged={setCode}
        onInputComplete={setCode}
      />
      <Hint>{`Code: ${code || '-'}`}</Hint>
      <Resend text="Resend Code" initialCountdown={30} onPress={() => setResent((n) => n + 1)} />
      <Hint>{`Codes resent: ${resent}`}</Hint>
    </Group>
  );
}

function SliderSection() {
  // Zero until the wrapping view has been laid out. The slider needs its length in layout units,
  // so it is rendered only once a width is known, and a later layout change passes it the new one.
  // The wrapper must stay outside the condition, or nothing would ever be measured.
  const [width, setWidth] = useState(0);
  // In cents, like the limits. From 10000 to 110000 in steps of 10000 there are eleven stops, and
  // the initial 50000 is the fifth, $500. It changes when a drag finishes, so the price below does
  // not follow the thumb.
  const [amount, setAmount] = useState(50000);
  // Takes the amount only as its starting value; later renders with another amount do not write to
  // it.
  const live = useSharedValue(amount);
  return (
    <Group title="Slider" subtitle="$100 to $1,100 in steps of $100">
      <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {width > 0 ? (
          <Slider
            min={10000}
            max={110000}
            step={10000}
            value={amount}
            animatedValue={live}
            onValuesChangeFinish={setAmount}
            sliderLength={width}
            midSectionStyle={{ backgroundColor: colors.accent }}
            accessibilityLabel="Loan amount"
          />
        ) : null}
      </View>
      <RegularText>
        Chosen: <Price price={amount} />
      </RegularText>
    </Group>
  );
}

// A member's profile picture that the sandbox seeds.
const SEEDED_PICTURE = { checksum: '4f1c0e2b9a7d4c3e8b6a5f0e1d2c3b4a', extension: 'jpg' };

/**
 * Four combinations of props at the same size of 80 by 80: an image that is stored, an image whose
 * checksum leads nowhere, a placeholder alone, and neither. Keeping the sizes equal makes the
 * fallbacks easy to compare.
 */
function ImagesSection() {
  return (
    <Group title="Images" subtitle="A stored picture, one that fails to load, a placeholder, and neither">
      <Row style={styles.gap}>
        <RemoteImage image={SEEDED_PICTURE} width={80} height={80} style={styles.round} />
        <RemoteImage image={{ checksum: 'missing-picture', extension: 'png' }} width={80} height={80} />
        <RemoteImage placeholder={img_logo} width={80} height={80} style={styles.round} />
        <RemoteImage width={80} height={80} />
      </Row>
    </Group>
  );
}

/**
 * Supplies both the keys and the titles of the colour buttons, so entries must not repeat. The
 * type rejects an unknown name but does not require every colour to be listed.
 */
const CIRCLE_COLORS: CircleColor[] = ['green', 'blue', 'lightBlue', 'orange', 'yellow', 'purple'];

/**
 * The colour buttons change one piece of state, which feeds both the background and the heading on
 * it. The frame has a fixed height and clips its content, so moving circles stay inside it.
 */
function DecorationsSection() {
  const [color, setColor] = useState<CircleColor>('blue');
  return (
    <Group title="Skeletons and backgrounds">
      <Row style={styles.gap}>
        <Skeleton />
        <Skeleton width={120} height={56} />
      </Row>
      <View style={styles.circlesFrame}>
        <AnimatedCircles colorOption={color} style={styles.circles}>
          <View style={styles.circlesContent}>
            <HeaderThree>{`Circles: ${color}`}</HeaderThree>
          </View>
        </AnimatedCircles>
      </View>
      <Row style={styles.gap}>
        {CIRCLE_COLORS.map((name) => (
          <NavButton key={name} title={name} onPress={() => setColor(name)} />
        ))}
      </Row>
    </Group>
  );
}

/**
 * The names must match those of the screens registered below, and navigate is checked against
 * them. Undefined means that a screen takes no parameters.
 */
type DemoStack = { First: undefined; Pushed: undefined };
/**
 * Created once at module level. Creating it during a render would give new component types each
 * time, and the stack would remount and lose its place.
 */
const Demo = createNativeStackNavigator<DemoStack>();

/**
 * Its title comes from the options at registration, in contrast to the pushed screen, which sets
 * its header from inside.
 */
function FirstDemoScreen({ navigation }: NativeStackScreenProps<DemoStack, 'First'>) {
  return (
    <View style={styles.demoScreen}>
      <Button title="Push a screen" onPress={() => navigation.navigate('Pushed')} />
    </View>
  );
}

function PushedDemoScreen() {
  // The initialiser runs once per mount, so the options object and its headerRight function keep
  // their identity across renders, and whatever compares them by reference sees no change.
  const [options] = useState(() => ({
    title: 'Edit Email',
    headerRight: () => <NavButton title="Save" onPress={() => undefined} />,
  }));
  // The header options are applied by rendering a component within the screen, so they take effect
  // only while this screen is mounted.
  return (
    <View style={styles.demoScreen}>
      <StackScreenOptions options={options} />
      <RegularText>The back button appears once there is a screen to go back to.</RegularText>
    </View>
  );
}

/**
 * React Navigation refuses a container nested in another one, so the independent tree cuts the
 * demo off from the app's navigation. Pushing a screen therefore moves only the small stack. The
 * frame needs its fixed height of 240 because a navigator fills its parent, and scroll content
 * offers no height to fill.
 */
function HeaderSection() {
  return (
    <Group title="Stack header">
      <View style={styles.demoFrame}>
        <NavigationIndependentTree>
          {/* A demo inside the page: the page's title stays the catalogue's own. */}
          <NavigationContainer documentTitle={{ enabled: false }}>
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

/**
 * Leaves out the padded inner card, so the blocks are laid out across the section's full width.
 */
function BlocksSection() {
  return (
    <Section>
      <SectionHeader
        title="Content blocks"
        subtitle="One block of each kind on the Explore and Earn pages, on sandbox data"
      />
      <BlocksCatalogue />
    </Section>
  );
}

/**
 * Several numbers depend on others. The search style's negative margin cancels the card's
 * horizontal padding so that the bar reaches the card's edges, and it follows the theme because
 * both read the same constant. The radius of 40 is half the 80 of the sample pictures, which makes
 * them circles; another size needs another radius. The hidden overflow on the demo and circle
 * frames clips their content to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.greyBackground },
  hero: {
    backgroundColor: colors.mono100,
    paddingVertical: 32,
    marginBottom: 8,
  },
  centred: { textAlign: 'center', color: colors.mono700 },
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
  grow: { flex: 1 },
  round: { borderRadius: 40 },
  circlesFrame: { height: 420, borderRadius: 12, overflow: 'hidden' },
  circles: { borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  circlesContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
