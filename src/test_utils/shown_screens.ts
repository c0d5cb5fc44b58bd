import { screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

interface Node {
  readonly props: Record<string, unknown>;
}

function screenNodes(): Node[] {
  return screen.UNSAFE_root.findAll(
    (n: Node) => typeof n.props.testID === 'string' && n.props.testID.startsWith('screen-'),
    { deep: true },
  );
}

/** A screen kept under a pushed route: alive, but not laid out or drawn. */
function isCovered(node: Node): boolean {
  return StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.display === 'none';
}

function keysOf(nodes: Node[]): string[] {
  const ids = nodes.map((n) => String(n.props.testID).slice('screen-'.length));
  return [...new Set(ids)];
}

/**
 * Keys of the screens the shell shows, oldest first (a leaving one before the entering one);
 * screens covered by a pushed route are not among them.
 */
export function shownScreenKeys(): string[] {
  return keysOf(screenNodes().filter((n) => !isCovered(n)));
}

/** Keys of the screens kept alive under pushed routes, oldest first. */
export function coveredScreenKeys(): string[] {
  return keysOf(screenNodes().filter(isCovered));
}

/** The layer of a mounted screen, to read its pointer events or accessibility props. */
export function screenLayer(key: string): Node | undefined {
  return screenNodes().find((n) => n.props.testID === `screen-${key}`);
}
