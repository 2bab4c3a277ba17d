/*
 * Turns two schema tables and an operation on each side into the positioned cards of the mapping
 * canvas. For each side the fields are looked up first, through a chain of fallbacks that differs
 * between source and target, and are then handed to `sideCards`, which builds the frame and lets
 * `placeLevel` fill it recursively. One `Placement` object is shared by all levels of a side, and
 * its card list grows as the recursion runs. Card ids join the side and the dotted field path, so
 * an id leads back to its field.
 */
import { readableOperation } from "@common";
import type { Edge, Node } from "@xyflow/react";
import type { MappingKind } from "./edgeMappingTypes.ts";
import {
  own,
  resolveTargetInputType,
  type SchemaArgEntry,
  type SchemaFieldEntry,
  type SchemaTypeEntry,
  type SchemaTypeTable,
} from "./schemaTypeTable.ts";

export type MapperSide = "source" | "target";
export type FieldCategory = "input" | "metadata" | "context" | "output" | "config";

export type FieldCardData = {
  label: string;
  type: string;
  path: string;
  side: MapperSide;
  isRequired: boolean;
  isNested: boolean;
  isArray: boolean;
  nodeType: string;
  category?: FieldCategory;
};

/**
 * Has no `path` or `type`, which is how `isFieldCardData` tells a frame's data from a card's.
 */
export type MapperGroupData = { label: string; nodeType: string; side: MapperSide };
export type MappingEdgeData = { mappingType?: MappingKind; isCompatible?: boolean };

export type FieldCardNode = Node<FieldCardData, "schemaNode">;
export type MapperGroupNode = Node<MapperGroupData, "nodeGroup">;
export type MapperNode = FieldCardNode | MapperGroupNode;
export type MapperEdge = Edge<MappingEdgeData, "mappingEdge">;

/** The end an edge of a non-direct mapping starts from; no card carries this id. */
export const VIRTUAL_SOURCE = "virtual-source";
export const PLACEHOLDER_PATH = "placeholder";

/**
 * The starting size, kept only by a side that shows the placeholder; `sideCards` replaces it once
 * real fields are placed.
 */
const FRAME = { width: 450, height: 800 };
const FRAME_AT: Record<MapperSide, { x: number; y: number }> = {
  source: { x: 50, y: 50 },
  target: { x: 650, y: 50 },
};
/**
 * Card positions are relative to the frame, since the frame is their parent node. Nested cards use
 * the same x as their parent field, so depth shows in the path and not in the indentation.
 */
const CARD_X = 100;
const FIRST_Y = 70;
const STEP = 70;
const CATEGORY_GAP = 20;

/**
 * The order matters twice: it decides which category wins when a name fits several, and it is the
 * order in which groups are stacked on the canvas. Needles must be lower case because names are
 * lowered before the test.
 */
const CATEGORY_RULES: readonly [FieldCategory, readonly string[]][] = [
  ["input", ["input", "request"]],
  ["metadata", ["metadata", "meta"]],
  ["context", ["context", "ctx"]],
  ["output", ["output", "response", "result"]],
  ["config", ["config", "setting", "option"]],
];
/**
 * Derived from the rules so that a new category gets its place in the layout too; a category
 * absent from this list would have its fields grouped but never placed.
 */
const CATEGORY_ORDER: readonly (FieldCategory | "other")[] = [
  ...CATEGORY_RULES.map(([category]) => category),
  "other",
];

/** The category a field's name puts it in; the first rule that matches wins. */
export function fieldCategory(name: string): FieldCategory | undefined {
  // Needles match anywhere in the name, not just at word borders: "userSettings" lands in config
  // through "setting".
  const lower = name.toLowerCase();
  return CATEGORY_RULES.find(([, needles]) =>
    needles.some((needle) => lower.includes(needle)),
  )?.[0];
}

export function isFieldCardData(data: unknown): data is FieldCardData {
  return (
    typeof data === "object" && data !== null && "path" in data && "type" in data && "side" in data
  );
}

const hasKeys = (record: Record<string, unknown> | undefined) =>
  record !== undefined && Object.keys(record).length > 0;

/**
 * Input fields win when there are any; otherwise the ordinary fields are used, so one helper
 * serves both object and input types.
 */
const membersOf = (entry: SchemaTypeEntry): SchemaArgEntry[] =>
  Object.values(hasKeys(entry.inputFields) ? (entry.inputFields ?? {}) : entry.fields);

function rootField(table: SchemaTypeTable, root: string | null, operation: string) {
  return root ? own(own(table.types, root)?.fields, operation) : undefined;
}

