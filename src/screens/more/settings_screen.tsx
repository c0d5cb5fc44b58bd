import { MissingScreen } from '../../app/missing_screen';

// Placeholder until this screen is built.
export function Settings() {
  return <MissingScreen name="settings" />;
}
