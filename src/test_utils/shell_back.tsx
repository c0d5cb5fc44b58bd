import type { AppState } from '../state/app_state';
import { useSystemBack } from '../utils/use_system_back';
import { handleSystemBack } from '../app/shell_decision';

/** The shell's own back handling, for a test that mounts a part of the app without the shell. */
export function ShellBack({ state }: { state: AppState }) {
  useSystemBack(() => handleSystemBack(state));
  return null;
}
