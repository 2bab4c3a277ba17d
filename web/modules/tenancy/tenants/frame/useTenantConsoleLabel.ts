import { type ModuleTranslate, useTr } from "@web/shell";

/** The tenant console's label call: the default for an unknown key, every `{{name}}` filled. */
export function useTenantConsoleLabel(): ModuleTranslate {
  return useTr();
}
