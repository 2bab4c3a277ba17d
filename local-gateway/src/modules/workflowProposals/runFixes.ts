import { isRecord } from "@common";
// Fixes for a failed run, read from what the run recorded: a mapping that reads a path its
// input does not have is pointed at the path that holds the value (or nothing is proposed when
// none does), an address that answered 404 is pointed at one the run's data shows, and a required
// setting the node left empty is filled from the person's words. Anything else switches the node
// off.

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
  /** What the failing node was handed. */
  failingInput: unknown;
  triggerData: unknown;
  prompt: string | null;
  catalogue: readonly CatalogueNode[];
};

export type RunFix = { name: string; explanation: string; definition: Json };
/** Nothing to change: what was looked for and what the person should check. */
export type NoRunFix = { nothing: string };

const MAPPING_FAILURE = "MAPPING_ERROR";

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

type TemplateFix = { fixed: unknown; changes: string[]; unfound: string[] };

/** Each unreadable path of a mapping's templates pointed at the nearest one the data holds. */
function fixTemplates(
  mapping: Json,
  scopes: { output: unknown; TriggerInput: unknown },
): TemplateFix {
  const changes: string[] = [];
  const unfound: string[] = [];
  const next: Json = {};
  for (const [field, template] of Object.entries(mapping)) {
    if (typeof template !== "string") {
      next[field] = template;
      continue;
    }
    let fixed = template;
    for (const [whole, scope, dotted] of template.matchAll(READ)) {
      const path = (dotted as string).slice(1);
      const value = scopes[scope as keyof typeof scopes];
      if (has(value, path)) continue;
      const nearest = nearestPath(value, path);
      if (nearest) {
        fixed = fixed.replace(whole, `${scope}.${nearest}`);
        changes.push(`${field} reads ${scope}.${nearest} instead of ${scope}.${path}`);
      } else unfound.push(`${scope}.${path}`);
    }
    // A path with no value anywhere in the data is kept as it was, never dropped.
    next[field] = fixed;
  }
  return { fixed: next, changes, unfound };
}

/** The failing node's mappings (its edges' and its own) with each unreadable path pointed right. */
function mappingFix(input: RunFixInput): RunFix | NoRunFix | null {
  const { definition, failing, outputs, triggerData } = input;
  const data = dataOf(definition);
  const changes: string[] = [];
  const unfound: string[] = [];
  const edges = listOf(data.edges).map((edge) => {
    if (edge.target !== failing.nodeId || !isRecord(edge.mapping)) return edge;
    const mapping = edge.mapping;
    if (!isRecord(mapping.definition)) return edge;
    const result = fixTemplates(mapping.definition, {
      output: outputs.get(String(edge.source)),
      TriggerInput: triggerData,
    });
    changes.push(...result.changes);
    unfound.push(...result.unfound);
    return { ...edge, mapping: { ...mapping, definition: result.fixed } };
  });
  let nodes = listOf(data.nodes);
  const settings = settingsOf(input);
  if (isRecord(settings.state.mapping)) {
    const result = fixTemplates(settings.state.mapping, {
      output: input.failingInput,
      TriggerInput: triggerData,
    });
    changes.push(...result.changes);
    unfound.push(...result.unfound);
    if (result.changes.length > 0)
      nodes = listOf(
        dataOf(
          withNode(definition, failing.nodeId, (each) => ({
            ...each,
            data: {
              ...settings.nodeData,
              args: { ...settings.args, state: { ...settings.state, mapping: result.fixed } },
            },
          })),
        ).nodes,
      );
  }
  if (changes.length === 0 && unfound.length === 0) return null;
  if (changes.length === 0)
    return {
      nothing: `${failing.label} reads ${unfound.join(", ")}, and no path in the run's data holds a value for ${unfound.length === 1 ? "it" : "them"}, so no fix is proposed. Check that the node before it hands that field on, or point the mapping at a field the input has.`,
    };
  const base = isRecord(definition) ? definition : {};
  const left =
    unfound.length > 0
      ? ` Left as it was: ${unfound.join(", ")} (no path in the run's data holds a value for it).`
      : "";
  return {
    name: `Fix the mapping of ${failing.label}`,
    explanation: `${failing.label} failed: ${failing.error}. The fix changes the mapping: ${changes.join("; ")}.${left}`,
    definition: { ...base, data: { ...data, nodes, edges } },
  };
}

