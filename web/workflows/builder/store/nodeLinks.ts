type EdgeEnds = { source: string; target: string; sourceHandle?: string | null };
type NodeLike = { id: string; data?: Record<string, unknown> };

export type NodeLinks<E extends EdgeEnds = EdgeEnds> = {
  incoming: E[];
  outgoing: E[];
  /** `usedOutputsKey` of the outgoing edges. */
  usedOutputs: string;
};

const EMPTY_LINKS: NodeLinks<never> = { incoming: [], outgoing: [], usedOutputs: "" };
const linksCache = new WeakMap<readonly EdgeEnds[], Map<string, NodeLinks>>();
const nodesCache = new WeakMap<readonly NodeLike[], Map<string, NodeLike>>();

/**
 * Every node's incoming and outgoing edges, built once per edge list and shared by all cards:
 * each card's store selector looks its own entry up instead of scanning the edges.
 */
export function linksOf<E extends EdgeEnds>(edges: readonly E[], nodeId: string): NodeLinks<E> {
  let index = linksCache.get(edges);
  if (!index) {
    index = new Map();
    const entry = (id: string) => {
      let links = index?.get(id);
      if (!links) {
        links = { incoming: [], outgoing: [], usedOutputs: "" };
        index?.set(id, links);
      }
      return links;
    };
    for (const edge of edges) {
      entry(edge.source).outgoing.push(edge);
      entry(edge.target).incoming.push(edge);
    }
    for (const links of index.values()) links.usedOutputs = usedOutputsKey(links.outgoing);
    linksCache.set(edges, index);
  }
  return (index.get(nodeId) as NodeLinks<E> | undefined) ?? EMPTY_LINKS;
}

/** A node by id, from a lookup built once per node list. */
export function nodeOf<N extends NodeLike>(nodes: readonly N[], nodeId: string): N | undefined {
  let index = nodesCache.get(nodes);
  if (!index) {
    index = new Map(nodes.map((node) => [node.id, node]));
    nodesCache.set(nodes, index);
  }
  return index.get(nodeId) as N | undefined;
}

// Stands for an edge that leaves without a handle id.
const NO_HANDLE = "\u0000";

/**
 * The source handles a node's outgoing edges leave from, as one text (one line each): a value a
 * selector can compare cheaply. Empty when nothing leaves the node.
 */
export function usedOutputsKey(outgoing: readonly { sourceHandle?: string | null }[]): string {
  if (outgoing.length === 0) return "";
  const handles = new Set(outgoing.map((edge) => edge.sourceHandle || NO_HANDLE));
  return [...handles].sort().join("\n");
}

/** Whether an output is still free, read from `usedOutputsKey`: for the only output, an edge without a handle id takes it too. */
export function isOutputFreeIn(key: string, handleId: string, isOnlyHandle: boolean): boolean {
  if (key === "") return true;
  const used = key.split("\n");
  return !(used.includes(handleId) || (isOnlyHandle && used.includes(NO_HANDLE)));
}
