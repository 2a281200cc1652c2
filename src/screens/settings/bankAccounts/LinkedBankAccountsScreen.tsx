/*
 * Shows a member's bank links grouped by link type, together with the default card, and starts
 * their update, unlinking or removal. Tapping a link stores it in a ref and opens a shared actions
 * sheet; the sheet leads either to the link flow or to a remove dialog whose confirm entry stays
 * disabled during a countdown. The confirmed action picks the mutation by link type, and refetched
 * queries then bring the list up to date. The link must be selected before the sheet opens, since
 * the later steps read it from the ref.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { Fragment, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AccountRow } from './AccountRow';
import { icn_delete_red, icn_info, icn_pencil, icn_plus } from './pictures';
import {
  CardDefaultGetDocument,
  CashAdvanceCurrentDocument,
  PlaidItemsMineDocument,
  UserMeDocument,
  useCardDefaultGetQuery,
  useCardDeleteMineMutation,
  usePlaidItemsMineQuery,
  usePlaidLinkBudgetUnlinkMutation,
  usePlaidLinkCashAdvanceUnlinkMutation,
  usePlaidLinkRewardsUnlinkMutation,
  type PlaidItemFragment,
} from '../../../api/generated/backend';
import { PlaidLinkTokenType } from '../../../api/generated/backendEnums';
import type { BankLinkProduct } from '../../../api/operations/bankLinks';
import { mutationSucceeded } from '../../../api/operations/mutationResult';
import { useCurrentUser } from '../../../session/currentUser/CurrentUserProvider';
import { ProductTypeEnum, RootStackScreenNames } from '../../../routes/routeNames';
import { useRootStore } from '../../../session/stores/RootStoreProvider';
import { ActionsSheet, ActionsSheetItem } from '../../../ui/ActionsSheet';
import type { BottomSheetHandle } from '../../../ui/BottomSheet';
import { Dialog, DialogItem, type DialogHandle } from '../../../ui/Dialog';
import { FullFlexLoader } from '../../../ui/FullFlexLoader';
import { icn_chevron } from '../../../ui/pictures';
import { pressableName } from '../../../ui/pressableName';
import { Section, SectionHeader, SectionInner } from '../../../ui/Section';
import { Spinner, BLACK_INDICATOR } from '../../../ui/Spinner';
import { HeaderThree, Hint, Hyperlink, RegularText } from '../../../ui/Text';
import { borderBottomStyle, colors } from '../../../ui/theme';
import { LinkCashOutScreenNames, type LinkCashOutParams } from '../../cash-out/linkCashOutRoutes';

export const TITLE = 'Linked Bank Accounts';
export const UNLINKED = 'Bank account unlinked';
export const CARD_REMOVED = 'Card removed';
export const NO_SUBSCRIPTION = 'You need to have an active subscription to add a budget account.';
export const BUDGET_REMOVE_TEXT = 'Are you sure? Your budget history will not be deleted.';
export const LINK_REMOVE_TEXT =
  'Are you sure you want to remove this link? There is a 72 hour wait before you will be able to link ' +
  'another account, use Change Account if you want to use another account from the same bank.';

/**
 * Five ticks of one second each, so the remove entry becomes usable about five seconds after the
 * dialog is asked to open.
 */
const COUNTDOWN_SECONDS = 5;
const TICK_MS = 1000;

/** The sections of links with accounts, in the order shown; the budget links have a section of their own. */
const ACCOUNT_SECTIONS = [
  { linkType: PlaidLinkTokenType.CashAdvance, title: 'Cash Advance' },
  { linkType: PlaidLinkTokenType.Rewards, title: 'Earn' },
] as const;

/** The product of the link screens that updates a link of this type. */
const PRODUCT_OF: Partial<Record<PlaidLinkTokenType, BankLinkProduct>> = {
  [PlaidLinkTokenType.CashAdvance]: ProductTypeEnum.CASH_ADVANCE,
  [PlaidLinkTokenType.Rewards]: ProductTypeEnum.REWARDS,
  [PlaidLinkTokenType.Budget]: ProductTypeEnum.BUDGET,
};

/**
 * The remove entry's countdown: it runs only while the remove dialog is open, and whatever closes the
 * dialog stops it, so a reopened dialog starts again at the full wait.
 */