const HTTP_STATUS_FAILURE = "HTTP_STATUS";
const ADDRESS = /https?:\/\/[^\s"'<>]+/g;

/** Every web address the value holds, in the order met. */
function addressesIn(value: unknown, found: string[] = [], depth = 0): string[] {
  if (depth > 8) return found;
  if (typeof value === "string") for (const [match] of value.matchAll(ADDRESS)) found.push(match);
  else if (Array.isArray(value)) for (const item of value) addressesIn(item, found, depth + 1);
  else if (isRecord(value))
    for (const item of Object.values(value)) addressesIn(item, found, depth + 1);
  return found;
}

/**
 * A server's own error (5xx) is nothing the workflow can mend: the fix lets the node hand the
 * answer on instead of failing, so what follows can look at its status.
 */
function serverErrorFix(input: RunFixInput): RunFix | null {
  const { failing } = input;
  const status = / answered (5\d\d)\b/.exec(failing.error)?.[1];
  if (failing.errorType !== HTTP_STATUS_FAILURE || !status) return null;
  const { nodeData } = settingsOf(input);
  const errorConfig = isRecord(nodeData.errorConfig) ? nodeData.errorConfig : {};
  return {
    name: `Let ${failing.label} go on after a server error`,
    explanation: `${failing.label} failed: ${failing.error}. A ${status} is the server's own trouble, not the workflow's; the fix hands its answer on instead of failing, so the next step can check its status (try again later, or ask the server's owner).`,
    definition: withNode(input.definition, failing.nodeId, (each) => ({
      ...each,
      data: { ...nodeData, errorConfig: { ...errorConfig, continueOnError: true } },
    })),
  };
}

/** An address that answered 404 pointed at one of the same host that the run's data shows. */
function notFoundFix(input: RunFixInput): RunFix | NoRunFix | null {
  const { failing } = input;
  if (failing.errorType !== HTTP_STATUS_FAILURE || !/ answered 404\b/.test(failing.error))
    return null;
  const settings = settingsOf(input);
  const called = typeof settings.state.url === "string" ? settings.state.url : "";
  const failed = /^(\S+) answered 404/.exec(failing.error)?.[1] ?? called;
  let host = "";
  try {
    host = new URL(failed).host;
  } catch {}
  const seen = [
    ...addressesIn(input.triggerData),
    ...[...input.outputs.values()].flatMap((output) => addressesIn(output)),
  ];
  const likely = seen.find((address) => {
    try {
      return new URL(address).host === host && address !== failed && address !== called;
    } catch {
      return false;
    }
  });
  if (!likely || !called || called.includes("${"))
    return {
      nothing: `${failed} answered 404: the server has nothing at that address, and the run's data shows no other address of ${host || "that server"}, so no fix is proposed. Check the path and any id in it (it may be misspelt, or the record moved or deleted), and the connection's base address.`,
    };
  return {
    name: `Point ${failing.label} at ${likely}`,
    explanation: `${failing.label} failed: ${failing.error}. The run's data holds ${likely} on the same server, so the fix calls that address instead of ${called}.`,
    definition: withNode(input.definition, failing.nodeId, (each) => ({
      ...each,
      data: {
        ...settings.nodeData,
        args: { ...settings.args, state: { ...settings.state, url: likely } },
      },
    })),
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
    explanation: `${failing.label} failed: ${failing.error}, while ${missing.join(", ")} ${missing.length === 1 ? "was" : "were"} empty. The fix sets ${filled.map((name) => `${name} to ${values[name]}`).join(", ")}.`,
    definition: withNode(definition, failing.nodeId, (each) => ({
      ...each,
      data: { ...nodeData, args: { ...args, state: next } },
    })),
  };
}

/** The change a failed run calls for: its mapping, its address, its settings, else the node off. */
export function runFixOf(input: RunFixInput): RunFix | NoRunFix {
  const { failing } = input;
  if (failing.errorType === MAPPING_FAILURE) {
    const fix = mappingFix(input);
    if (fix) return fix;
  }
  const addressed = notFoundFix(input) ?? serverErrorFix(input);
  if (addressed) return addressed;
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
    explanation: `${failing.label} failed: ${failing.error}. The fix switches the node off, so the rest of the workflow runs without it.${hint}`,
    definition: withNode(input.definition, failing.nodeId, (node) => ({
      ...node,
      disabled: true,
      data: { ...(isRecord(node.data) ? node.data : {}), disabled: true },
    })),
  };
}
