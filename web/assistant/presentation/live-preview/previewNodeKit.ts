import type { ComponentType } from "react";

export type PreviewGraphItem = { id: string; [field: string]: unknown };
export type PreviewHandle = { id: string; label?: string };
export type NodeRole = "trigger" | "logic" | "action";

export type PreviewLogicNodeProps = {
  nodeId: string;
  title: string;
  subtitle?: string;
  icon: string;
  accent: string;
  trigger: boolean;
  disabled: boolean;
  inputHandles: readonly PreviewHandle[];
  outputHandles: readonly PreviewHandle[];
};

export type PreviewAppNodeProps = PreviewLogicNodeProps & {
  appName: string;
  accentKey: string;
  operation: string | null;
  description: string;
  handleSpacer: number;
};

/** The canvas editor's node-card rules and cards, handed over by the app. */
export type PreviewNodeKit = {
  parseWorkflowGraph(
    definition: unknown,
  ): { nodes: PreviewGraphItem[]; edges: PreviewGraphItem[] } | null;
  isStickyNote(node: PreviewGraphItem): boolean;
  isTriggerNode(node: { type?: string; data?: unknown }): boolean;
  accentForRole(role: NodeRole): string;
  outputHandles(data: unknown, type: string): PreviewHandle[];
  inputHandles(data: unknown): PreviewHandle[];
  handleSpacer(count: number): number;
  /** Whether the node draws as the compact logic card. */
  isLogicCard(type: string, nodeData: Record<string, unknown>): boolean;
  logicSubtitle(type: string, state: Record<string, unknown>): string | undefined;
  /** What a card calls an operation, given the operations the node declares. */
  operationTitle(name: string, operations: unknown): string;
  /** The type whose card shows no operation (the code workflow). */
  specialType: string;
  LogicNode: ComponentType<PreviewLogicNodeProps>;
  AppNode: ComponentType<PreviewAppNodeProps>;
};

let bound: PreviewNodeKit | null = null;

export function bindPreviewNodeKit(kit: PreviewNodeKit): () => void {
  bound = kit;
  return () => {
    if (bound === kit) bound = null;
  };
}

export function previewNodeKit(): PreviewNodeKit {
  if (!bound) throw new Error("[assistant] the live preview needs the node-card kit bound first");
  return bound;
}
