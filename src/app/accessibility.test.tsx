import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BOTS, SIGNALS } from '../data/models';
import { shownScreenKeys } from '../test_utils/shown_screens';
import { AppRoot } from './app';
import { AppState } from '../state/app_state';
import { TRANSITION_MS } from './switcher/content_switcher';

/** A host element of the rendered tree, as react-test-renderer hands it out. */
interface HostNode {
  readonly type: unknown;
  readonly props: Record<string, unknown>;
  readonly children: readonly (HostNode | string)[];
  readonly parent: HostNode | null;
}

const hosts = (): HostNode[] =>
  screen.UNSAFE_root.findAll((n: HostNode) => typeof n.type === 'string', { deep: true });

function textOf(node: HostNode | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

function hiddenFromAssistiveTech(node: HostNode | null): boolean {
  for (let n = node; n !== null; n = n.parent) {
    const p = n.props;
    if (p.accessibilityElementsHidden === true || p['aria-hidden'] === true) return true;
    if (p.importantForAccessibility === 'no-hide-descendants') return true;
  }
  return false;
}

/** What a screen reader calls a control: its label, or else the text inside it. */
function spokenName(node: HostNode): string {
  const label = node.props.accessibilityLabel ?? node.props['aria-label'];
  return typeof label === 'string' ? label.trim() : textOf(node).trim();
}

const checkedState = (p: Record<string, unknown>) =>
  p['aria-checked'] ?? (p.accessibilityState as { checked?: unknown } | undefined)?.checked;
const selectedState = (p: Record<string, unknown>) =>
  p['aria-selected'] ?? (p.accessibilityState as { selected?: unknown } | undefined)?.selected;

/** Every accessibility fault of what is rendered now, one line each. */
function faults(): string[] {
  const out: string[] = [];
  for (const node of hosts()) {
    const p = node.props;
    const id = String(p.testID ?? node.type);
    if (hiddenFromAssistiveTech(node)) continue;
    if (typeof p.onClick === 'function') {
      const role = p.accessibilityRole ?? p.role;
      if (typeof role !== 'string') out.push(`${id}: a control without a role`);
      if (spokenName(node) === '') out.push(`${id}: a control without a spoken name`);
      if (role === 'switch' || role === 'radio') {
        if (typeof checkedState(p) !== 'boolean') out.push(`${id}: a ${role} without its state`);
      }
      if (role === 'tab' && typeof selectedState(p) !== 'boolean') {
        out.push(`${id}: a tab without its selected state`);
      }
    }
    // A label on a box with no role is not read out on the web (nor allowed there).
    const labelled = typeof (p.accessibilityLabel ?? p['aria-label']) === 'string';
    const role = p.accessibilityRole ?? p.role;
    if (node.type === 'View' && labelled && role === undefined && typeof p.onClick !== 'function') {
      out.push(`${id}: a label without a role`);
    }
    if (node.type === 'TextInput' && spokenName(node) === '') {
      out.push(`${id}: a text field without a label`);
    }
    // Icons, charts, the grid, glows and gradients draw into an SVG root: none is read out.
    if (node.type === 'RNSVGSvgView' || node.type === 'RNSVGSvgViewAndroid') {
      out.push(`${id}: a drawing assistive technology can reach`);
    }
    const text = node.type === 'Text' ? textOf(node) : '';
    const heading = text.startsWith('// ') && p.testID !== 'header-subtitle';
    if ((heading || p.testID === 'header-title') && p.accessibilityRole !== 'header') {
      out.push(`${id} "${text}": a heading not marked as a header`);
    }
  }
  return out;
}

/** Opens a bottom sheet from its button and lets it rise. */
function openSheet(button: string, content: string) {
  fireEvent.press(screen.getByTestId(button));
  act(() => jest.advanceTimersByTime(400));
  expect(screen.getByTestId(content)).toBeOnTheScreen();
}

const inApp =
  (op: (s: AppState) => void = () => {}) =>
  (s: AppState) => {
    s.reset('app');
    op(s);
  };

/** Each screen by the key the shell gives it, how the state gets there, and taps on the way. */
type Reach = [key: string, reach: (s: AppState) => void, interact?: () => void];

const SCREENS: Reach[] = [
  ['splash', () => {}],
  ['onboarding', (s) => s.reset('onboarding')],
  ['login', (s) => s.reset('login')],
  ...(['home', 'bots', 'signals', 'risk', 'more'] as const).map((tab): Reach => [
    `tab-${tab}`,
    inApp((s) => s.setTab(tab)),
  ]),
  ['stack-1-botDetail', inApp((s) => s.go('botDetail', { bot: BOTS[2] }))],
  ['stack-1-liveTrading', inApp((s) => s.go('liveTrading', { bot: BOTS[0] }))],
  ['stack-1-botBuilder', inApp((s) => s.go('botBuilder'))],
  [
    'stack-1-botBuilder',
    inApp((s) => s.go('botBuilder')),
    () => fireEvent.press(screen.getByTestId('builder-mode-AI Generate')),
  ],
  [
    'stack-1-botBuilder',
    inApp((s) => s.go('botBuilder')),
    () => openSheet('builder-asset', 'asset-picker'),
  ],
  [
    'stack-1-liveTrading',
    inApp((s) => s.go('liveTrading', { bot: BOTS[0] })),
    () => openSheet('live-emergency', 'live-stop-sheet'),
  ],
  [
    'stack-1-signalDetail',
    inApp((s) => s.go('signalDetail', { sig: SIGNALS[0] })),
    () => openSheet('signal-detail-auto-trade', 'auto-trade-sheet'),
  ],
  ['stack-1-backtest', inApp((s) => s.go('backtest'))],
  ['stack-1-copilot', inApp((s) => s.go('copilot'))],
  ['stack-1-signalDetail', inApp((s) => s.go('signalDetail', { sig: SIGNALS[1] }))],
  ...(
    [
      'notifications',
      'analytics',
      'settings',
      'community',
      'hedge',
      'agents',
      'heatmap',
      'voice',
    ] as const
  ).map((route): Reach => [`stack-1-${route}`, inApp((s) => s.go(route))]),
  [
    'stack-1-voice',
    inApp((s) => s.go('voice')),
    () => {
      fireEvent.press(screen.getByTestId('voice-mic'));
      act(() => jest.advanceTimersByTime(2000));
    },
  ],
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('every screen speaks to assistive technology', () => {
  it.each(SCREENS)('%s (%#)', (key, reach, interact) => {
    const state = new AppState();
    render(<AppRoot state={state} />);
    act(() => reach(state));
    act(() => jest.advanceTimersByTime(TRANSITION_MS));
    interact?.();
    expect(shownScreenKeys()).toEqual([key]);
    expect(faults()).toEqual([]);
  });
});
