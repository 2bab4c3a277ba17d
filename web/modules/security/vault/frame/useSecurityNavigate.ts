import { useCallback } from "react";
import { useNavigate } from "react-router";
import { useSecurity } from "./securityContext.ts";
import { securityPath } from "./securityPaths.ts";

/** Goes to a path under the base path: the host's navigation when given, else the router's. */
export function useSecurityNavigate() {
  const { basePath, navigate } = useSecurity();
  const routerNavigate = useNavigate();
  const to = useCallback((path = "") => securityPath(basePath, path), [basePath]);
  const go = useCallback(
    (path = "") => {
      const target = to(path);
      if (navigate) navigate(target);
      else void routerNavigate(target);
    },
    [navigate, routerNavigate, to],
  );
  return { go, to };
}
