import type { Bot, Signal } from '../data/models';

/** A route whose screen takes nothing from whoever pushes it. */
type NoArgs = Readonly<Record<string, never>>;

/**
 * Every route of the table (`buildRoute`) with the arguments its screen reads, so a push is
 * checked where it is written:
 *
 *   state.go('botDetail', { bot });
 *
 * A detail route pushed without its record shows the first sample one.
 */
export type RouteArgsMap = {
  readonly botBuilder: NoArgs;
  readonly botDetail: { readonly bot?: Bot };
  readonly liveTrading: { readonly bot?: Bot };
  readonly backtest: NoArgs;
  readonly copilot: NoArgs;
  readonly signalDetail: { readonly sig?: Signal };
  readonly notifications: NoArgs;
  readonly analytics: NoArgs;
  readonly settings: NoArgs;
  readonly community: NoArgs;
  readonly hedge: NoArgs;
  readonly agents: NoArgs;
  readonly heatmap: NoArgs;
  readonly voice: NoArgs;
};

export type RouteName = keyof RouteArgsMap;
