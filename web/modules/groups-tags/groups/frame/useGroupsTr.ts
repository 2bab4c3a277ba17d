import { type ModuleTranslate, useTr } from "@web/shell";

/** The groups module's translate call: the default for an unknown key, every `{{name}}` filled. */
export function useGroupsTr(): ModuleTranslate {
  return useTr();
}
