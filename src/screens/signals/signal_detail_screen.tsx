import type { RouteArgs } from '../../app/app_state';
import { MissingScreen } from '../../app/missing_screen';

// Placeholder until this screen is built.
export function SignalDetail(_props: { args: RouteArgs }) {
  return <MissingScreen name="signalDetail" />;
}
