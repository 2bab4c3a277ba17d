import type { OutputField } from "./outputSchema.ts";

/**
 * What the condition builder uses of the node configuration views: their field list of an
 * output schema. The app binds it, so this folder imports none of theirs.
 */
export type ConditionServices = {
  flattenSchemaFields(schema: unknown): OutputField[];
};

const unbound: ConditionServices = { flattenSchemaFields: () => [] };
let bound: ConditionServices = unbound;

/** Binds the services; returns the undo. */
export function bindConditionServices(services: ConditionServices): () => void {
  bound = services;
  return () => {
    if (bound === services) bound = unbound;
  };
}

export function conditionServices(): ConditionServices {
  return bound;
}
