import { type ExpressionContext, evaluateContextExpressionSync } from "@common";

/**
 * One expression's value over `context` alone: the shared safe interpreter parses and walks it,
 * so nothing outside the context can be named and the text is never run as program code. Fails
 * with an error whose message is shown.
 */
export function evaluateExpression(expression: string, context: ExpressionContext): unknown {
  return evaluateContextExpressionSync(expression, context);
}
