// Fixes for a failed run, read from what the run recorded: a mapping that reads a path its
// input does not have is pointed at the path that holds the value, and a required setting the
// node left empty is filled from the person's words. Anything else switches the node off.

import type { CatalogueNode } from "./workflowPlanner.ts";

type Json = Record<string, unknown>;

export type FailedNode = {
  nodeId: string;
  label: string;
  nodeType: string | null;
  error: string;
  errorType: string | null;
};

export type RunFixInput = {
  definition: unknown;
  failing: FailedNode;
  /** Each node's recorded output, by node id. */
  outputs: ReadonlyMap<string, unknown>;
  triggerData: unknown;
  prompt: string | null;
  catalogue: readonly CatalogueNode[];
};

export type RunFix = { name: string; explanation: string; definition: Json };

const MAPPING_FAILURE = "MAPPING_ERROR";

const isRecord = (value: unknown): value is Json =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const dataOf = (definition: unknown): Json =>
  isRecord(definition) && isRecord(definition.data) ? definition.data : {};

const listOf = (value: unknown): Json[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** Every member path of a value ("body", "body.order", "body.order.id"), nearest first. */
function pathsOf(value: unknown, prefix = "", depth = 0): string[] {
  if (!isRecord(value) || depth > 6) return [];
  return Object.entries(value).flatMap(([key, member]) => {
    const path = prefix ? `${prefix}.${key}` : key;
    return [path, ...pathsOf(member, path, depth + 1)];
  });
}

function has(value: unknown, path: string): boolean {
  let at: unknown = value;
  for (const key of path.split(".")) {
    if (!isRecord(at) || !Object.hasOwn(at, key)) return false;
    at = at[key];
  }
  return true;
}

const READ = /\b(output|TriggerInput)((?:\.[A-Za-z_$][\w$]*)+)/g;

/** The path the value holds that ends like the missing one, or null when none does. */
function nearestPath(value: unknown, missing: string): string | null {
  const wanted = missing.split(".");
  const candidates = pathsOf(value);
  for (let keep = wanted.length; keep > 0; keep -= 1) {
    const tail = wanted.slice(-keep).join(".");
    const found = candidates.find((path) => path === tail || path.endsWith(`.${tail}`));
    if (found) return found;
  }
  return null;
}

function withNode(definition: unknown, nodeId: string, change: (node: Json) => Json): Json {
  const base = isRecord(definition) ? definition : {};
  const data = dataOf(base);
  const nodes = listOf(data.nodes).map((node) => (node.id === nodeId ? change(node) : node));
  return { ...base, data: { ...data, nodes } };
}

/** The failing node's incoming mappings with each unreadable path replaced or dropped. */
function mappingFix(input: RunFixInput): RunFix | null {
  const { definition, failing, outputs, triggerData } = input;
  const data = dataOf(definition);
  const changes: string[] = [];
  const edges = listOf(data.edges).map((edge) => {
    if (edge.target !== failing.nodeId || !isRecord(edge.mapping)) return edge;
    const mapping = edge.mapping;
    if (!isRecord(mapping.definition)) return edge;
    const source = outputs.get(String(edge.source));
    const next: Json = {};
    for (const [field, template] of Object.entries(mapping.definition)) {
      if (typeof template !== "string") {
        next[field] = template;
        continue;
      }
      let fixed: string | null = template;
      for (const [whole, scope, dotted] of template.matchAll(READ)) {
        const path = (dotted as string).slice(1);
        const value = scope === "output" ? source : triggerData;
        if (has(value, path)) continue;
        const nearest = nearestPath(value, path);
        if (nearest) {
          fixed = (fixed as string).replace(whole, `${scope}.${nearest}`);
          changes.push(`${field} reads ${scope}.${nearest} instead of ${scope}.${path}`);
        } else {
          fixed = null;
          changes.push(`${field} is no longer mapped: ${scope}.${path} is not in the data`);
          break;
        }
      }
      if (fixed !== null) next[field] = fixed;
    }
    return { ...edge, mapping: { ...mapping, definition: next } };
  });
  if (changes.length === 0) return null;
  const base = isRecord(definition) ? definition : {};
  return {
    name: `Fix the mapping of ${failing.label}`,
    explanation: `${failing.label} failed with "${failing.error}": its mapping read data the run did not have. The fix changes the mapping: ${changes.join("; ")}.`,
    definition: { ...base, data: { ...data, edges } },
  };
}

const URL_IN = /https?:\/\/[^\s,;)"'<>]+/i;
const EMAIL_IN = /[\w.+-]+@[\w-]+(?:\.[\w-]+)+/;

/** The failing node's settings and the required ones it leaves empty. */
function settingsOf(input: RunFixInput) {
  const node = listOf(dataOf(input.definition).nodes).find(
    (each) => each.id === input.failing.nodeId,
  );
  const entry = input.catalogue.find((each) => each.nodeType === input.failing.nodeType);
  const nodeData = isRecord(node?.data) ? node.data : {};
  const operation = entry?.operations.find((each) => each.name === nodeData.operation_name);
  const fields = isRecord(operation?.input_fields) ? operation.input_fields : {};
  const args = isRecord(nodeData.args) ? nodeData.args : {};
  const state = isRecord(args.state) ? args.state : {};
  const missing = Object.entries(fields)
    .filter(([name, field]) => isRecord(field) && field.required === true && !state[name])
    .map(([name]) => name);
  return { nodeData, args, state, missing };
}

/** Required settings of the failing node left empty, filled from the person's words. */
function parameterFix(input: RunFixInput, settings: ReturnType<typeof settingsOf>): RunFix | null {
  const { definition, failing, prompt } = input;
  const { nodeData, args, state, missing } = settings;
  const url = prompt ? (URL_IN.exec(prompt)?.[0] ?? null) : null;
  const values: Record<string, string | null> = {
    url,
    fileUrl: url,
    to: prompt ? (EMAIL_IN.exec(prompt)?.[0] ?? null) : null,
  };
  const filled = missing.filter((name) => values[name]);
  if (filled.length === 0) return null;
  const next = { ...state, ...Object.fromEntries(filled.map((name) => [name, values[name]])) };
  return {
    name: `Set up ${failing.label}`,
    explanation: `${failing.label} failed with "${failing.error}" while ${missing.join(", ")} ${missing.length === 1 ? "was" : "were"} empty. The fix sets ${filled.map((name) => `${name} to ${values[name]}`).join(", ")}.`,
    definition: withNode(definition, failing.nodeId, (each) => ({
      ...each,
      data: { ...nodeData, args: { ...args, state: next } },
    })),
  };
}

/** The change a failed run calls for: its mapping, its settings, else the node switched off. */
export function runFixOf(input: RunFixInput): RunFix {
  const { failing } = input;
  if (failing.errorType === MAPPING_FAILURE) {
    const fix = mappingFix(input);
    if (fix) return fix;
  }
  const settings = settingsOf(input);
  const filled = parameterFix(input, settings);
  if (filled) return filled;
  const empty = settings.missing;
  const hint =
    empty.length > 0
      ? ` It leaves ${empty.join(", ")} empty: say the value in the request ("Propose a fix" with, for example, the address) and the fix sets it.`
      : " Check its configuration before turning it on again.";
  return {
    name: `Skip ${failing.label}`,
    explanation: `${failing.label} failed with "${failing.error}". The fix switches the node off, so the rest of the workflow runs without it.${hint}`,
    definition: withNode(input.definition, failing.nodeId, (node) => ({
      ...node,
      disabled: true,
      data: { ...(isRecord(node.data) ? node.data : {}), disabled: true },
    })),
  };
}
