/*
 * Supplies a small, predictable node kit, so that preview tests can check graph parsing, handles
 * and card choice from plain data. Definitions pass through a tolerant parser, while handles and
 * titles are derived straight from their arguments. The two card components draw their title under
 * a test id.
 */
import type { PreviewGraphItem, PreviewNodeKit } from "../live-preview/previewNodeKit.ts";

/**
 * Turns anything but an object into an empty record, so chained reads such as
 * data.nodeData.outputs give undefined instead of throwing. Arrays pass through as objects.
 */
const recordOf = (value: unknown): Record<string, unknown> =>
  typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};

/**
 * An empty array means no handles; only a value that is not an array falls back to the single
 * named one.
 */
const handlesFrom = (value: unknown, fallback: string) =>
  Array.isArray(value) ? value.map((id) => ({ id: String(id) })) : [{ id: fallback }];

/** A node-card kit for tests: handles come from `nodeData.outputs` / `nodeData.inputs`. */
export const fakePreviewKit: PreviewNodeKit = {
  parseWorkflowGraph: (definition) => {
    let value = definition;
    try {
      if (typeof value === "string") value = JSON.parse(value);
    } catch {
      return null;
    }
    const data = recordOf(recordOf(value).data);
    // Null stands for a definition without a node list, whereas edges that are not a list become
    // an empty one.
    if (!Array.isArray(data.nodes)) return null;
    const withIds = (list: unknown) =>
      (Array.isArray(list) ? list : []).filter(
        (item): item is PreviewGraphItem => typeof recordOf(item).id === "string",
      );
    return { nodes: withIds(data.nodes), edges: withIds(data.edges) };
  },
  isStickyNote: (node) => node.type === "sticky",
  isTriggerNode: ({ type }) => Boolean(type?.includes("webhook")),
  accentForRole: (role) => `accent-${role}`,
  outputHandles: (data) => handlesFrom(recordOf(recordOf(data).nodeData).outputs, "source"),
  inputHandles: (data) => handlesFrom(recordOf(recordOf(data).nodeData).inputs, "target"),
  // Adds 24 for each handle past the first: 3 handles give 48, while 0 or 1 give 0.
  handleSpacer: (count) => (count > 1 ? (count - 1) * 24 : 0),
  isLogicCard: (type) => type.startsWith("internal:"),
  logicSubtitle: (_type, state) => (typeof state.mode === "string" ? state.mode : undefined),
  operationTitle: (name) => `Title of ${name}`,
  specialType: "internal:code-workflow",
  LogicNode: ({ title }) => <div data-testid="logic-card">{title}</div>,
  AppNode: ({ title }) => <div data-testid="app-card">{title}</div>,
};
