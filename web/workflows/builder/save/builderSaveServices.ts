import type { BuilderWorkflow } from "../useWorkflowStore.ts";

/** The workflow as one save sends it, with what the save checks it against. */
export type SaveSnapshotOf = {
  workflow: BuilderWorkflow;
  generation: number;
  fingerprint: string;
  key: string;
  routeVersion?: string;
};

export type SaveToBackendOptions = {
  silent?: boolean;
  asNewVersion?: boolean;
  snapshot?: SaveSnapshotOf;
};

/** The save accessor as the builder uses it: a hook, so it may read the route and the module. */
export type BuilderSaveAccessor = {
  saveToBackend(options?: SaveToBackendOptions): Promise<boolean>;
  isSaving: boolean;
};

/**
 * What saving needs of the workflow service client. The client lives in another feature folder;
 * the app that composes the product binds it here.
 */
export type BuilderSaveServices = {
  useSaveWorkflow(): BuilderSaveAccessor;
  /** The save's own content hash, so the baseline and the save's fingerprint agree. */
  contentHash(text: string): string;
  recordDefinitionRevision(dbId: string, revision: number): void;
  useActorDisplayName?(actorId: string | null): string | null;
};

const idle: BuilderSaveServices = {
  useSaveWorkflow: () => ({ saveToBackend: async () => false, isSaving: false }),
  contentHash: (text) => text,
  recordDefinitionRevision: () => {},
};

let bound: BuilderSaveServices = idle;

/** Binds the client's save to the builder; returns the undo. */
export function bindBuilderSaveServices(services: BuilderSaveServices): () => void {
  bound = services;
  return () => {
    if (bound === services) bound = idle;
  };
}

export function builderSaveServices(): BuilderSaveServices {
  return bound;
}

/** A person's display name, or null until the people directory is bound. */
export function useActorDisplayName(actorId: string | null): string | null {
  const hook = bound.useActorDisplayName;
  return hook ? hook(actorId) : null;
}
