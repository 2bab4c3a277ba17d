import { evaluateDollarTemplate } from "./evaluateDollarTemplate.ts";
import {
  evaluateDoubleBraceTemplate,
  hasDoubleBraceTemplate,
} from "./evaluateDoubleBraceTemplate.ts";
import type { ExpressionPreviewResult } from "./expressionPreviewResult.ts";
import type { ExpressionSampleData } from "./expressionSampleData.ts";

/**
 * A text with `{{ … }}` and no "${" takes the item-style syntax; anything else the dollar syntax,
 * so a text mixing both is read as dollar templates.
 */
export function previewExpression(
  text: string,
  sample: ExpressionSampleData,
): ExpressionPreviewResult {
  if (hasDoubleBraceTemplate(text) && !text.includes("${"))
    return evaluateDoubleBraceTemplate(text, sample);
  return evaluateDollarTemplate(text, sample);
}
