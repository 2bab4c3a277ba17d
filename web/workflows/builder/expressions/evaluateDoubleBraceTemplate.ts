import { buildDoubleBraceContext } from "./buildDoubleBraceContext.ts";
import type { ExpressionPreviewResult } from "./expressionPreviewResult.ts";
import type { ExpressionSampleData } from "./expressionSampleData.ts";
import { fillTemplates, type TemplateSyntax } from "./fillTemplates.ts";

// One `{{ … }}`: its inner text holds no "}}".
const DOUBLE_BRACE: TemplateSyntax = {
  each: /\{\{((?:(?!\}\})[\s\S])*)\}\}/g,
  whole: /^\{\{((?:(?!\}\})[\s\S])*)\}\}$/,
};

export const hasDoubleBraceTemplate = (text: string) =>
  new RegExp(DOUBLE_BRACE.each.source).test(text);

/** Fills `{{ … }}` templates from the item-style context; a whole-text template keeps its type. */
export function evaluateDoubleBraceTemplate(
  text: string,
  sample: ExpressionSampleData,
): ExpressionPreviewResult {
  return fillTemplates(text, DOUBLE_BRACE, () => buildDoubleBraceContext(sample));
}
