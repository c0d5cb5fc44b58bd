import { MINUS } from '../../utils/formatters';

/** One leaderboard entry; `followers` comes already formatted ("18.2k"). */
export interface Trader {
  readonly rank: number;
  readonly winRate: number;
  readonly name: string;
  readonly followers: string;
  readonly risk: string;
  readonly markets: string;
  /** 30-day return in percent. */
  readonly roi: number;
}

export const TRADERS: readonly Trader[] = Object.freeze([
  {
    rank: 1,
    winRate: 71,
    name: 'VectorWren',
    followers: '18.2k',
    risk: 'Moderate',
    markets: 'Crypto',
    roi: 142.8,
  },
  {
    rank: 2,
    winRate: 66,
    name: 'TrendMoth',
    followers: '12.9k',
    risk: 'High',
    markets: 'Crypto · FX',
    roi: 118.3,
  },
  {
    rank: 3,
    winRate: 74,
    name: 'ThetaFjord',
    followers: '9.4k',
    risk: 'Low',
    markets: 'Stocks',
    roi: 97.4,
  },
  {
    rank: 4,
    winRate: 69,
    name: 'TickHeron',
    followers: '7.1k',
    risk: 'Moderate',
    markets: 'Crypto',
    roi: 88.1,
  },
]);

/** The shortest text that reads back as the same double; a whole value keeps one zero (100 -> "100.0"). */
export function shortestDecimal(x: number): string {
  const s = String(x);
  return /^-?\d+$/.test(s) ? `${s}.0` : s;
}

/** "+142.8%"; a loss would take the minus sign rather than "+" in front of a hyphen. */
export function roiText(roi: number): string {
  return roi < 0 ? `${MINUS}${shortestDecimal(-roi)}%` : `+${shortestDecimal(roi)}%`;
}
