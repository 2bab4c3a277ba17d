/*
 * Turns a stored workflow version into project files and reports whether they still hold
 * everything. For code formats the definition is split into graph, layout and pinned data, written
 * out as text, read back from that text and compared with the original; JSON goes through the same
 * comparison. The writers and `rereadModule` share an unwritten line format, so a change to an
 * emitted line needs the matching pattern changed too. Differences do not throw: they become
 * fidelity items, and the files are returned either way.
 */
import { createHash } from "node:crypto";
import { isRecord } from "@common";

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonObject = { [key: string]: Json };
type ExportFile = { path: string; contentType: string; content: string };
type FidelityItem = { nodeId: string | null; path: string | null; kind: string; detail: string };

/** JSON with members in key order, so two equal values always read the same. */
export function canonicalJson(value: unknown): string {
  // Arrays keep their order, since it carries meaning; only object members are sorted.
  // `{"b":1,"a":[2]}` reads as `{"a":[2],"b":1}`.
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(",")}]`;
  if (isRecord(value)) {
    const keys = Object.keys(value).sort();
    return `{${keys.map((key) => `${JSON.stringify(key)}:${canonicalJson(value[key])}`).join(",")}}`;
  }
  return JSON.stringify(value) ?? "null";
}

/** A text literal in single quotes, read back the same by TypeScript and Python. */
const quoted = (text: string) =>
  `'${JSON.stringify(text).slice(1, -1).replace(/\\"/g, '"').replace(/'/g, "\\'")}'`;
/**
 * Undoes `quoted` in reverse: `\'` becomes a bare quote, double quotes are escaped again, and the
 * result is parsed as JSON. The literal `'it\'s'` turns into `"it's"` and then into the text it's.
 */
const unquoted = (literal: string) =>
  JSON.parse(`"${literal.slice(1, -1).replace(/\\'/g, "'").replace(/"/g, '\\"')}"`) as string;

/**
 * Node members that go to the layout file. The others, apart from the id, stay in the node's spec.
 */
const LAYOUT_MEMBERS = ["position", "width", "height"] as const;

/** The definition split as the project keeps it: the graph, the canvas layout, pinned data. */
function splitDefinition(definition: JsonObject) {
  const data = isRecord(definition.data) ? definition.data : {};
  const nodes = Array.isArray(data.nodes) ? data.nodes : [];
  const layout: JsonObject = {};
  const specs = nodes.map((node) => {
    // A node without a text id is kept with a null id. The writers skip it, and `roundtripItems`
    // later reports it as lost.
    if (!isRecord(node) || typeof node.id !== "string") return { id: null, spec: node };
    const spec: JsonObject = {};
    const place: JsonObject = {};
    for (const [member, value] of Object.entries(node)) {
      if (member === "id") continue;
      if ((LAYOUT_MEMBERS as readonly string[]).includes(member)) place[member] = value;
      else spec[member] = value;
    }
    // Nodes without any layout member get no entry, so reading back adds no empty placement.
    if (Object.keys(place).length > 0) layout[node.id] = place;
    return { id: node.id, spec };
  });
  // `data` is taken out here because its parts are written separately. What remains, such as
  // `settings`, becomes the module's definition constant.
  const { pinnedData, data: _data, ...rest } = definition;
  // `edges` stays undefined when absent, which the writers tell apart from an empty list. The
  // other members, such as `viewport`, become the graph constant.
  const { nodes: _nodes, edges, ...dataRest } = data;
  // Absent members stay absent, so reading the files back gives the stored definition.
  const pinned: JsonObject = pinnedData === undefined ? {} : { pinnedData };
  return { specs, edges, layout, pinned, rest, dataRest };
}

/**
 * These patterns match whole lines as the two writers emit them. The quoted part accepts a
 * backslash with any following character, so an escaped quote does not end the id early.
 */
const TS_NODE = /^\s*id: ('(?:[^'\\]|\\.)*'),$/;
const TS_SPEC = /^\s*spec: (.*),$/;
const PY_NODE = /^\s*id=('(?:[^'\\]|\\.)*'),$/;
const PY_SPEC = /^\s*spec=json\.loads\((.*)\),$/;

/**
 * Writes each value on a single line: `JSON.stringify` without indentation escapes line breaks
 * inside text, and `rereadModule` depends on that.
 */
