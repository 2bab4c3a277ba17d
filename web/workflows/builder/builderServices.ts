import type { ComponentType } from "react";
import type { DraftWorkflowServices } from "./io/createDraftWorkflow.ts";
import type { SaveWorkflowCall } from "./save/saveSeam.ts";
import type { CanvasNode } from "./stickyNotes.ts";

/** One node type as the add-node popover offers it. */
export type OfferedNodeType = {
  type: string;
  title: string;
  icon: string;
  publishType?: string | undefined;
  /** Handle counts; a type without inputs cannot follow a dragged output. */
  connection: { inputs: number; outputs: number };
  /** Manifest kinds, which adapter ports filter by. */
  kind: readonly string[];
};

export type LoadedDefinition = {
  id: string;
  workflowKey: string;
  version: string;
  name?: string | null;
  status?: string | null;
  alias?: string | null;
  definitionJson?: unknown;
  [field: string]: unknown;
};

export type BuilderTour = {
  id: string;
  steps: readonly unknown[];
  priority?: number;
  pageId?: string;
};
export type BuilderTours = {
  pageTours: readonly BuilderTour[];
  pageId: string | null;
  loading: boolean;
  productId: string | null;
  startTour(tour: BuilderTour): void;
};

/** The save seam: the client's one save of a snapshot, and the hash its fingerprints use. */
export type BuilderSaveServices = {
  useSaveWorkflow(): SaveWorkflowCall;
  contentHash(text: string): string;
};

/**
 * What the builder uses of the workflow service client and the tour runtime. Those live in other
 * folders; the app that composes the product binds them here, so no feature folder imports another.
 */
export type BuilderServices = {
  getWorkflow(workflowKey: string, version: string | null): Promise<LoadedDefinition | null>;
  /** The stored definition by its id, always from the network; the live canvas sync reads it. */
  getWorkflowById?(id: string): Promise<LoadedDefinition | null>;
  catalogue: {
    componentsByType(): ReadonlyMap<string, ComponentType<never>>;
    /** A component for a type the catalogue lacks, from the node's own description. */
    componentFor(node: CanvasNode): ComponentType<never> | null;
    load(): Promise<void>;
    subscribe(listener: () => void): () => void;
    offered(): readonly OfferedNodeType[];
    /** The data a new node of the type starts with (operation applied when named). */
    defaultDataOf(type: string, operationName?: string): Record<string, unknown> | null;
    registerNodeTypes(nodes: readonly CanvasNode[]): void;
  };
  /** The run controller's load of a finished TEST run (filled by the run issue). */
  loadExecution?(runId: string): Promise<{ ok: boolean; error?: string }>;
  useTours?(): BuilderTours | null;
  /** The client's workflow creation, for a draft the builder starts itself (from a share). */
  useCreateDraft?(): DraftWorkflowServices["create"];
  /** The save seam; unbound, a save is refused. */
  save?: BuilderSaveServices;
  /** A person's display name from the people directory, or null. */
  useActorDisplayName?(actorId: string | null): string | null;
};

const idle: BuilderServices = {
  getWorkflow: async () => null,
  catalogue: {
    componentsByType: () => new Map(),
    componentFor: () => null,
    load: async () => {},
    subscribe: () => () => {},
    offered: () => [],
    defaultDataOf: () => null,
    registerNodeTypes: () => {},
  },
};

let bound: BuilderServices = idle;

/** Binds the client's services to the builder; returns the undo. */
export function bindBuilderServices(services: BuilderServices): () => void {
  bound = services;
  return () => {
    if (bound === services) bound = idle;
  };
}

export function builderServices(): BuilderServices {
  return bound;
}

/** The save's content hash; unbound, the text itself. */
export function saveContentHash(text: string): string {
  return bound.save ? bound.save.contentHash(text) : text;
}

/** A person's display name, or null until the people directory is bound. */
export function useActorDisplayName(actorId: string | null): string | null {
  const hook = bound.useActorDisplayName;
  return hook ? hook(actorId) : null;
}
