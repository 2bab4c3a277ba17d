/*
 * Turns a mapping definition into canvas edges and applies edits from the canvas or a dialog back
 * to it. Edges are derived: mappingEdges walks the definition and joins its template strings to
 * field cards, while connectFields, unmapEdge and applyDialogValue get an edited definition from
 * the path helpers. The dotted path ties the two sides together, as nested keys in the definition
 * and as data on the card. Nothing is kept between calls, and a refused edit comes back as a
 * result value instead of an exception.
 */
import { parseMappingTemplate } from "@common";
import {
  type FieldCardData,
  type FieldCardNode,
  isFieldCardData,
  type MapperEdge,
  type MapperNode,
  VIRTUAL_SOURCE,
} from "./buildMapperCanvas.ts";
import { classifyMappingKind, directSourcePath } from "./classifyMappingKind.ts";
import type { MappingDefinition, MappingKind } from "./edgeMappingTypes.ts";
import { removeMappingValueAtPath, setMappingValueAtPath } from "./setMappingValueAtPath.ts";

const NUMERIC = new Set(["Int", "Float", "Number", "Long", "BigInt", "Decimal"]);
const TEXTUAL = new Set(["String", "ID"]);
const OPEN = new Set(["JSON", "JSONObject", "Any", "any", "unknown"]);

/**
 * Drops list brackets and non-null marks, so "[String!]!" becomes "String" and a list compares
 * equal to a single value of its element type.
 */
const bareType = (type: string) => type.replace(/[[\]!]/g, "").trim();

