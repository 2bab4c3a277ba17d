import type { EntityRoute } from "@web/assistant/actions";

/** The builder page of one workflow version, which the open-record command leads to. */
export const WORKFLOW_ENTITY_ROUTE: EntityRoute = {
  id: "veltrinova-workflow",
  pattern: "/workflows/workflow/:key/:version",
  params: { key: { kind: "id" }, version: { kind: "id" } },
  noun: { key: "entity.workflow", fallback: "workflow" },
  // Only while the workflows area is in the person's navigation.
  visibleWith: "workflows",
};

export const productEntityRoutes: readonly EntityRoute[] = Object.freeze([WORKFLOW_ENTITY_ROUTE]);
