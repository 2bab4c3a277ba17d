import { type ModuleTranslate, useTr } from "@web/shell";

/** The module's translate call; every key begins with `export.`. */
export const useExportLabel: () => ModuleTranslate = useTr;
