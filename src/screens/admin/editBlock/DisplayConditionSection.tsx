/*
 * Draws the display condition as radio rows and hands a pressed choice back through setBlock as a
 * new block object; a block without a condition has no row checked.
 */
import { ChoiceRow } from './ChoiceRow';
import type { SectionProps } from './TitleSection';
import { DisplayCondition, DisplayConditionNames } from '../../../blocks/blockTypes';
import { FormSection } from '../../../ui/FormSection';

/**
 * This order is the order of the rows on screen.
 */
const CONDITIONS = [DisplayCondition.ALWAYS, DisplayCondition.PREMIUM, DisplayCondition.NON_PREMIUM];

/** Who sees the block: one of the three conditions, the current one checked. */
export function DisplayConditionSection({ block, setBlock }: SectionProps) {
  return (
    <FormSection title="Display Condition">
      {CONDITIONS.map((condition) => (
        <ChoiceRow
          key={condition}
          label={DisplayConditionNames[condition]}
          checked={block.displayCondition === condition}
          onPress={() => setBlock({ ...block, displayCondition: condition })}
        />
      ))}
    </FormSection>
  );
}
