import { screen } from '@testing-library/react-native';

interface Node {
  readonly props: Record<string, unknown>;
}

function screenNodes(): Node[] {
  return screen.UNSAFE_root.findAll(
    (n: Node) => typeof n.props.testID === 'string' && n.props.testID.startsWith('screen-'),
    { deep: true },
  );
}

/** Keys of the screens the shell has mounted, oldest first (a leaving one before the entering one). */
export function shownScreenKeys(): string[] {
  const ids = screenNodes().map((n) => String(n.props.testID).slice('screen-'.length));
  return [...new Set(ids)];
}

/** The layer of a mounted screen, to read its pointer events or accessibility props. */
export function screenLayer(key: string): Node | undefined {
  return screenNodes().find((n) => n.props.testID === `screen-${key}`);
}
