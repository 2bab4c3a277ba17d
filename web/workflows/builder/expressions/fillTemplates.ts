import { messageOf } from "@web/ui";
import { evaluateExpression } from "./evaluateExpression.ts";
import { EMPTY_EXPRESSION, type ExpressionPreviewResult } from "./expressionPreviewResult.ts";

function templateResult(compute: () => unknown): ExpressionPreviewResult {
  try {
    return { isTemplate: true, value: compute() };
  } catch (error) {
    return { isTemplate: true, error: messageOf(error) };
  }
}

/** The text a value takes inside a longer text. */
export function templateText(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === undefined) return "";
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? "" : value.toISOString();
  if (typeof value === "object" && value !== null) return JSON.stringify(value) ?? String(value);
  return String(value);
}

/** Puts `replacement` in place of the first occurrence of `template`, taken literally. */
function replaceFirst(text: string, template: string, replacement: string): string {
  const at = text.indexOf(template);
  return at === -1 ? text : text.slice(0, at) + replacement + text.slice(at + template.length);
}

export type TemplateSyntax = {
  /** One template, its expression in the first group; global. */
  each: RegExp;
  /** A text that is one template as a whole (blanks around it allowed). */
  whole: RegExp;
};

/**
 * A whole-text template gives its expression's value of whatever type; otherwise every template
 * with a non-blank expression is replaced, in order, by its value's text. Any failure is the
 * result's error.
 */
export function fillTemplates(
  text: string,
  syntax: TemplateSyntax,
  context: () => Record<string, unknown>,
): ExpressionPreviewResult {
  const whole = syntax.whole.exec(text.trim());
  if (whole) {
    const expression = (whole[1] ?? "").trim();
    if (expression === "") return { isTemplate: true, error: EMPTY_EXPRESSION };
    return templateResult(() => evaluateExpression(expression, context()));
  }
  return templateResult(() => {
    let result = text;
    for (const match of text.matchAll(syntax.each)) {
      const expression = (match[1] ?? "").trim();
      if (expression === "") continue;
      result = replaceFirst(
        result,
        match[0],
        templateText(evaluateExpression(expression, context())),
      );
    }
    return result;
  });
}
