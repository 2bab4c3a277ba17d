import type { RequestContext, Services } from "../../context.ts";
import type { GatewayModule, ResolverMap } from "../../schema.ts";

/** A field's resolver, called as the schema calls it. */
export type ResolverCall = (
  parent: unknown,
  args: Record<string, unknown>,
  context: RequestContext,
) => unknown;

const built = new WeakMap<Services, Map<GatewayModule, ResolverMap>>();

/**
 * `field` of `module`'s resolvers, built on first use and kept per services: a write that another
 * road makes (the library's, the assistant's, a template's) runs through the area's own rules and
 * permissions, as the same request to the gateway would.
 */
export function resolverOf(
  module: GatewayModule,
  services: Services,
  root: "Query" | "Mutation",
  field: string,
): ResolverCall {
  let maps = built.get(services);
  if (!maps) {
    maps = new Map();
    built.set(services, maps);
  }
  let map = maps.get(module);
  if (!map) {
    map = module.resolvers(services);
    maps.set(module, map);
  }
  return map[root]?.[field] as ResolverCall;
}
