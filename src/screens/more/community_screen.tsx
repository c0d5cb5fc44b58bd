import { MissingScreen } from '../../app/missing_screen';

// Placeholder until this screen is built.
export function Community() {
  return <MissingScreen name="community" />;
}