function useCountdown() {
  // Zero means that no wait is left, which is also the state at rest, so the dialog has to be
  // opened after start has run.
  const [seconds, setSeconds] = useState(0);
  // Held in a ref so that start and stop reach the running interval while keeping the same
  // identity between renders.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // May be called repeatedly and without a running timer; several paths that close the dialog can
  // each call it for one closing.
  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
    setSeconds(0);
  }, []);

  const start = useCallback(() => {
    // Clears an earlier interval first, otherwise two would tick at once and overwrite each
    // other's count.
    stop();
    setSeconds(COUNTDOWN_SECONDS);
    // The interval's closure would see only the seconds of the render it was made in, so it counts
    // in its own variable: 5 at the start, then 4, 3, 2, 1, and 0 on the fifth tick.
    let left = COUNTDOWN_SECONDS;
    timer.current = setInterval(() => {
      left -= 1;
      setSeconds(left);
      // The interval ends itself at zero, so the count never goes below it and no timer runs on
      // while the dialog waits for an answer.
      if (left <= 0 && timer.current) {
        clearInterval(timer.current);
        timer.current = null;
      }
    }, TICK_MS);
  }, [stop]);

  return { seconds, start, stop };
}

/** The member's bank links by purpose, the payout card, and their update and removal. */
export function LinkedBankAccountsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { user, can } = useCurrentUser();
  const { uiStore } = useRootStore();
  const itemsQuery = usePlaidItemsMineQuery();
  const cardQuery = useCardDefaultGetQuery();
  const [unlinkCashAdvance] = usePlaidLinkCashAdvanceUnlinkMutation();
  const [unlinkRewards] = usePlaidLinkRewardsUnlinkMutation();
  // The states of this mutation and of the card deletion are kept because they drive the spinner
  // on the edit buttons and the veil over the screen.
  const [unlinkBudget, budgetUnlink] = usePlaidLinkBudgetUnlinkMutation();
  const [deleteCard, cardDeletion] = useCardDeleteMineMutation();

  // The link the sheet and the dialog act on; changing it needs no redraw.
  const selected = useRef<PlaidItemFragment | null>(null);
  const itemSheet = useRef<BottomSheetHandle>(null);
  const removeDialog = useRef<DialogHandle>(null);
  const cardSheet = useRef<BottomSheetHandle>(null);
  const cardDialog = useRef<DialogHandle>(null);
  const countdown = useCountdown();
  // Kept as state beside the ref because the remove dialog's description depends on it and must be
  // redrawn when another kind of link is chosen.
  const [budgetSelected, setBudgetSelected] = useState(false);

  // A layout effect sets the header title before the screen is painted.
  useLayoutEffect(() => navigation.setOptions({ title: TITLE }), [navigation]);

  // Taken out of the countdown because that object is new on each render while stop is stable.
  // Were the focus effect to depend on the whole object, each tick's redraw would run its cleanup
  // and close the open dialog.
  const { stop } = countdown;
  // Leaving the screen closes the dialog and drops its countdown.
  useFocusEffect(
    useCallback(
      () => () => {
        // This inner function is the effect's cleanup, run when the screen loses focus or
        // unmounts; gaining focus does nothing.
        removeDialog.current?.dismiss();
        stop();
      },
      [stop],
    ),
  );

  // A failed query leaves no data and counts as an empty list, so the sections then show their
  // texts for no links.
  const items = itemsQuery.data?.plaidItemsMine ?? [];
  const card = cardQuery.data?.cardDefaultGet ?? null;
  // An active subscription is enough, while an inactive one also needs a subscription id: inactive
  // with "sub_1" may add a bank, inactive with null may not. Other statuses are refused even with
  // an id, and so is a missing user.
  const mayAddBudgetBank =
    user?.stripeSubStatus === 'active' || (user?.stripeSubStatus === 'inactive' && user.stripeSubId != null);

  // Stores the link before presenting the sheet, because the sheet's entries take no argument and
  // act on whatever the ref holds.
  const select = (item: PlaidItemFragment) => {
    selected.current = item;
    setBudgetSelected(item.linkType === PlaidLinkTokenType.Budget);
    itemSheet.current?.present();
  };

  // Serves both update entries of the sheet. The sheet is dismissed first, so it does not stay
  // open over the flow navigated to.
  const openUpdate = () => {
    itemSheet.current?.dismiss();
    const item = selected.current;
    // The product map is partial: a link type without an entry ends here, with the sheet closed
    // and no navigation.
    const product = item && PRODUCT_OF[item.linkType];
    if (!item || !product) return;
    // The outer object addresses the link flow and names the screen to open in it; the inner
    // params are for that screen and carry the hashid of the link to update.
    const params: LinkCashOutParams = {
      product,
      screen: LinkCashOutScreenNames.PlaidLinkUpdate,
      params: { updateMode: 'settings', itemHashid: item.hashid },
    };
    navigation.navigate(RootStackScreenNames.LinkCashOut, params);
  };

  // The countdown starts before the dialog is presented, so the remove entry appears disabled at
  // "Remove (5)" and not briefly enabled at zero. Dismissing the sheet leaves the selected link in
  // the ref for the confirmation.
  const startDeleteCountdown = () => {
    countdown.start();
    itemSheet.current?.dismiss();
    removeDialog.current?.present();
  };

  // Resolves to whether the unlink succeeded. Only the budget mutation names its link by hashid;
  // the other two are sent without variables.
  const unlink = async (item: PlaidItemFragment) => {
    switch (item.linkType) {
      case PlaidLinkTokenType.CashAdvance:
        // Besides the list, this refetches the user and the current cash advance, which the other
        // link types leave alone.
        return mutationSucceeded(
          await unlinkCashAdvance({
            refetchQueries: [UserMeDocument, CashAdvanceCurrentDocument, PlaidItemsMineDocument],
          }),
          'plaidLinkCashAdvanceUnlink',
        );
      case PlaidLinkTokenType.Rewards:
        return mutationSucceeded(
          await unlinkRewards({ refetchQueries: [PlaidItemsMineDocument] }),
          'plaidLinkRewardsUnlink',
        );
      case PlaidLinkTokenType.Budget:
        return mutationSucceeded(
          await unlinkBudget({
            variables: { itemHashid: item.hashid },
            refetchQueries: [PlaidItemsMineDocument],
          }),
          'plaidLinkBudgetUnlink',
        );
      // Types without an unlink mutation send no request and count as not removed, so no success
      // message follows.
      default:
        return false;
    }
  };

  // Closes the dialog and stops the count before the request goes out, so the entry cannot be
  // pressed again while the unlink is pending. The success message waits for the mutation's result
  // and is left out when it failed.
  const onPressDeleteConfirm = async () => {
    removeDialog.current?.dismiss();
    countdown.stop();
    const item = selected.current;
    if (item && (await unlink(item))) uiStore.showSnackBar(UNLINKED);
  };

  const openCardDialog = () => {
    cardSheet.current?.dismiss();
    cardDialog.current?.present();
  };

  const removeCard = async () => {
    cardDialog.current?.dismiss();
    // The card comes from the latest query result, so there is nothing to delete if it has become
    // null since the sheet opened.
    if (!card) return;
    // Awaiting the refetch keeps the mutation pending until the card query has answered. The veil
    // therefore stays up, and the message appears when the card's section has already been
    // updated, not while the old card still shows.
    const result = await deleteCard({
      variables: { cardHashid: card.hashid },
      refetchQueries: [CardDefaultGetDocument],
      awaitRefetchQueries: true,
    });
    if (mutationSucceeded(result, 'cardDeleteMine')) uiStore.showSnackBar(CARD_REMOVED);
  };

  const addBudgetBank = () => {
    // The row is shown to members without a fitting subscription too; pressing it tells them the
    // reason instead of opening the link flow.
    if (!mayAddBudgetBank) {
      uiStore.showErrorSnackBar(NO_SUBSCRIPTION);
      return;
    }
    const params: LinkCashOutParams = {
      product: ProductTypeEnum.BUDGET,
      screen: LinkCashOutScreenNames.PlaidLink,
      params: { mode: 'settings' },
    };
    navigation.navigate(RootStackScreenNames.LinkCashOut, params);
  };

  // Only a first load without data hides the content. A refetch after a removal also counts as
  // loading, but the previous data stays on screen meanwhile.
  const loading = (itemsQuery.loading && !itemsQuery.data) || (cardQuery.loading && !cardQuery.data);
  const removeTitle = countdown.seconds > 0 ? `Remove (${countdown.seconds})` : 'Remove';
  const budgetItems = items.filter((item) => item.linkType === PlaidLinkTokenType.Budget);
  // The card sheet is mounted even when there is no card, so its title needs a value in that case
  // as well.
  const cardTitle = card ? `${card.cardBrand} **** ${card.last4}` : '';

  // The sheets and dialogs sit outside the loading check, so they stay mounted and their refs
  // usable whatever state the queries are in.
  return (
    <View style={styles.screen}>
      {loading ? null : (
        <ScrollView contentContainerStyle={styles.content}>
          {can.PUSH_TO_CARD && card ? (
            <Section>
              <SectionHeader title="Push To Card" />
              <SectionInner showBackground>
                <TouchableOpacity
                  accessibilityRole="button"
                  {...pressableName(cardTitle, card.issuer)}
                  activeOpacity={0.8}
                  onPress={() => cardSheet.current?.present()}
                  style={styles.row}
                >
                  <View style={styles.texts}>
                    <RegularText>{cardTitle}</RegularText>
                    <Hint>{card.issuer}</Hint>
                  </View>
                  <Image source={icn_chevron} style={[styles.icon, styles.grey]} />
                </TouchableOpacity>
              </SectionInner>
            </Section>
          ) : null}
          {ACCOUNT_SECTIONS.map(({ linkType, title }) => {
            // Emptiness is judged by links, not by accounts: a link without accounts still
            // suppresses the text that nothing is linked.
            const ofType = items.filter((item) => item.linkType === linkType);
            return (
              <Section key={linkType}>
                <SectionHeader title={title} />
                <SectionInner showBackground>
                  {ofType.length === 0 ? (
                    <View style={styles.empty}>
                      <RegularText>No linked bank accounts</RegularText>
                      <Hint>{`Please use ${title} tab to link`}</Hint>
                    </View>
                  ) : (
                    ofType.map((item, index) => (
                      <LinkRows
                        key={item.hashid}
                        item={item}
                        last={index === ofType.length - 1}
                        onSelect={select}
                      />
                    ))
                  )}
                </SectionInner>
              </Section>
            );
          })}
          {can.BUDGET ? (
            <Section>
              <SectionHeader title="Budget" />
              {budgetItems.map((item) => {
                // The institution is the heading here, so the account rows leave it out. They also
                // get no press handler; the pencil button in the heading selects the whole link.
                // The loading state belongs to the one shared mutation, so during a budget unlink
                // the pencils of all budget links are disabled and show a spinner.
                const institution = item.institutionName || 'Unknown Institution Name';
                return (
                  <SectionInner key={item.hashid} showBackground>
                    <View style={styles.budgetHeading}>
                      <HeaderThree style={styles.texts}>{institution}</HeaderThree>
                      <TouchableOpacity
                        accessibilityRole="button"
                        accessibilityLabel={`Edit ${institution}`}
                        disabled={budgetUnlink.loading}
                        onPress={() => select(item)}
                        style={styles.edit}
                      >
                        {budgetUnlink.loading ? (
                          <Spinner color={BLACK_INDICATOR} size={20} trackWidth={2} />
                        ) : (
                          <Image source={icn_pencil} style={styles.icon} />
                        )}
                      </TouchableOpacity>
                    </View>
                    {item.accounts.map((account, index) => (
                      <AccountRow
                        key={account.hashid}
                        plaidItem={item}
                        account={account}
                        hideInstitutionName
                        showBorder={index < item.accounts.length - 1}
                      />
                    ))}
                  </SectionInner>
                );
              })}
              <SectionInner showBackground>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="Add bank account"
                  activeOpacity={0.8}
                  onPress={addBudgetBank}
                  style={styles.row}
                >
                  <Hyperlink style={styles.texts}>Add bank account</Hyperlink>
                  <Image source={icn_plus} style={styles.icon} />
                </TouchableOpacity>
              </SectionInner>
            </Section>
          ) : null}
        </ScrollView>
      )}
      {cardDeletion.loading ? (
        <View style={styles.veil}>
          <FullFlexLoader />
        </View>
      ) : null}
      <ActionsSheet ref={itemSheet} title="Linked bank account">
        <ActionsSheetItem title="Change Account" icon={icn_pencil} onPress={openUpdate} />
        <ActionsSheetItem title="Update Link" icon={icn_pencil} onPress={openUpdate} />
        <ActionsSheetItem
          title="Remove Link"
          icon={icn_delete_red}
          danger
          last
          onPress={startDeleteCountdown}
        />
      </ActionsSheet>
      <Dialog
        ref={removeDialog}
        title="Remove Link"
        description={budgetSelected ? BUDGET_REMOVE_TEXT : LINK_REMOVE_TEXT}
        onClose={countdown.stop}
      >
        <DialogItem
          title={removeTitle}
          danger
          disabled={countdown.seconds > 0}
          onPress={() => {
            // The press handler does not wait for the promise, so the catch keeps a rejection from
            // going unhandled.
            onPressDeleteConfirm().catch(() => undefined);
          }}
        />
        <DialogItem
          title="Cancel"
          last
          onPress={() => {
            // Stops the count directly; the dialog's onClose calls the same function, and running
            // it twice does no harm.
            countdown.stop();
            removeDialog.current?.dismiss();
          }}
        />
      </Dialog>
      <ActionsSheet ref={cardSheet} title={cardTitle}>
        <ActionsSheetItem title="Remove card" icon={icn_delete_red} danger last onPress={openCardDialog} />
      </ActionsSheet>
      <Dialog ref={cardDialog} title="Remove card" description="Are you sure you want to remove this card?">
        <DialogItem
          title="Remove"
          danger
          onPress={() => {
            removeCard().catch(() => undefined);
          }}
        />
        <DialogItem title="Cancel" last onPress={() => cardDialog.current?.dismiss()} />
      </Dialog>
    </View>
  );
}