/**
 * `typeName` is the type the fields belong to, and it is absent when they are an operation's bare
 * arguments. It seeds the path that stops recursion.
 */
type SideFields = { typeName?: string; fields: SchemaArgEntry[] };

/**
 * A query field is preferred to a mutation field of the same name, the reverse of the last lookup
 * in `targetFields`.
 */
function sourceFields(table: SchemaTypeTable, operation: string): SideFields {
  const field =
    rootField(table, table.queryType, operation) ?? rootField(table, table.mutationType, operation);
  const roots = new Set([table.queryType, table.mutationType, table.subscriptionType]);
  // The fallback to the first non-root object type with fields runs when the operation is unknown
  // or its type has no entry in the table, as with a scalar missing from it. An entry that is
  // found but has no fields does not trigger it, and the side ends with the placeholder.
  const entry =
    (field ? own(table.types, field.type) : undefined) ??
    Object.values(table.types).find(
      (candidate) =>
        candidate.kind === "type" && !roots.has(candidate.name) && hasKeys(candidate.fields),
    );
  return entry ? { typeName: entry.name, fields: Object.values(entry.fields) } : { fields: [] };
}

/** An argument's input type with its input fields, when it is one. */
function inputArgFields(
  table: SchemaTypeTable,
  arg: SchemaArgEntry | undefined,
): SideFields | undefined {
  const entry = arg ? own(table.types, arg.type) : undefined;
  return entry?.kind === "input" && hasKeys(entry.inputFields)
    ? { typeName: entry.name, fields: Object.values(entry.inputFields ?? {}) }
    : undefined;
}

/**
 * Works in two stages. The resolver's answer is tried first: a named type, the operation's own
 * arguments, or else the first input type with members. If that yields no fields, the operation's
 * arguments are examined directly.
 */
function targetFields(table: SchemaTypeTable, operation: string): SideFields {
  const resolved = resolveTargetInputType(table, operation);
  let entry: SchemaTypeEntry | undefined;
  let fields: SchemaArgEntry[] = [];
  if (resolved.typeName) entry = own(table.types, resolved.typeName);
  else if (resolved.useArgsDirectly && resolved.field) fields = resolved.field.args;
  else
    entry = Object.values(table.types).find(
      (candidate) =>
        candidate.kind === "input" && (hasKeys(candidate.inputFields) || hasKeys(candidate.fields)),
    );
  if (entry) fields = membersOf(entry);
  if (fields.length > 0) return { typeName: entry?.name, fields };
  // Reached only when the first stage gave no fields, for instance because the resolved type is
  // missing from the table or empty.
  const field: SchemaFieldEntry | undefined =
    rootField(table, table.mutationType, operation) ?? rootField(table, table.queryType, operation);
  if (!field) return { fields: [] };
  // An argument called input or state is tried before the first argument. If neither names an
  // input type with fields, the arguments themselves become the cards.
  const named = field.args.find((arg) => arg.name === "input" || arg.name === "state");
  const found = inputArgFields(table, named) ?? inputArgFields(table, field.args[0]);
  return found ?? { fields: field.args };
}

/** The members of a field's type when it names an object or input type with any. */
function nestedMembers(table: SchemaTypeTable, type: string): SchemaArgEntry[] | undefined {
  const entry = own(table.types, type);
  if (!entry || (entry.kind !== "type" && entry.kind !== "input")) return undefined;
  const members = membersOf(entry);
  return members.length > 0 ? members : undefined;
}

/**
 * Everything that stays the same while one side is laid out. `cards` is appended to at every
 * depth, so its length also serves to count descendants.
 */
type Placement = {
  table: SchemaTypeTable;
  side: MapperSide;
  nodeType: string;
  parentId: string;
  cards: FieldCardNode[];
};

/**
 * Places one level of fields from `startY` and returns the y after them. A type already on the
 * path is shown as a card but not opened again, so a type containing itself ends there.
 */
