import type { UnderwritingCondition } from '../../api/cmsRecords';
import { UnderwritingConditionSection } from '../../api/generated/cmsEnums';

/** The checklist's sections as the user sees them: cash advance always, budgeting with the permission. */
export function checklistSections(
  conditions: readonly UnderwritingCondition[],
  canBudget: boolean,
): { title: string; rows: UnderwritingCondition[] }[] {
  const of = (section: UnderwritingConditionSection) => conditions.filter((row) => row.section === section);
  return [
    { title: 'Cash Advance', rows: of(UnderwritingConditionSection.CashAdvance) },
    ...(canBudget ? [{ title: 'Budgeting', rows: of(UnderwritingConditionSection.Budget) }] : []),
  ];
}

/**
 * Whether the user may go on: the answer is in, it shows at least one row, and every row shown is ticked.
 * Ticks are matched to the rows on screen, not counted, so a tick left from an earlier answer, or a row
 * of a section the user does not see, can never stand in for a row that is shown and unticked.
 */
export function checklistComplete(
  loading: boolean,
  sections: readonly { rows: readonly UnderwritingCondition[] }[],
  ticked: ReadonlySet<string>,
): boolean {
  const shown = sections.flatMap((section) => section.rows);
  return !loading && shown.length > 0 && shown.every((row) => ticked.has(row.id));
}