function typescriptModule(key: string, version: string, parts: ReturnType<typeof splitDefinition>) {
  const lines = [
    `// ${key} ${version}, lifted from the stored workflow.`,
    `export const definition = ${JSON.stringify(parts.rest)};`,
    `export const graph = ${JSON.stringify(parts.dataRest)};`,
    "",
    "export default async (wf) => {",
  ];
  for (const { id, spec } of parts.specs) {
    if (id === null) continue;
    lines.push(
      "  wf.node({",
      `    id: ${quoted(id)},`,
      `    spec: ${JSON.stringify(spec)},`,
      "  });",
    );
  }
  // An empty edge list is written as `wf.edges([])`, while absent edges write no line, so the two
  // stay distinct when read back.
  if (parts.edges !== undefined) lines.push(`  wf.edges(${JSON.stringify(parts.edges)});`);
  lines.push("};", "");
  return lines.join("\n");
}

function pythonModule(key: string, version: string, parts: ReturnType<typeof splitDefinition>) {
  // Encodes twice, because JSON words such as `true` and `null` are not Python. `{"ok":true}`
  // becomes the string literal `"{\"ok\":true}"`, which `json.loads` decodes at run time.
  const literal = (value: unknown) => JSON.stringify(JSON.stringify(value));
  const lines = [
    `# ${key} ${version}, lifted from the stored workflow.`,
    "import json",
    "",
    `DEFINITION = json.loads(${literal(parts.rest)})`,
    `GRAPH = json.loads(${literal(parts.dataRest)})`,
    "",
    "",
    "def main(wf):",
  ];
  for (const { id, spec } of parts.specs) {
    if (id === null) continue;
    lines.push(
      "    wf.node(",
      `        id=${quoted(id)},`,
      `        spec=json.loads(${literal(spec)}),`,
      "    )",
    );
  }
  if (parts.edges !== undefined) lines.push(`    wf.edges(json.loads(${literal(parts.edges)}))`);
  lines.push("");
  return lines.join("\n");
}

/** The definition read back from an emitted module and its side files, as lowering would. */
function rereadModule(
  source: string,
  layout: JsonObject,
  pinned: Json,
  language: "typescript" | "python",
): JsonObject {
  const lines = source.split("\n");
  // Collects the first captured group of each matching line, in file order.
  const pick = (pattern: RegExp) =>
    lines.map((line) => pattern.exec(line)?.[1]).filter((text): text is string => Boolean(text));
  // Python values were encoded twice, so they are parsed twice: first the string literal, then the
  // JSON inside it.
  const json = (text: string) =>
    (language === "python" ? JSON.parse(JSON.parse(text) as string) : JSON.parse(text)) as Json;
  // The Python module names its constants in capitals, so `graph` is looked up as `GRAPH`. A
  // constant that is not found reads as an empty object.
  const constant = (name: string) => {
    const pattern =
      language === "python"
        ? new RegExp(`^${name.toUpperCase()} = json\\.loads\\((.*)\\)$`)
        : new RegExp(`^export const ${name} = (.*);$`);
    const [text] = pick(pattern);
    return text === undefined ? {} : json(text);
  };
  const ids = pick(language === "python" ? PY_NODE : TS_NODE).map(unquoted);
  const specs = pick(language === "python" ? PY_SPEC : TS_SPEC).map(json);
  const edgesText = pick(
    language === "python" ? /^\s*wf\.edges\(json\.loads\((.*)\)\)$/ : /^\s*wf\.edges\((.*)\);$/,
  )[0];
  // Ids and specs are paired by position, which works because each written node has one id line
  // followed by one spec line. Layout and spec do not overlap, as `splitDefinition` puts each
  // member in just one of them.
  const nodes = ids.map((id, index) => ({
    id,
    ...(isRecord(layout[id]) ? (layout[id] as JsonObject) : {}),
    ...(isRecord(specs[index]) ? (specs[index] as JsonObject) : {}),
  }));
  const data: JsonObject = { ...(constant("graph") as JsonObject), nodes };
  if (edgesText !== undefined) data.edges = json(edgesText);
  const definition: JsonObject = { ...(constant("definition") as JsonObject), data };
  // The member is added only when the side file has it, so a definition without pinned data does
  // not gain one.
  if (isRecord(pinned) && "pinnedData" in pinned) definition.pinnedData = pinned.pinnedData ?? null;
  return definition;
}

