import type { Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import type { GatewayModule, ResolverMap } from "../../schema.ts";

// A browser test's stand-in for a file service that is still starting: the next N calls of the
// file service fail the way a waking service answers, and then it is up.

const coldCallsLeft = new WeakMap<Services, number>();

/** The next `count` file-service calls fail as a cold start (0 ends it). */
export function setFileServiceColdStarts(services: Services, count: number): void {
  coldCallsLeft.set(services, Math.max(0, Math.floor(count)));
}

function takeColdStart(services: Services): void {
  const left = coldCallsLeft.get(services) ?? 0;
  if (left <= 0) return;
  coldCallsLeft.set(services, left - 1);
  throw gatewayError("SERVICE_UNAVAILABLE", "The file service is starting up", {
    retryable: true,
  });
}

/** The module with its queries and mutations answering a cold start while one is set. */
export function withColdStart(module: GatewayModule): GatewayModule {
  return {
    ...module,
    resolvers: (services) => {
      const map = module.resolvers(services);
      const wrapped: ResolverMap = { ...map };
      for (const root of ["Query", "Mutation"]) {
        const fields = map[root];
        if (!fields) continue;
        wrapped[root] = Object.fromEntries(
          Object.entries(fields).map(([name, resolve]) => [
            name,
            typeof resolve === "function"
              ? (...args: Parameters<typeof resolve>) => {
                  takeColdStart(services);
                  return resolve(...args);
                }
              : resolve,
          ]),
        );
      }
      return wrapped;
    },
  };
}
