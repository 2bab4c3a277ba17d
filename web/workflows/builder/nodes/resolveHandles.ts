import { isRecord } from "@common";
/** One connection handle of a card: its id on the canvas, an optional label and tone. */
export type HandleSpec = { id: string; label?: string; tone?: string };

/** Outputs named by a record in the node's state (a switch's rule name → handle id). */
export type StateRecordHandles = { fromStateRecord: string; extra?: HandleSpec[] };

export const DEFAULT_OUTPUT_HANDLES: readonly HandleSpec[] = [{ id: "source" }];
export const DEFAULT_INPUT_HANDLES: readonly HandleSpec[] = [{ id: "target" }];

// Types whose outputs are known without a declaration.
const TYPE_OUTPUTS: Record<string, readonly HandleSpec[]> = {
  "internal:if": [
    { id: "true", label: "true", tone: "success" },
    { id: "false", label: "false", tone: "danger" },
  ],
  "internal:loop": [
    { id: "loop", label: "loop" },
    { id: "done", label: "done" },
  ],
};

const HANDLE_ROW_PX = 30;

function handleList(value: unknown): HandleSpec[] | null {
  if (!Array.isArray(value)) return null;
  const handles: HandleSpec[] = [];
  for (const item of value) {
    // Manifests may name a handle by its id alone.
    if (typeof item === "string" && item) handles.push({ id: item });
    else if (isRecord(item) && typeof item.id === "string" && item.id) {
      const spec: HandleSpec = { id: item.id };
      if (typeof item.label === "string") spec.label = item.label;
      if (typeof item.tone === "string") spec.tone = item.tone;
      handles.push(spec);
    }
  }
  return handles;
}

function isStateRecordHandles(value: unknown): value is StateRecordHandles {
  return isRecord(value) && typeof value.fromStateRecord === "string";
}

type Operations = { list: unknown[] | null; holder: Record<string, unknown> | null };

function operationsOf(nodeData: Record<string, unknown>): Operations {
  const operations = nodeData.operations;
  if (Array.isArray(operations)) return { list: operations, holder: null };
  if (isRecord(operations)) {
    return {
      list: Array.isArray(operations.operations) ? operations.operations : null,
      holder: operations,
    };
  }
  return { list: null, holder: null };
}

function recordOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

function stateRecordHandles(
  declaration: StateRecordHandles,
  data: Record<string, unknown>,
): HandleSpec[] {
  const state = recordOf(recordOf(data.args).state);
  const key = declaration.fromStateRecord;
  const record = isRecord(state[key]) ? state[key] : isRecord(data[key]) ? data[key] : {};
  const handles: HandleSpec[] = [];
  for (const [label, id] of Object.entries(record as Record<string, unknown>)) {
    if (typeof id === "string" && id) handles.push({ id, label });
  }
  return [...handles, ...(handleList(declaration.extra) ?? [])];
}

/** The node's outputs: the pinned operation's, else the node's, else the operations holder's. */
export function resolveOutputHandles(data: unknown, type?: string): HandleSpec[] {
  const nodeData = recordOf(recordOf(data).nodeData);
  const { list, holder } = operationsOf(nodeData);
  const operationName = recordOf(data).operation_name;
  let declaration: unknown;
  if (typeof operationName === "string" && list) {
    const operation = list.find((entry) => isRecord(entry) && entry.name === operationName);
    if (isRecord(operation)) declaration = operation.outputHandles;
  }
  declaration ??= nodeData.outputHandles ?? holder?.outputHandles;
  if (declaration === undefined || declaration === null) {
    return [...((type && TYPE_OUTPUTS[type]) || DEFAULT_OUTPUT_HANDLES)];
  }
  if (isStateRecordHandles(declaration)) return stateRecordHandles(declaration, recordOf(data));
  const handles = handleList(declaration);
  if (!handles) return [...((type && TYPE_OUTPUTS[type]) || DEFAULT_OUTPUT_HANDLES)];
  return handles.length > 0 ? handles : [...DEFAULT_OUTPUT_HANDLES];
}

/** The node's inputs; without a declaration the main input. Triggers draw none (the card decides). */
export function resolveInputHandles(data: unknown): HandleSpec[] {
  const nodeData = recordOf(recordOf(data).nodeData);
  const declared = handleList(nodeData.inputHandles ?? operationsOf(nodeData).holder?.inputHandles);
  if (!declared || declared.length === 0) return [...DEFAULT_INPUT_HANDLES];
  return declared;
}

/** The handle an edge drawn into this node lands on when none is named. */
export function firstInputHandleId(data: unknown): string {
  return resolveInputHandles(data)[0]?.id ?? "target";
}

/** Room under a full card's body so that n distributed handles do not crowd each other. */
export function handleSpacerHeight(count: number): number {
  return count > 1 ? (count - 1) * HANDLE_ROW_PX : 0;
}

/** Where handle i of n sits along the side, in percent; one handle keeps the canvas default. */
export function handleOffsetPercent(index: number, count: number): number | null {
  if (count === 1) return null;
  return ((index + 1) / (count + 1)) * 100;
}