/** The rows of one cash-advance or earnings link: its accounts, or the attention row when it has none. */
function LinkRows({
  item,
  last,
  onSelect,
}: {
  item: PlaidItemFragment;
  /**
   * True for the final link of a section, whose last row has no border below it.
   */
  last: boolean;
  /**
   * Also passed to AccountRow as onPress, which adds the account's hashid as a second argument; it
   * is ignored because selection works on whole links.
   */
  onSelect: (item: PlaidItemFragment) => void;
}) {
  if (item.accounts.length === 0) {
    // A link with neither accounts nor a needed action draws nothing.
    if (!item.requiresAction) return null;
    const text = 'Your bank account needs attention.';
    const hint = 'Please tap the edit icon to update.';
    return (
      <TouchableOpacity
        accessibilityRole="button"
        {...pressableName(text, hint)}
        activeOpacity={0.8}
        onPress={() => onSelect(item)}
        style={[styles.row, !last && borderBottomStyle]}
      >
        <Image source={icn_info} style={[styles.icon, { tintColor: colors.yellow }]} />
        <View style={[styles.texts, styles.gap]}>
          <RegularText>{text}</RegularText>
          <Hint>{hint}</Hint>
        </View>
        <Image source={icn_pencil} style={styles.icon} />
      </TouchableOpacity>
    );
  }
  // The border is dropped only under the last account of the last link. With links of two and one
  // accounts, the first two rows have a border and the third has none.
  return (
    <>
      {item.accounts.map((account, index) => (
        <Fragment key={account.hashid}>
          <AccountRow
            plaidItem={item}
            account={account}
            onPress={onSelect}
            showBorder={!(last && index === item.accounts.length - 1)}
          />
        </Fragment>
      ))}
    </>
  );
}

/**
 * The veil is absolutely positioned and translucent, so the list remains visible beneath it while
 * a card is being deleted.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.mono200 },
  content: { paddingBottom: 32 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  texts: { flex: 1 },
  gap: { marginHorizontal: 12 },
  icon: { width: 24, height: 24 },
  grey: { tintColor: colors.mono700 },
  empty: { paddingVertical: 16, gap: 4 },
  budgetHeading: { flexDirection: 'row', alignItems: 'center', paddingTop: 16 },
  edit: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.7)' },
});
