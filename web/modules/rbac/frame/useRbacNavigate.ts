import { joinModulePath } from "@web/shell";
import { useCallback } from "react";
import { type NavigateOptions, useNavigate } from "react-router";
import { useRbacContext } from "./useRbacContext.ts";

export type RbacGo = (target: number | string, options?: NavigateOptions) => void;

/** A module path under the base path, whatever the host mounted the module at. */
export function rbacModulePath(basePath: string | undefined, path: string): string {
  return basePath && basePath !== "/" ? joinModulePath(basePath, path) : path;
}

/** Navigates inside the module: a number steps through history, a path goes under the base. */
export function useRbacNavigate(): { go: RbacGo } {
  const { basePath, navigate } = useRbacContext();
  const routerNavigate = useNavigate();
  const go = useCallback<RbacGo>(
    (target, options) => {
      if (typeof target === "number") {
        void routerNavigate(target);
        return;
      }
      const path = rbacModulePath(basePath, target);
      if (options) void routerNavigate(path, options);
      else navigate(path);
    },
    [basePath, navigate, routerNavigate],
  );
  return { go };
}
