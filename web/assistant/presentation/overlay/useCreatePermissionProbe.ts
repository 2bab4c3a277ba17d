import { graphqlFetch } from "@web/gateway";
import { useEffect, useState } from "react";
import {
  type CreatePermission,
  type PermissionFetch,
  probeCreatePermission,
} from "./probeCreatePermission.ts";

/**
 * Whether the actor may create any of the resource types in the scope. It starts `unknown` for
 * every new actor or scope, and an answer for an earlier pair is dropped.
 */
export function useCreatePermissionProbe(
  actorId: string | null | undefined,
  scopeId: string | null | undefined,
  resourceTypes: readonly string[],
  fetch: PermissionFetch = graphqlFetch,
): CreatePermission {
  const types = resourceTypes.join("\u0000");
  const key = `${actorId ?? ""}|${scopeId ?? ""}|${types}`;
  const [answer, setAnswer] = useState<{ key: string; value: CreatePermission }>({
    key: "",
    value: "unknown",
  });
  useEffect(() => {
    const controller = new AbortController();
    const asked = types === "" ? [] : types.split("\u0000");
    void probeCreatePermission(actorId, scopeId, asked, fetch, controller.signal).then((value) => {
      if (!controller.signal.aborted) setAnswer({ key, value });
    });
    return () => controller.abort();
  }, [actorId, scopeId, types, key, fetch]);
  return answer.key === key ? answer.value : "unknown";
}
