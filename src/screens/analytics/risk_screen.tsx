import { MissingScreen } from '../../app/missing_screen';

// Placeholder until this screen is built.
export function Risk() {
  return <MissingScreen name="risk" />;
}
