import { pressVerdict } from '../../state/input_protection';
import {
  surfaceReader,
  type PressSurfaceReader,
  type SurfaceState,
} from '../../state/press_surface';
import { sheetCover } from '../../state/sheet_cover';
import { footerTakesPresses, switching } from './switcher_reducer';
import type { HeldState } from './switcher_state';

const AT_REST: SurfaceState = { surface: 'screen', cameAt: -Infinity };
const CHANGING: SurfaceState = { surface: 'changing', cameAt: -Infinity };
const HIDDEN: SurfaceState = { surface: 'hidden', cameAt: -Infinity };

/**
 * What presses on the switcher's screens and its footer may do, and the back action while the
 * screens change: each asks the input-protection rule of the switcher's state as last committed
 * and of the app state as it is now, so a press or a back that comes before the screen it would
 * act on has been drawn (the tree is rebuilt a step behind the state) waits for it or is
 * ignored. Under a sheet, the sheet's cover has its say too.
 *
 *   const gate = new ScreenPresses(() => decideShell(state).key);
 *   <ContentSwitcher pressGate={gate} … />
 *   useSystemBack(() => gate.back(() => handleSystemBack(state)));
 */
export class ScreenPresses {
  private held: HeldState | null = null;
  private readonly layers = new Map<number, PressSurfaceReader>();
  private readonly pendingBacks: (() => boolean)[] = [];

  constructor(
    /** The key of the screen the app state shows now; absent, the one last committed. */
    private readonly shownKey?: () => string,
  ) {}

  /** The switcher's state after each of its commits. */
  committed(state: HeldState): void {
    this.held = state;
    for (const id of this.layers.keys()) {
      if (!state.layers.some((l) => l.id === id)) this.layers.delete(id);
    }
    this.settleBack();
  }

  /** The presses of the layer `id`: the same reader for as long as the layer lives. */
  layer(id: number): PressSurfaceReader {
    let reader = this.layers.get(id);
    if (reader === undefined) {
      reader = surfaceReader(() => this.layerStates(id));
      this.layers.set(id, reader);
    }
    return reader;
  }

  /** The presses of the footer (the tab bar). */
  readonly footer: PressSurfaceReader = surfaceReader(() => this.footerStates());

  /**
   * The back action: `run` now (true when the app took it), or, while the screens change, once
   * they have settled, each held one after the change the one before it makes. The app takes a
   * held one at once, so when it runs it can only go back within the app: where it would leave,
   * it and those after it do nothing, and quick backs from a pushed screen never take the user
   * out.
   */
  back(run: () => boolean): boolean {
    const surface = this.changing() ? 'changing' : 'screen';
    if (pressVerdict(surface, 'back', 0) !== 'after') return run();
    this.pendingBacks.push(run);
    return true;
  }

  private settleBack(): void {
    while (this.pendingBacks.length > 0 && !this.changing()) {
      const run = this.pendingBacks.shift()!;
      if (!run()) this.pendingBacks.length = 0;
    }
  }

  /** A screen enters or leaves, or the state shows a screen not drawn yet. */
  private changing(): boolean {
    const held = this.held;
    if (held === null) return false;
    return switching(held) || this.stale(held);
  }

  private stale(held: HeldState): boolean {
    if (this.shownKey === undefined) return false;
    const current = held.layers.find((l) => l.role === 'current');
    return current !== undefined && current.key !== this.shownKey();
  }

  private layerStates(id: number): readonly SurfaceState[] {
    const held = this.held;
    if (held === null) return [AT_REST];
    const layer = held.layers.find((l) => l.id === id);
    if (layer === undefined || layer.role === 'covered' || layer.role === 'prepared') {
      return [HIDDEN];
    }
    const presses = held.presses;
    if (presses === null || presses.layer !== id || this.stale(held)) return [CHANGING];
    return [{ surface: 'screen', cameAt: presses.since }, sheetCover.beneath()];
  }

  private footerStates(): readonly SurfaceState[] {
    const held = this.held;
    if (held === null) return [AT_REST];
    if (!footerTakesPresses(held) || this.stale(held)) return [CHANGING];
    // Shown with the current screen, it came when that screen did; else it was there before.
    const cameAt = held.footerSeen ? -Infinity : (held.presses?.since ?? -Infinity);
    return [{ surface: 'screen', cameAt }, sheetCover.beneath()];
  }
}
