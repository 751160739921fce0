// Reading V8 heap snapshots taken over CDP: grouping objects by constructor and finding what
// keeps a given object alive, to tell a leak from warm-up when the heap grows over rounds.
import { writeFile } from 'node:fs/promises';

/** A heap snapshot's JSON text, taken over `cdp`. */
export async function heapSnapshotText(cdp) {
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return chunks.join('');
}

/** Takes a heap snapshot (garbage collected first), parses it and keeps it in `saveTo` if set. */
export async function takeHeapSnapshot(cdp, saveTo) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const text = await heapSnapshotText(cdp);
  if (saveTo) await writeFile(saveTo, text);
  return parseHeapSnapshot(JSON.parse(text));
}

/** The snapshot's nodes as records, with their outgoing edges and their retainers. */
export function parseHeapSnapshot({ snapshot, nodes, edges, strings }) {
  const nodeFields = snapshot.meta.node_fields;
  const edgeFields = snapshot.meta.edge_fields;
  const nodeTypes = snapshot.meta.node_types[0];
  const edgeTypes = snapshot.meta.edge_types[0];
  const nf = nodeFields.length;
  const ef = edgeFields.length;
  const at = (name) => nodeFields.indexOf(name);
  const [iType, iName, iId, iSize, iEdges] = ['type', 'name', 'id', 'self_size', 'edge_count'].map(
    at,
  );
  const [eType, eName, eTo] = ['type', 'name_or_index', 'to_node'].map((n) =>
    edgeFields.indexOf(n),
  );
  const count = nodes.length / nf;
  const list = new Array(count);
  let edgeAt = 0;
  for (let n = 0; n < count; n += 1) {
    const base = n * nf;
    const type = nodeTypes[nodes[base + iType]];
    const node = {
      index: n,
      type,
      name: strings[nodes[base + iName]],
      id: nodes[base + iId],
      size: nodes[base + iSize],
      edges: [],
      retainers: [],
    };
    const edgeCount = nodes[base + iEdges];
    for (let e = 0; e < edgeCount; e += 1, edgeAt += ef) {
      const kind = edgeTypes[edges[edgeAt + eType]];
      const raw = edges[edgeAt + eName];
      node.edges.push({
        kind,
        name: kind === 'element' || kind === 'hidden' ? String(raw) : strings[raw],
        to: edges[edgeAt + eTo] / nf,
      });
    }
    list[n] = node;
  }
  for (const node of list) {
    for (const edge of node.edges) {
      list[edge.to].retainers.push({ from: node.index, kind: edge.kind, name: edge.name });
    }
  }
  // Distance from the roots over strong edges: the shortest retaining path follows it.
  const distance = new Int32Array(count).fill(-1);
  distance[0] = 0;
  const queue = [0];
  for (let q = 0; q < queue.length; q += 1) {
    const node = list[queue[q]];
    for (const edge of node.edges) {
      if (edge.kind === 'weak' || edge.kind === 'shortcut') continue;
      if (distance[edge.to] !== -1) continue;
      distance[edge.to] = distance[node.index] + 1;
      queue.push(edge.to);
    }
  }
  return { nodes: list, distance };
}

/** A label that groups alike objects: the constructor for objects, the type otherwise. */
export function groupOf(node) {
  if (node.type === 'object' || node.type === 'native') return node.name;
  if (node.type === 'closure') return `closure ${node.name || '(anonymous)'}`;
  return `(${node.type})`;
}

/** Counts and bytes per group. */
export function groups(heap) {
  const byGroup = new Map();
  for (const node of heap.nodes) {
    if (heap.distance[node.index] === -1) continue;
    const key = groupOf(node);
    const entry = byGroup.get(key) ?? { count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += node.size;
    byGroup.set(key, entry);
  }
  return byGroup;
}

/** The shortest path from the roots to `node`, as "name[edge] <- ..." lines, nearest first. */
export function retainingPath(heap, node, limit = 14) {
  const lines = [];
  let current = node;
  for (let step = 0; step < limit && current.index !== 0; step += 1) {
    const d = heap.distance[current.index];
    const from = current.retainers
      .filter(
        (r) =>
          r.kind !== 'weak' && r.kind !== 'shortcut' && heap.distance[r.from] === d - 1 && d > 0,
      )
      .map((r) => ({ r, n: heap.nodes[r.from] }))[0];
    if (!from) break;
    lines.push(`${groupOf(from.n)} @${from.n.id} .${from.r.name} (${from.r.kind})`);
    current = from.n;
  }
  return lines;
}
