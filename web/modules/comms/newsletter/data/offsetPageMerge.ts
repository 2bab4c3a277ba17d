import type { FieldPolicy } from "@apollo/client";

type OffsetPage = { nodes?: readonly unknown[] | null } & Record<string, unknown>;

/**
 * The field rule of an offset-paged root list: one cache entry per `filter` and `productId`,
 * page size aside; offset 0 (or none) starts the list again, a later offset appends its nodes.
 */
export const offsetPageMerge: FieldPolicy<OffsetPage, OffsetPage> = {
  keyArgs: ["filter", "productId"],
  merge(existing, incoming, { args }) {
    const offset = typeof args?.offset === "number" ? args.offset : 0;
    if (offset === 0) return incoming;
    return { ...incoming, nodes: [...(existing?.nodes ?? []), ...(incoming.nodes ?? [])] };
  },
};
