import { BUILDER_ROUTE_SEGMENTS } from "@common";
import type { EntityRoute } from "@web/assistant/actions";

// The builder page of one workflow version, under each of its addresses: a reply's link to either
// is the same workflow page.
const workflowRoutes = BUILDER_ROUTE_SEGMENTS.map(
  (segment): EntityRoute => ({
    id: "veltrinova-workflow",
    pattern: `/workflows/${segment}/:key/:version`,
    params: { key: { kind: "id" }, version: { kind: "id" } },
    noun: { key: "entity.workflow", fallback: "workflow" },
    // Only while the workflows area is in the person's navigation.
    visibleWith: "workflows",
  }),
);

/** The page the open-record command leads to: the first route of the id, the builder's own address. */
export const WORKFLOW_ENTITY_ROUTE = workflowRoutes[0] as EntityRoute;

export const productEntityRoutes: readonly EntityRoute[] = Object.freeze(workflowRoutes);
