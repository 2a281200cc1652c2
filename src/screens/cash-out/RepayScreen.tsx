import { StandInScreen } from '../../app/navigation/standIns';
import { NavBarPadding } from '../../ui/navigation';

/** Stands in for this page until it is built: its title and the parameters it was opened with. */
export function RepayScreen() {
  return (
    <NavBarPadding>
      <StandInScreen title="Repay your cash advance" />
    </NavBarPadding>
  );
}
