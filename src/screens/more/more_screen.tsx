import { MissingScreen } from '../../app/missing_screen';

// Placeholder until this screen is built.
export function More() {
  return <MissingScreen name="more" />;
}
