import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavHold } from './nav';
import { MotionLayer, newMotion, runMotion, stopMotion, type LayerMotion } from './layer_motion';
import type { TransitionDirection } from './shell_decision';

export const TRANSITION_MS = 300;

interface Layer {
  /** Unique per shown screen: a key that returns while its old screen still leaves is a new screen. */
  readonly id: number;
  readonly key: string;
  /**
   * The element the screen last showed while current; a leaving screen keeps rendering it. The
   * current screen renders the latest `children`.
   */
  readonly node: ReactNode;
  readonly leaving: boolean;
  readonly motion: LayerMotion;
}

let nextLayerId = 0;

function newLayer(key: string, node: ReactNode, shown: boolean): Layer {
  return {
    id: nextLayerId++,
    key,
    node,
    leaving: false,
    motion: newMotion(shown),
  };
}

interface Props {
  contentKey: string;
  direction: TransitionDirection;
  children: ReactNode;
}

/**
 * Shows `children` as the screen named `contentKey`. A new key fades and slides the new screen
 * in on top while the old one runs the same 300 ms transition backwards, still mounted (its
 * timers keep running) until its exit ends. The same key re-renders in place, keeping state.
 */
export function ContentSwitcher({ contentKey, direction, children }: Props) {
  const [layers, setLayers] = useState<readonly Layer[]>(() => [
    newLayer(contentKey, children, true),
  ]);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Layers whose enter or exit has been started; the first screen is shown without a transition.
  const entered = useRef(new Set<number>([layers[0].id]));
  const exited = useRef(new Set<number>());
  const removals = useRef(new Set<ReturnType<typeof setTimeout>>());

  // The element the current screen last rendered: the one it leaves with.
  const [lastShown, setLastShown] = useState(children);

  const top = layers[layers.length - 1];
  if (top.key === contentKey) {
    if (lastShown !== children) setLastShown(children);
  } else {
    // Swapped during render, so the old and new screens appear in the same commit.
    setLayers([
      ...layers.map((l) => (l === top ? { ...l, leaving: true, node: lastShown } : l)),
      newLayer(contentKey, children, false),
    ]);
  }

  const distance = direction === 'sideways' ? 0.06 * size.width : 0.03 * size.height;
  // Before the paint: a layer's first frame already shows where its motion starts.
  useLayoutEffect(() => {
    const geometry = { direction, distance };
    for (const layer of layers) {
      if (layer.leaving && !exited.current.has(layer.id)) {
        exited.current.add(layer.id);
        runMotion(layer.motion, 0, TRANSITION_MS, geometry);
        const timer = setTimeout(() => {
          removals.current.delete(timer);
          stopMotion(layer.motion);
          setLayers((all) => all.filter((l) => l.id !== layer.id));
        }, TRANSITION_MS);
        removals.current.add(timer);
      } else if (!layer.leaving && !entered.current.has(layer.id)) {
        entered.current.add(layer.id);
        runMotion(layer.motion, 1, TRANSITION_MS, geometry);
      }
    }
  }, [layers, direction, distance]);

  const live = useRef(layers);
  useEffect(() => {
    live.current = layers;
  }, [layers]);
  useEffect(() => {
    const pending = removals.current;
    return () => {
      pending.forEach(clearTimeout);
      for (const layer of live.current) stopMotion(layer.motion);
    };
  }, []);

  const current = layers[layers.length - 1];
  return (
    <View
      style={styles.fill}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        if (width !== size.width || height !== size.height) setSize({ width, height });
      }}
    >
      {layers.map((layer) => (
        <MotionLayer
          key={layer.id}
          motion={layer.motion}
          direction={direction}
          distance={distance}
          leaving={layer.leaving}
          screenKey={layer.key}
        >
          {/* The same element under a held state: the root's rebuilds pass a leaving screen by. */}
          <NavHold live={!layer.leaving}>
            {layer === current && !layer.leaving ? children : layer.node}
          </NavHold>
        </MotionLayer>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
