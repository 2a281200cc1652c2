/*
 * Picks the one step that stands between the user and the month view, and draws it. Membership is
 * tested first, then whether a budget link has been started, and connecting a bank is what
 * remains. The two bank steps share one layout and differ in their texts and destination, while
 * the membership step has its own. Nothing is stored here, so a change in the user or the budget
 * state leads straight to another step.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { Image, StyleSheet, View } from 'react-native';

import { img_connect_bank } from './pictures';
import { useBudgetNavigation } from './useBudgetNavigation';
import { StripeSubStatusEnum } from '../../api/enumerations';
import { VerticalOfferPlacement } from '../../api/generated/cmsEnums';
import { useCurrentUser } from '../../session/currentUser/CurrentUserProvider';
import { VerticalImageOffersSection } from '../../blocks/CmsOfferSections';
import { LinkCashOutScreenNames } from '../cash-out/linkCashOutRoutes';
import { useBudget } from '../../state/budget/BudgetProvider';
import { MembershipPitch } from '../../components/membershipPitch/MembershipPitch';
import { Button } from '../../ui/Button';
import { HeaderOne, Hint, RegularText } from '../../ui/Text';
import { colors, paddings } from '../../ui/theme';

const OFFERS_SUBTITLE =
  'We’ve found a couple of ways you can bring on some extra cash. Check\n        them out!';

/**
 * The column is aligned to its end, so when there is height to spare the pitch and the offers sit
 * at the bottom.
 */
function Subscribe() {
  const navigation = useBudgetNavigation();
  return (
    <View style={styles.bottomColumn}>
      <MembershipPitch onSubscribe={navigation.openSubscribe} iconTint={colors.carrot} />
      <VerticalImageOffersSection
        title="Need extra cash?"
        subtitle={OFFERS_SUBTITLE}
        placement={VerticalOfferPlacement.BudgetTab}
      />
    </View>
  );
}

/**
 * Layout of both bank steps: the picture takes the height left over, and the texts and button keep
 * their own height below it.
 */
function BankStep({
  title,
  text,
  button,
  onPress,
  hint,
}: {
  title: string;
  text: string;
  button: string;
  onPress: () => void;
  /**
   * Also decides the spacing at the bottom: the hint brings its own vertical margin, and without
   * one the button gets a bottom margin of 16 instead.
   */
  hint?: string;
}) {
  // The header is transparent and lies over the content, so its height is added as padding to
  // centre the picture in the visible part.
  const headerHeight = useHeaderHeight();
  return (
    <View style={styles.fill}>
      <View style={[styles.pictureArea, { paddingTop: headerHeight }]}>
        <Image source={img_connect_bank} style={styles.bank} />
      </View>
      <View style={styles.block}>
        <HeaderOne style={styles.title}>{title}</HeaderOne>
        <RegularText style={styles.lead}>{text}</RegularText>
        <Button title={button} onPress={onPress} style={hint ? undefined : styles.lastButton} />
        {hint ? <Hint style={styles.security}>{hint}</Hint> : null}
      </View>
    </View>
  );
}

/**
 * What the Budget tab asks of a user before the month view applies: to join the membership, to wait for
 * the bank's data, or to connect a bank.
 */
export function UlockOrPlaidLinkCTA() {
  const { user } = useCurrentUser();
  const { hasAnyStartedBudgetLink } = useBudget();
  const navigation = useBudgetNavigation();
  // Any status but active ends here, a missing one included. Because this comes before the link
  // test, a user without an active membership sees the pitch even with a link already started.
  if (user.stripeSubStatus !== StripeSubStatusEnum.ACTIVE) return <Subscribe />;
  // Reached by active members only. Without this case, someone who has already begun linking would
  // be asked to connect a bank again.
  if (hasAnyStartedBudgetLink)
    return (
      <BankStep
        title="Connecting to your bank"
        text="We are waiting for your transactions details to calculate your spending habits."
        button="More Info"
        onPress={() => navigation.openCashOut(LinkCashOutScreenNames.WaitingForPave)}
      />
    );
  // What is left: an active member with no started budget link. This is the only step that passes
  // a hint.
  return (
    <BankStep
      title="Connect your bank account"
      text="Connect your bank account with Dovi and gain access to convenient tracking of your spending habits!"
      button="Securely Connect Bank"
      onPress={() => navigation.openCashOut(LinkCashOutScreenNames.PlaidLink)}
      hint="We use Plaid to connect your accounts with 256-bit bank level security to keep you protected."
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottomColumn: { flex: 1, justifyContent: 'flex-end' },
  title: { marginBottom: 24 },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bank: { width: 200, height: 160 },
  block: { paddingHorizontal: paddings.defaultHorizontal },
  lead: { textAlign: 'center', marginBottom: 24 },
  lastButton: { marginBottom: 16 },
  security: { textAlign: 'center', opacity: 0.5, marginVertical: 16 },
});
