/** A workflow definition of `count` chained nodes; `changed` edits one node's parameters. */
export function versionDefinition(count: number, changed: boolean) {
  // Lays the nodes out 25 to a row: node 27 sits at x 520, y 140. With 2,000 nodes, `changed`
  // alters only the retries of node 1000.
  const nodes = Array.from({ length: count }, (_, n) => ({
    id: `node-${n}`,
    type: "custom",
    position: { x: (n % 25) * 260, y: Math.floor(n / 25) * 140 },
    data: {
      label: `Step ${n}`,
      nodeType: "internal:http",
      parameters: {
        url: `https://example.test/items/${n}`,
        method: "GET",
        headers: { accept: "application/json" },
        retries: changed && n === Math.floor(count / 2) ? 5 : 3,
      },
    },
  }));
  // `slice(1)` shifts the index, so edge 0 joins node 0 to node 1.
  const edges = nodes.slice(1).map((node, n) => ({
    id: `edge-${n}`,
    source: `node-${n}`,
    target: node.id,
  }));
  return { key: "bench", data: { nodes, edges } };
}