function placeLevel(
  place: Placement,
  fields: readonly SchemaArgEntry[],
  prefix: string,
  startY: number,
  onPath: ReadonlySet<string>,
): number {
  // Fields keep their schema order inside a category; only the categories are reordered.
  const byCategory = new Map<FieldCategory | "other", SchemaArgEntry[]>();
  for (const field of fields) {
    const category = fieldCategory(field.name) ?? "other";
    byCategory.set(category, [...(byCategory.get(category) ?? []), field]);
  }
  let y = startY;
  let placedCategory = false;
  for (const category of CATEGORY_ORDER) {
    const group = byCategory.get(category);
    if (!group) continue;
    // The gap separates groups, so the first category present at a level starts exactly at
    // `startY`.
    if (placedCategory) y += CATEGORY_GAP;
    placedCategory = true;
    for (const field of group) {
      const path = prefix ? `${prefix}.${field.name}` : field.name;
      // Undefined for a type already on the path, which ends the descent. `isNested` below is
      // computed without that test, so a recurring type's card is still marked nested although no
      // children follow it.
      const members = onPath.has(field.type) ? undefined : nestedMembers(place.table, field.type);
      const data: FieldCardData = {
        label: field.name,
        type: field.type,
        path,
        side: place.side,
        isRequired: field.isNonNull,
        isNested: nestedMembers(place.table, field.type) !== undefined,
        isArray: field.isList,
        nodeType: place.nodeType,
      };
      const known = fieldCategory(field.name);
      // Left off the data entirely for a field without a category, rather than set to "other".
      if (known) data.category = known;
      place.cards.push({
        id: `${place.side}-${path}`,
        type: "schemaNode",
        position: { x: CARD_X, y },
        parentId: place.parentId,
        extent: "parent",
        data,
      });
      y += STEP;
      if (members) {
        const before = place.cards.length;
        // Each branch gets its own copy of the path, so two sibling fields of the same type are
        // both opened; a shared set would close the second. The returned y is not used, because
        // the parent advances by card count instead.
        placeLevel(place, members, path, y - 20, new Set([...onPath, field.type]));
        // The count covers all descendants, not just direct children. A parent at 70 moves y to
        // 140, its three leaf children start at 120, and the next field goes to 140 + 180 + 30 =
        // 350.
        y += 60 * (place.cards.length - before) + 30;
      }
    }
  }
  return y;
}

function frame(
  side: MapperSide,
  nodeType: string,
  operation: string,
): MapperGroupNode & { width: number; height: number } {
  const title = side === "source" ? "Source" : "Target";
  // The position is copied so that a node never shares the module's constant object. The size is
  // given both as node dimensions and as style, and whoever resizes the frame has to change both.
  return {
    id: `${side}-group`,
    type: "nodeGroup",
    position: { ...FRAME_AT[side] },
    width: FRAME.width,
    height: FRAME.height,
    style: { width: FRAME.width, height: FRAME.height },
    data: { label: `${title}: ${readableOperation(operation)}`, nodeType, side },
  };
}

function sideCards(
  side: MapperSide,
  table: SchemaTypeTable,
  nodeType: string,
  operation: string,
  { typeName, fields }: SideFields,
): { group: MapperGroupNode; cards: FieldCardNode[] } {
  const group = frame(side, nodeType, operation);
  const place: Placement = { table, side, nodeType, parentId: group.id, cards: [] };
  if (fields.length === 0) {
    console.warn(`No ${side} fields found for`, nodeType, operation);
    place.cards.push({
      id: `${side}-placeholder`,
      type: "schemaNode",
      position: { x: CARD_X, y: FIRST_Y },
      parentId: group.id,
      extent: "parent",
      data: {
        label: "No fields available",
        type: "String",
        path: PLACEHOLDER_PATH,
        side,
        isRequired: false,
        isNested: false,
        isArray: false,
        nodeType,
      },
    });
    return { group, cards: place.cards };
  }
  // Seeding the path with the side's own type keeps a field that refers back to it from being
  // opened again.
  placeLevel(place, fields, "", FIRST_Y, new Set(typeName ? [typeName] : []));
  // At least one field was placed by now, so the maximum is a real y; over an empty list it would
  // be -Infinity.
  const lowest = Math.max(...place.cards.map((card) => card.position.y));
  // Frames grow once the lowest card passes 450: a card at 700 gives a height of 850.
  const height = Math.max(600, lowest + 150);
  return {
    group: { ...group, width: 400, height, style: { width: 400, height } },
    cards: place.cards,
  };
}

/** The mapper's cards: both frames, then the source cards, then the target cards. */
export function buildMapperCanvas(
  sourceSchema: SchemaTypeTable,
  sourceNode: string,
  sourceOperation: string,
  targetSchema: SchemaTypeTable,
  targetNode: string,
  targetOperation: string,
): { nodes: MapperNode[]; edges: MapperEdge[] } {
  const source = sideCards(
    "source",
    sourceSchema,
    sourceNode,
    sourceOperation,
    sourceFields(sourceSchema, sourceOperation),
  );
  const target = sideCards(
    "target",
    targetSchema,
    targetNode,
    targetOperation,
    targetFields(targetSchema, targetOperation),
  );
  // React Flow expects a parent node ahead of its children in the array, so both frames come
  // first. No edges are made here.
  return { nodes: [source.group, target.group, ...source.cards, ...target.cards], edges: [] };
}
