// What keeps the detached DOM nodes of a V8 heap snapshot alive: for each, the shortest path
// from the heap's root to the first node of its detached tree, grouped by that path.

const DETACHED = 2;

function readSnapshot(snapshot) {
  const meta = snapshot.snapshot.meta;
  const nodeFields = meta.node_fields;
  const edgeFields = meta.edge_fields;
  return {
    ...snapshot,
    nodeWidth: nodeFields.length,
    edgeWidth: edgeFields.length,
    nodeType: nodeFields.indexOf('type'),
    nodeName: nodeFields.indexOf('name'),
    edgeCount: nodeFields.indexOf('edge_count'),
    detachedness: nodeFields.indexOf('detachedness'),
    edgeType: edgeFields.indexOf('type'),
    edgeName: edgeFields.indexOf('name_or_index'),
    edgeTo: edgeFields.indexOf('to_node'),
    nodeTypes: meta.node_types[nodeFields.indexOf('type')],
    edgeTypes: meta.edge_types[edgeFields.indexOf('type')],
  };
}

/** Breadth first from the root over strong edges: each node's parent and the edge it came by. */
function shortestPaths(heap) {
  const count = heap.nodes.length / heap.nodeWidth;
  const firstEdge = new Uint32Array(count + 1);
  for (let node = 0; node < count; node += 1) {
    firstEdge[node + 1] =
      firstEdge[node] + heap.nodes[node * heap.nodeWidth + heap.edgeCount] * heap.edgeWidth;
  }
  const parent = new Int32Array(count).fill(-1);
  const parentEdge = new Int32Array(count).fill(-1);
  const weak = heap.edgeTypes.indexOf('weak');
  const queue = new Uint32Array(count);
  let head = 0;
  let tail = 0;
  queue[tail++] = 0;
  parent[0] = 0;
  while (head < tail) {
    const node = queue[head++];
    for (let edge = firstEdge[node]; edge < firstEdge[node + 1]; edge += heap.edgeWidth) {
      if (heap.edges[edge + heap.edgeType] === weak) continue;
      const to = heap.edges[edge + heap.edgeTo] / heap.nodeWidth;
      if (parent[to] !== -1) continue;
      parent[to] = node;
      parentEdge[to] = edge;
      queue[tail++] = to;
    }
  }
  return { parent, parentEdge };
}

/** Where each closure's code is: script id, line and column (from 0), by node. */
function closurePlaces(snapshot) {
  const fields = snapshot.snapshot.meta.location_fields ?? [];
  const width = fields.length;
  const places = new Map();
  const locations = snapshot.locations ?? [];
  const [object, script, line, column] = ['object_index', 'script_id', 'line', 'column'].map(
    (name) => fields.indexOf(name),
  );
  for (let at = 0; at < locations.length; at += width) {
    places.set(locations[at + object], {
      scriptId: String(locations[at + script]),
      line: locations[at + line],
      column: locations[at + column],
    });
  }
  return places;
}

// Names as the snapshot gives them, less what differs between like nodes: object ids, a DOM
// node's attributes, the place in an array. A closure says where its code is, when known.
function nodeName(heap, node) {
  const type = heap.nodeTypes[heap.nodes[node * heap.nodeWidth + heap.nodeType]];
  const name = heap.strings[heap.nodes[node * heap.nodeWidth + heap.nodeName]];
  if (type === 'closure') {
    const place = heap.places.get(node * heap.nodeWidth);
    const source = place && heap.sourceOf(place);
    return `${name || '(anonymous)'}()${source ? ` [${source}]` : ''}`;
  }
  if (!name) return `(${type})`;
  return name
    .replace(/ @\d+/g, '')
    .replace(/^<([\w-]+)[^>]*>?.*$/, '<$1>')
    .slice(0, 60);
}

const fullName = (heap, node) =>
  heap.strings[heap.nodes[node * heap.nodeWidth + heap.nodeName]].slice(0, 100);

function edgeLabel(heap, edge) {
  const type = heap.edgeTypes[heap.edges[edge + heap.edgeType]];
  const key = heap.edges[edge + heap.edgeName];
  return type === 'element' || type === 'hidden' ? '[n]' : `.${heap.strings[key]}`;
}

const isDetached = (heap, node) =>
  heap.detachedness >= 0 && heap.nodes[node * heap.nodeWidth + heap.detachedness] === DETACHED;

/**
 * The detached nodes of `snapshot` grouped by what holds them: the path (at most `steps` long,
 * nearest the nodes) from the root to the first detached node on their way, with how many
 * detached nodes hang there and the snapshot's name of one such first node, largest first.
 * `sourceOf({ scriptId, line, column })` names the source of a closure's code, or null.
 */
export function detachedRetainers(snapshot, { steps = 6, top = 5, sourceOf = () => null } = {}) {
  const heap = { ...readSnapshot(snapshot), places: closurePlaces(snapshot), sourceOf };
  const { parent, parentEdge } = shortestPaths(heap);
  const groups = new Map();
  let unreached = 0;
  const count = heap.nodes.length / heap.nodeWidth;
  for (let node = 1; node < count; node += 1) {
    if (!isDetached(heap, node)) continue;
    if (parent[node] === -1) {
      unreached += 1;
      continue;
    }
    // Up through the detached tree to its node that something else holds.
    let entry = node;
    while (isDetached(heap, parent[entry]) && parent[entry] !== entry) entry = parent[entry];
    const path = [];
    for (let at = entry; at !== 0 && path.length < steps; at = parent[at]) {
      path.unshift(`${nodeName(heap, parent[at])}${edgeLabel(heap, parentEdge[at])}`);
    }
    const key = `${path.join(' → ')} → ${nodeName(heap, entry)}`;
    const group = groups.get(key) ?? { path: key, nodes: 0, example: fullName(heap, entry) };
    group.nodes += 1;
    groups.set(key, group);
  }
  const held = [...groups.values()].sort((a, b) => b.nodes - a.nodes);
  return { groups: held.length, unreached, worst: held.slice(0, top) };
}
