import { interpolateLabel } from "@web/shell";
import type { ModeTranslate } from "./modeDisplayName.ts";

/** The default texts, for a mode piece shown without the panel's translations. */
export const englishModeTranslate: ModeTranslate = (_key, text, variables) =>
  interpolateLabel(text, variables);
