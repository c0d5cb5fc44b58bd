import { splitHeap, type HeapSnapshot } from './heap_snapshot';

/** A snapshot in V8's layout: each node is `fields.length` numbers, its type an index. */
function snapshotOf(nodes: readonly [type: string, size: number][]): HeapSnapshot {
  const types = ['hidden', 'object', 'closure', 'string', 'code', 'native', 'synthetic'];
  // The fields in V8's order, type and self_size not first, so the offsets are read, not assumed.
  const fields = ['id', 'type', 'name', 'self_size', 'edge_count'];
  return {
    snapshot: {
      meta: { node_fields: fields, node_types: ['number', types, 'string', 'number', 'number'] },
    },
    nodes: nodes.flatMap(([type, size], id) => [id, types.indexOf(type), 0, size, 0]),
  };
}

describe('splitHeap', () => {
  it('counts code apart from what scripts keep, and leaves out the DOM and the roots', () => {
    const split = splitHeap(
      snapshotOf([
        ['synthetic', 0],
        ['object', 100],
        ['closure', 32],
        ['string', 20],
        ['code', 2000],
        ['hidden', 8],
        ['native', 5000],
        ['code', 300],
      ]),
    );
    expect(split).toEqual({ code: 2300, objects: 160 });
  });

  it('refuses a snapshot without the fields it reads', () => {
    const broken: HeapSnapshot = {
      snapshot: { meta: { node_fields: ['id', 'name'], node_types: [] } },
      nodes: [],
    };
    expect(() => splitHeap(broken)).toThrow(/self_size/);
  });
});
