/**
 * The parts of a V8 heap snapshot (`HeapProfiler.takeHeapSnapshot`) the bench reads: each
 * node's type and own size, in the flat arrays the format keeps them in.
 */
export interface HeapSnapshot {
  readonly snapshot: {
    readonly meta: {
      readonly node_fields: readonly string[];
      readonly node_types: readonly unknown[];
    };
  };
  readonly nodes: readonly number[];
}

/** Bytes of the JS heap a snapshot holds, split into compiled code and everything else. */
export interface HeapSplit {
  /** Bytecode, machine code and what describes them (V8's "code" nodes). */
  readonly code: number;
  /** Objects, arrays, closures, strings, numbers, shapes: what a script keeps alive. */
  readonly objects: number;
}

// The embedder's nodes (the DOM's own objects) and the snapshot's grouping roots are not in
// V8's heap, which is what the bench's heap figure counts.
const NOT_JS_HEAP = new Set(['native', 'synthetic']);

export function splitHeap(snapshot: HeapSnapshot): HeapSplit {
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const typeNames = types[typeAt];
  if (!Array.isArray(typeNames) || typeAt < 0 || sizeAt < 0) {
    throw new Error('heap snapshot: no node type or self_size field');
  }
  let code = 0;
  let objects = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = String(typeNames[snapshot.nodes[i + typeAt]]);
    const size = snapshot.nodes[i + sizeAt];
    if (type === 'code') code += size;
    else if (!NOT_JS_HEAP.has(type)) objects += size;
  }
  return { code, objects };
}
