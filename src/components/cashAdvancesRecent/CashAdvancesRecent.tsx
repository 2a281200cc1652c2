import { CashAdvanceRecentItem } from './CashAdvanceRecentItem';
import { useCashAdvancesMineQuery } from '../../api/generated/backend';
import { Section, SectionHeader, SectionInner } from '../../ui/Section';

const RECENT_COUNT = 3;

/**
 * The member's latest advances as a section of the Advance tab. Advances that never got a transfer are
 * left out; without any advance left there is no section at all.
 */
export function CashAdvancesRecent({
  onPress,
  onPressSeeAll,
}: {
  onPress: (hashid: string) => void;
  onPressSeeAll: () => void;
}) {
  const { data } = useCashAdvancesMineQuery({ variables: { page: 1, perPage: RECENT_COUNT } });
  const advances = (data?.cashAdvancesMine?.items ?? [])
    .filter((advance) => advance.transfers?.length)
    .slice(0, RECENT_COUNT);
  if (!advances.length) return null;
  return (
    <Section>
      <SectionHeader title="Recent Advances" cta="See all" onPressCta={onPressSeeAll} />
      <SectionInner reducedPadding>
        {advances.map((advance, index) => (
          <CashAdvanceRecentItem
            key={advance.hashid}
            item={advance}
            last={index === advances.length - 1}
            onPress={onPress}
          />
        ))}
      </SectionInner>
    </Section>
  );
}
