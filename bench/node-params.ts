// `npm run bench` (node parameters part): the median `normalizeNodeParameters` pass over a
// 1,000-node, 1,000-edge workflow (five parameters a node, half of them mapped by an incoming
// edge) beside `JSON.stringify` of the same nodes, in one run. The pass runs before every save and
// every test run; the save serialises the nodes anyway, so the pass should cost no more than that.
import { normalizeNodeParameters } from "../web/workflows/node-config/form/normalizeNodeParameters.ts";

const GOAL_RATIO = 1;
const NODES = 1_000;
const EDGES = 1_000;
const ROUNDS = 200;

const operations = [
  {
    name: "request",
    input_fields: {
      method: { type: "string", default: "GET" },
      url: { type: "string", required: true },
      headers: { type: "object" },
      body: { type: "object", displayOptions: { show: { method: ["POST", "PUT"] } } },
      tags: { type: "array", items: "string" },
    },
  },
];

const nodes = Array.from({ length: NODES }, (_, n) => ({
  id: `n${n}`,
  type: "http-request",
  position: { x: (n % 40) * 220, y: Math.floor(n / 40) * 140 },
  data: {
    operation_name: "request",
    operation_type: "action",
    label: `Step ${n}`,
    args: {
      context: { node: { id: "http-request", type: "http-request" } },
      state: {
        method: n % 2 ? "POST" : "GET",
        url: `https://example.test/${n}`,
        headers: { accept: "application/json" },
        body: n % 2 ? { id: n } : "${output.body}",
        tags: ["a", "b"],
      },
      credentials: [],
    },
  },
}));
// Each edge feeds its target's url, body and half its headers: five parameters, half mapped.
const edges = Array.from({ length: EDGES }, (_, n) => ({
  id: `e${n}`,
  source: `n${n % NODES}`,
  target: `n${(n + 1) % NODES}`,
  mapping: {
    definition:
      n % 2
        ? { url: "${output.url}", body: "${output.body}", headers: "${output.headers}" }
        : { url: "${output.url}", body: "${output.body}" },
  },
}));
const operationsOf = (type: string) => (type === "http-request" ? operations : undefined);

function median(run: () => unknown): number {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const started = performance.now();
    run();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

// Warm both paths up before measuring either.
median(() => normalizeNodeParameters(nodes, edges, operationsOf));
median(() => JSON.stringify(nodes));
const normalise = median(() => normalizeNodeParameters(nodes, edges, operationsOf));
const stringify = median(() => JSON.stringify(nodes));
const ratio = normalise / stringify;

console.log(`\nNode parameters (${NODES} nodes, ${EDGES} edges, ${ROUNDS} rounds)`);
console.log(`  normalizeNodeParameters  ${normalise.toFixed(3)} ms median`);
console.log(`  JSON.stringify(nodes)    ${stringify.toFixed(3)} ms median`);
console.log(
  `  ratio ${ratio.toFixed(2)}× (goal ≤ ${GOAL_RATIO}×) ${ratio <= GOAL_RATIO ? "ok" : "OVER GOAL"}`,
);
