export { buildConditionString } from "./buildConditionString.ts";
export { buildDollarContext } from "./buildDollarContext.ts";
export { buildDoubleBraceContext, type NodeAccessor } from "./buildDoubleBraceContext.ts";
export { buildOperationOutputSchema } from "./buildOperationOutputSchema.ts";
export { ConditionBuilder, type ConditionBuilderProps } from "./ConditionBuilder.tsx";
export {
  ConditionNodeView,
  type ConditionNodeViewProps,
  type ConditionTreeOperations,
} from "./ConditionNodeView.tsx";
export { compactSchemaTypeTable } from "./compactSchemaTypeTable.ts";
export {
  CONDITION_OPERATORS,
  type ConditionOperator,
  operatorLabel,
} from "./conditionOperators.ts";
export type {
  ConditionFieldRecord,
  ConditionSchemaTable,
  ConditionTypeRecord,
} from "./conditionSchemaTable.ts";
export {
  bindConditionServices,
  type ConditionServices,
} from "./conditionServices.ts";
export type {
  ConditionTreeGroup,
  ConditionTreeNode,
  ConditionTreeRule,
} from "./conditionTree.ts";
export {
  EdgeConditionPanel,
  type EdgeConditionPanelProps,
  sourceNodeSchema,
} from "./EdgeConditionPanel.tsx";
export { ExpressionEditor, type ExpressionEditorProps } from "./ExpressionEditor.tsx";
export { evaluateDollarTemplate } from "./evaluateDollarTemplate.ts";
export { evaluateDoubleBraceTemplate } from "./evaluateDoubleBraceTemplate.ts";
export { evaluateExpression } from "./evaluateExpression.ts";
export {
  EMPTY_EXPRESSION,
  type ExpressionPreviewResult,
  previewDisplayText,
} from "./expressionPreviewResult.ts";
export { buildExpressionSampleData, type ExpressionSampleData } from "./expressionSampleData.ts";
export { type ExpressionSuggestion, expressionSuggestions } from "./expressionSuggestions.ts";
export { findOpenTemplateFragment } from "./findOpenTemplateFragment.ts";
export {
  GraphqlConditionBuilder,
  type GraphqlConditionBuilderProps,
} from "./GraphqlConditionBuilder.tsx";
export { listOutputSchemaFields } from "./listOutputSchemaFields.ts";
export type { OutputField, OutputSchema } from "./outputSchema.ts";
export { parseIntrospectionSchema } from "./parseIntrospectionSchema.ts";
export { previewExpression } from "./previewExpression.ts";
