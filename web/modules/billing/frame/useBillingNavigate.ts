import { useCallback } from "react";
import { type NavigateOptions, useNavigate } from "react-router";
import { useBillingContext } from "./billingContext.ts";

export type BillingNavigateOptions = Pick<NavigateOptions, "replace" | "state">;
export type BillingNavigate = (target: string | number, options?: BillingNavigateOptions) => void;

/** A module-relative path under the base path; with none or "/", the path as given. */
export function billingPath(basePath: string | undefined, path: string): string {
  if (!basePath || basePath === "/") return path;
  const base = basePath.endsWith("/") ? basePath.slice(0, -1) : basePath;
  return `${base}${path.startsWith("/") ? path : `/${path}`}`;
}

/**
 * Navigation of the billing pages: numbers step through history; paths join the base path and go
 * through the host's navigate, unless `replace` or `state` ask for the router's options.
 */
export function useBillingNavigate(): BillingNavigate {
  const { basePath, navigate } = useBillingContext();
  const routerNavigate = useNavigate();
  return useCallback<BillingNavigate>(
    (target, options) => {
      if (typeof target === "number") {
        void routerNavigate(target);
        return;
      }
      const path = billingPath(basePath, target);
      if (options && (options.replace !== undefined || options.state !== undefined)) {
        void routerNavigate(path, options);
      } else if (navigate) navigate(path);
      else void routerNavigate(path);
    },
    [basePath, navigate, routerNavigate],
  );
}
