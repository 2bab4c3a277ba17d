import type { ComponentType } from "react";
import type { CanvasNode } from "../stickyNotes.ts";

/** One node type an opening workflow depends on, as the node store classified it. */
export type NodeDependency = {
  nodeType: string;
  displayName?: string;
  nodeVersion?: string;
  storeProductId?: string;
};

/** The node store's classification of a workflow's node types by what the workspace lacks. */
export type NodeDependencyLists = {
  installed: NodeDependency[];
  missing: NodeDependency[];
  missingPaid: NodeDependency[];
  unavailable?: NodeDependency[];
  canImport: boolean;
};

export type NodeInstallProgress = { current: number; total: number; nodeName: string };

export type MissingNodesModalProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  workflowName?: string;
  nodeCheckResult?: NodeDependencyLists;
  onConfirm: () => void;
  onSkip?: () => void;
  installing?: boolean;
  installProgress?: NodeInstallProgress;
  installErrors?: readonly string[];
};

export type NodeSetup = {
  /** What the workspace lacks of the nodes' types, or null when it has them all. */
  check(nodes: readonly CanvasNode[]): Promise<NodeDependencyLists | null>;
  /** Installs the dependencies one by one; answers those that failed. */
  install(
    dependencies: readonly NodeDependency[],
    onProgress: (progress: NodeInstallProgress) => void,
  ): Promise<{ failed: readonly { dependency: NodeDependency; error: unknown }[] }>;
};

/**
 * What the builder page uses of the node store when a workflow it opens has node types the
 * workspace lacks. The store lives in another folder; the app binds it here.
 */
export type MissingNodeServices = {
  useNodeSetup(): NodeSetup;
  /** The dialog's code, fetched the first time a workflow lacks nodes. */
  loadModal(): Promise<ComponentType<MissingNodesModalProps>>;
};

const idleSetup: NodeSetup = {
  check: async () => null,
  install: async () => ({ failed: [] }),
};

const idle: MissingNodeServices = {
  useNodeSetup: () => idleSetup,
  loadModal: async () => () => null,
};

let bound: MissingNodeServices = idle;

/** Binds the node store's check, install and dialog to the builder page; returns the undo. */
export function bindMissingNodeServices(services: MissingNodeServices): () => void {
  bound = services;
  return () => {
    if (bound === services) bound = idle;
  };
}

export function missingNodeServices(): MissingNodeServices {
  return bound;
}