/** Whether a value of the source type fits a field of the target type without a cast. */
export function typesCompatible(sourceType: string, targetType: string): boolean {
  // "Int!" to "Float" passes because both are numeric, "ID" to "[String]" because both are
  // textual; "Int" to "String" is in no shared set and fails.
  const source = bareType(sourceType);
  const target = bareType(targetType);
  if (source === target || OPEN.has(source) || OPEN.has(target)) return true;
  return (
    (NUMERIC.has(source) && NUMERIC.has(target)) || (TEXTUAL.has(source) && TEXTUAL.has(target))
  );
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Keyed by path, so if two cards of one side share a path the later node wins.
 */
function fieldCards(nodes: readonly MapperNode[], side: FieldCardData["side"]) {
  const cards = new Map<string, FieldCardNode>();
  for (const node of nodes)
    if (node.type === "schemaNode" && isFieldCardData(node.data) && node.data.side === side)
      cards.set(node.data.path, node as FieldCardNode);
  return cards;
}

/**
 * The id comes from both card ids, so a pair just connected and the same pair rebuilt from the
 * definition get the same edge id.
 */
export function directEdge(source: FieldCardNode, target: FieldCardNode): MapperEdge {
  return {
    id: `${source.id}-${target.id}`,
    source: source.id,
    target: target.id,
    type: "mappingEdge",
    animated: true,
    data: {
      mappingType: "direct",
      isCompatible: typesCompatible(source.data.type, target.data.type),
    },
  };
}

/** The edges a definition shows on the cards: one per template at a target card's path. */
export function mappingEdges(
  mapping: MappingDefinition,
  nodes: readonly MapperNode[],
): MapperEdge[] {
  const sources = fieldCards(nodes, "source");
  const targets = fieldCards(nodes, "target");
  const edges: MapperEdge[] = [];
  // Goes depth first, joining keys with dots: { a: { b: "${output.x}" } } looks for the target
  // card "a.b". Arrays are not objects here, so a list is not entered and gives no edge.
  const walk = (level: Record<string, unknown>, prefix: string) => {
    for (const [key, value] of Object.entries(level)) {
      const path = prefix ? `${prefix}.${key}` : key;
      if (isObject(value)) {
        walk(value, path);
        continue;
      }
      const target = targets.get(path);
      if (typeof value !== "string" || !target || !parseMappingTemplate(value).isTemplate) continue;
      const sourcePath = directSourcePath(value);
      // Two cases leave source undefined: the template is more than a plain source path, or no
      // source card has that path. Both are drawn from VIRTUAL_SOURCE, with an id built from the
      // target path alone.
      const source = sourcePath === null ? undefined : sources.get(sourcePath);
      edges.push(
        source
          ? directEdge(source, target)
          : {
              id: `mapping-${path}`,
              source: VIRTUAL_SOURCE,
              target: target.id,
              type: "mappingEdge",
              animated: true,
              data: { mappingType: classifyMappingKind(value) },
            },
      );
    }
  };
  walk(mapping, "");
  return edges;
}

export type ConnectOutcome =
  | { valid: false }
  | {
      valid: true;
      mapping: MappingDefinition;
      edge: MapperEdge;
      compatible: boolean;
      description: string;
    };

/** Maps a source card onto a target card; any other pair of ends is refused. */
export function connectFields(
  mapping: MappingDefinition,
  from: MapperNode | undefined,
  to: MapperNode | undefined,
): ConnectOutcome {
  if (!from || !to || !isFieldCardData(from.data) || !isFieldCardData(to.data))
    return { valid: false };
  if (from.data.side !== "source" || to.data.side !== "target") return { valid: false };
  const source = from as FieldCardNode;
  const target = to as FieldCardNode;
  const edge = directEdge(source, target);
  const { path: sourcePath, type: sourceType } = source.data;
  const { path: targetPath, type: targetType } = target.data;
  // A source path "user.email" is stored as "${output.user.email}"; the backslash keeps the first
  // "${" literal. Incompatible types are still mapped, and compatible only reports the mismatch to
  // the caller.
  return {
    valid: true,
    mapping: setMappingValueAtPath(mapping, targetPath, `\${output.${sourcePath}}`),
    edge,
    compatible: edge.data?.isCompatible === true,
    description: `Mapped ${sourcePath} (${sourceType}) to ${targetPath} (${targetType})`,
  };
}

function holdsPath(mapping: MappingDefinition, path: string): boolean {
  const segments = path.split(".");
  let level: unknown = mapping;
  for (const segment of segments) {
    // Only own keys count, so an inherited name such as "toString" is not a held path. The test is
    // for the key, so a stored null still counts as present.
    if (!isObject(level) || !Object.hasOwn(level, segment)) return false;
    level = level[segment];
  }
  return true;
}

/** The definition without the value an edge stands for; null when there is nothing to remove. */
export function unmapEdge(
  mapping: MappingDefinition,
  edge: Pick<MapperEdge, "target">,
  nodes: readonly MapperNode[],
): MappingDefinition | null {
  // The target end alone decides what is removed, since a target path holds one value. Edges from
  // VIRTUAL_SOURCE can therefore be removed in the same way.
  const target = nodes.find((node) => node.id === edge.target);
  if (!target || !isFieldCardData(target.data)) return null;
  if (!holdsPath(mapping, target.data.path)) return null;
  return removeMappingValueAtPath(mapping, target.data.path);
}

export type DialogOutcome =
  | { written: false }
  | { written: true; mapping: MappingDefinition; path: string; kind: MappingKind };

/** Writes a dialog's value at the typed path, else at the selected target field. */
export function applyDialogValue(
  mapping: MappingDefinition,
  value: string,
  typedPath: string | undefined,
  selectedPath: string | undefined,
): DialogOutcome {
  // A typed path of blanks trims to "" and falls through to the selected path, which ?? would not
  // do.
  const path = typedPath?.trim() || selectedPath;
  if (!path) return { written: false };
  return {
    written: true,
    mapping: setMappingValueAtPath(mapping, path, value),
    path,
    kind: classifyMappingKind(value),
  };
}

export const capitalisedKind = (kind: MappingKind) => kind.charAt(0).toUpperCase() + kind.slice(1);