/** What differs between the stored definition and the one read back, node by node. */
function roundtripItems(original: JsonObject, reread: JsonObject): FidelityItem[] {
  if (canonicalJson(original) === canonicalJson(reread)) return [];
  const nodesOf = (definition: JsonObject) => {
    const data = isRecord(definition.data) ? definition.data : {};
    return Array.isArray(data.nodes) ? data.nodes : [];
  };
  // Indexed by id, so the position of a node in the list is not compared. If an id occurs twice,
  // the last node read back stands for both.
  const back = new Map(
    nodesOf(reread)
      .filter((node): node is JsonObject => isRecord(node))
      .map((node) => [node.id, canonicalJson(node)]),
  );
  const items: FidelityItem[] = [];
  nodesOf(original).forEach((node, index) => {
    const id = isRecord(node) && typeof node.id === "string" ? node.id : null;
    if (id !== null && back.get(id) === canonicalJson(node)) return;
    // The index is that of the stored list, including nodes the writers skipped.
    items.push({
      nodeId: id,
      path: `data.nodes[${index}]`,
      kind: "roundtrip-mismatch",
      detail:
        id === null
          ? "A node without a text id cannot be written as code"
          : `Node ${id} reads back differently from the code`,
    });
  });
  // The definitions differ but each node matches, so the difference lies elsewhere. A definition
  // without a node list is one case: it reads back with an empty `data.nodes`. One general item
  // keeps the result from counting as lossless.
  if (items.length === 0) {
    items.push({
      nodeId: null,
      path: null,
      kind: "roundtrip-mismatch",
      detail: "The workflow reads back differently from the code",
    });
  }
  return items;
}

/** The stored version as a project: a module, its canvas layout and pinned data, or plain JSON. */
export function exportWorkflowCode(
  row: { workflow_key: string; version: string; definition_json: string },
  format: string,
) {
  const parsed = JSON.parse(row.definition_json) as unknown;
  // Stored JSON that is not an object is exported as an empty definition.
  const definition = isRecord(parsed) ? (parsed as JsonObject) : {};
  // Each run of other characters becomes one underscore, so `orders sync` gives
  // `workflows/orders_sync`. An empty key falls back to `workflow`.
  const base = `workflows/${row.workflow_key.replace(/[^A-Za-z0-9_-]+/g, "_") || "workflow"}`;
  let files: ExportFile[];
  let reread: JsonObject;
  if (format === "JSON") {
    const content = `${JSON.stringify(definition, null, 2)}\n`;
    files = [{ path: `${base}.json`, contentType: "application/json", content }];
    reread = JSON.parse(content) as JsonObject;
  } else {
    // Any format other than `JSON` and `PYTHON` is written as TypeScript.
    const parts = splitDefinition(definition);
    const python = format === "PYTHON";
    const module = python
      ? pythonModule(row.workflow_key, row.version, parts)
      : typescriptModule(row.workflow_key, row.version, parts);
    const layout = `${JSON.stringify(parts.layout, null, 2)}\n`;
    const pinned = `${JSON.stringify(parts.pinned, null, 2)}\n`;
    files = [
      {
        path: `${base}${python ? ".py" : ".ts"}`,
        contentType: python ? "text/x-python" : "text/typescript",
        content: module,
      },
      { path: `${base}.layout.json`, contentType: "application/json", content: layout },
      { path: `${base}.pinned.json`, contentType: "application/json", content: pinned },
    ];
    // Reads the very texts that are returned, not the split parts in memory, so mistakes in
    // quoting or encoding show up in the comparison as well.
    reread = rereadModule(
      module,
      JSON.parse(layout) as JsonObject,
      JSON.parse(pinned) as Json,
      python ? "python" : "typescript",
    );
  }
  const items = roundtripItems(definition, reread);
  // The hash is taken from the definition and not from the files, so it is the same for every
  // format and any member order. The level is lossless only when the comparison found no items.
  return {
    workflowKey: row.workflow_key,
    version: row.version,
    exportFormat: format,
    irHash: `sha256:${createHash("sha256").update(canonicalJson(definition)).digest("hex")}`,
    files,
    fidelity: { level: items.length === 0 ? "LOSSLESS" : "LOSSY", items },
  };
}
