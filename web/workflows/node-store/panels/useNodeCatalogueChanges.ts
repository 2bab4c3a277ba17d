import { useEffect, useReducer } from "react";
import { storePanelServices } from "./storePanelServices.ts";

/** A number that changes whenever the node catalogue does, so look-ups of it run again. */
export function useNodeCatalogueChanges(): number {
  const [revision, bump] = useReducer((count: number) => count + 1, 0);
  useEffect(() => storePanelServices().subscribeNodeCatalogue(bump), []);
  return revision;
}
