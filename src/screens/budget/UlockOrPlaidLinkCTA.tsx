import { useHeaderHeight } from '@react-navigation/elements';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import {
  icn_benefit_cash,
  icn_benefit_perk,
  icn_benefit_shield,
  icn_benefit_time,
  img_connect_bank,
  img_unlock_premium,
} from './pictures';
import { useBudgetNavigation } from './useBudgetNavigation';
import { StripeSubStatusEnum } from '../../api/enumerations';
import { VerticalOfferPlacement } from '../../api/generated/cmsEnums';
import { useCurrentUser } from '../../app/currentUser/CurrentUserProvider';
import { VerticalImageOffersSection } from '../../blocks/CmsOfferSections';
import { LinkCashOutScreenNames } from '../cash-out/linkCashOutRoutes';
import { useBudget } from '../../state/budget/BudgetProvider';
import { Button } from '../../ui/Button';
import { HeaderOne, Hint, RegularText } from '../../ui/Text';
import { colors, paddings } from '../../ui/theme';

const BENEFITS: { icon: ImageSourcePropType; text: string }[] = [
  { icon: icn_benefit_cash, text: 'Up to $150 Cash Advance' },
  { icon: icn_benefit_time, text: 'Same-day Cash Deposit*' },
  { icon: icn_benefit_perk, text: 'Perks, Freebies, and Higher Earnings' },
  { icon: icn_benefit_shield, text: 'Monitor your spending easily' },
];

const OFFERS_SUBTITLE =
  'We’ve found a couple of ways you can bring on some extra cash. Check\n        them out!';

function Subscribe() {
  const navigation = useBudgetNavigation();
  return (
    <View style={styles.bottomColumn}>
      <View style={styles.pitch}>
        <Image source={img_unlock_premium} style={styles.premium} />
        <HeaderOne style={styles.title}>Unlock Dovi Premium</HeaderOne>
        {BENEFITS.map(({ icon, text }) => (
          <View key={text} style={styles.benefit}>
            <Image source={icon} style={styles.benefitIcon} />
            <RegularText>{text}</RegularText>
          </View>
        ))}
        <Button title="Subscribe Now" onPress={navigation.openSubscribe} style={styles.subscribe} />
      </View>
      <VerticalImageOffersSection
        title="Need extra cash?"
        subtitle={OFFERS_SUBTITLE}
        placement={VerticalOfferPlacement.BudgetTab}
      />
    </View>
  );
}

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
  hint?: string;
}) {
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
  if (user.stripeSubStatus !== StripeSubStatusEnum.ACTIVE) return <Subscribe />;
  if (hasAnyStartedBudgetLink)
    return (
      <BankStep
        title="Connecting to your bank"
        text="We are waiting for your transactions details to calculate your spending habits."
        button="More Info"
        onPress={() => navigation.openCashOut(LinkCashOutScreenNames.WaitingForPave)}
      />
    );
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
  pitch: { marginTop: 100, paddingHorizontal: paddings.defaultHorizontal },
  premium: { width: 160, height: 120, alignSelf: 'center', marginTop: 20, marginBottom: 60 },
  title: { marginBottom: 24 },
  benefit: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  benefitIcon: { width: 24, height: 24, tintColor: colors.carrot },
  subscribe: { marginTop: 12, marginBottom: 16 },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bank: { width: 200, height: 160 },
  block: { paddingHorizontal: paddings.defaultHorizontal },
  lead: { textAlign: 'center', marginBottom: 24 },
  lastButton: { marginBottom: 16 },
  security: { textAlign: 'center', opacity: 0.5, marginVertical: 16 },
});
