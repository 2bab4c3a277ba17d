import { type ModuleTranslate, useTr as useShellTr } from "@web/shell";

/** The organizations and workspaces module's translate call: the default text for an unknown key. */
export function useTr(): ModuleTranslate {
  return useShellTr();
}
