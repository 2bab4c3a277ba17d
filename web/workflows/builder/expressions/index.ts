export { buildDollarContext } from "./buildDollarContext.ts";
export { buildDoubleBraceContext, type NodeAccessor } from "./buildDoubleBraceContext.ts";
export { evaluateDollarTemplate } from "./evaluateDollarTemplate.ts";
export { evaluateDoubleBraceTemplate } from "./evaluateDoubleBraceTemplate.ts";
export { evaluateExpression } from "./evaluateExpression.ts";
export { ExpressionEditor, type ExpressionEditorProps } from "./ExpressionEditor.tsx";
export {
  EMPTY_EXPRESSION,
  type ExpressionPreviewResult,
  previewDisplayText,
} from "./expressionPreviewResult.ts";
export { buildExpressionSampleData, type ExpressionSampleData } from "./expressionSampleData.ts";
export { type ExpressionSuggestion, expressionSuggestions } from "./expressionSuggestions.ts";
export { findOpenTemplateFragment } from "./findOpenTemplateFragment.ts";
export { previewExpression } from "./previewExpression.ts";
