import { StandInScreen } from '../../app/navigation/standIns';

/** Stands in for this page until it is built: its title and the parameters it was opened with. */
export function EnterCardDetailsScreen() {
  return <StandInScreen title="Enter your card" />;
}
