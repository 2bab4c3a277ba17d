import { joinModulePath } from "@web/shell";
import { useCallback } from "react";
import { useNavigate } from "react-router";
import { useTags } from "./TagsContext.ts";

/** Navigation to a path inside the module: the host's navigate when it gives one, else the router's. */
export function useTagsNavigate(): (segment: string) => void {
  const { basePath, navigate } = useTags();
  const routerNavigate = useNavigate();
  return useCallback(
    (segment: string) => {
      const path = segment ? joinModulePath(basePath || "/", segment) : basePath || "/";
      if (navigate) navigate(path);
      else void routerNavigate(path);
    },
    [basePath, navigate, routerNavigate],
  );
}
