import { buildDollarContext } from "./buildDollarContext.ts";
import type { ExpressionPreviewResult } from "./expressionPreviewResult.ts";
import type { ExpressionSampleData } from "./expressionSampleData.ts";
import { fillTemplates, type TemplateSyntax } from "./fillTemplates.ts";

// One "${…}": its expression runs to the first "}", so it cannot hold one.
const DOLLAR: TemplateSyntax = { each: /\$\{([^}]*)\}/g, whole: /^\$\{([^}]*)\}$/ };

/** Fills "${…}" templates from the run-state context; a text without "${" is no template. */
export function evaluateDollarTemplate(
  text: string,
  sample: ExpressionSampleData,
): ExpressionPreviewResult {
  if (!text.includes("${")) return { isTemplate: false };
  return fillTemplates(text, DOLLAR, () => buildDollarContext(sample));
}
