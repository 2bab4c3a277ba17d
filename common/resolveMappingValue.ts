import {
  defineOwnMember,
  type EvaluationOptions,
  type ExpressionScopes,
  evaluateMappingExpression,
  evaluateMappingExpressionSync,
  MappingExpressionError,
} from "./evaluateMappingExpression.ts";
import { isRecord } from "./isRecord.ts";
import { parseMappingTemplate } from "./parseMappingTemplate.ts";

/**
 * Resolves a mapping value at once: templates become their expression's value (each with its
 * own time limit), lists and objects are resolved member by member, anything else stays.
 */
export function resolveMappingValueSync(
  value: unknown,
  scopes: ExpressionScopes,
  options?: EvaluationOptions,
): unknown {
  if (typeof value === "string") {
    const parsed = parseMappingTemplate(value);
    if (!parsed.isTemplate) return value;
    if (parsed.error) throw new MappingExpressionError(parsed.error);
    return evaluateMappingExpressionSync(parsed.expression, scopes, options);
  }
  if (Array.isArray(value))
    return value.map((item) => resolveMappingValueSync(item, scopes, options));
  if (isRecord(value)) {
    const result: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value))
      defineOwnMember(result, key, resolveMappingValueSync(member, scopes, options));
    return result;
  }
  return value;
}

/** The asynchronous form: list elements start together, object members one after another. */
export async function resolveMappingValue(
  value: unknown,
  scopes: ExpressionScopes,
  options?: EvaluationOptions,
): Promise<unknown> {
  if (typeof value === "string") {
    const parsed = parseMappingTemplate(value);
    if (!parsed.isTemplate) return value;
    if (parsed.error) throw new MappingExpressionError(parsed.error);
    return evaluateMappingExpression(parsed.expression, scopes, options);
  }
  if (Array.isArray(value)) {
    const settled = await Promise.allSettled(
      value.map((item) => resolveMappingValue(item, scopes, options)),
    );
    // The first failure in list order, whichever settled first.
    const failed = settled.find((entry) => entry.status === "rejected");
    if (failed) throw failed.reason;
    return settled.map((entry) => (entry as PromiseFulfilledResult<unknown>).value);
  }
  if (isRecord(value)) {
    const result: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value))
      defineOwnMember(result, key, await resolveMappingValue(member, scopes, options));
    return result;
  }
  return value;
}
