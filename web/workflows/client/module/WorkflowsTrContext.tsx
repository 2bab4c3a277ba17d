import type { ModuleTranslate } from "@web/shell";
import { createContext, useContext } from "react";

const passThrough: ModuleTranslate = (key, defaultText) => defaultText ?? key;

/** The module's translate call, handed to its screens by the provider. */
export const WorkflowsTrContext = createContext<ModuleTranslate>(passThrough);

export function useWorkflowsTr(): ModuleTranslate {
  return useContext(WorkflowsTrContext);
}
