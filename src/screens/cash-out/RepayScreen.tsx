import { StandInScreen } from '../../app/navigation/standIns';

/** Stands in for this page until it is built: its title and the parameters it was opened with. */
export function RepayScreen() {
  return <StandInScreen title="Repay your cash advance" />;
}
