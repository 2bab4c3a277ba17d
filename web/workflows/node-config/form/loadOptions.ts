/*
 * Checks an untyped declaration of how a field's choices are loaded, then fills in its request
 * arguments from the form's values. Parsing yields a spec or undefined; resolving takes that spec
 * with values and defaults and returns either a complete spec, its arguments merged into
 * staticArgs, or the names of the parameters still missing. Nothing is kept between calls and no
 * request is sent here.
 */
import { isRecord } from "@common";
import { isExpressionValue } from "./isExpressionValue.ts";
import { isSafeArgumentName } from "./isSafeArgumentName.ts";

/** How a field's choices are requested from the service. */
export type LoadOptionsSpec = {
  operation: string;
  labelField: string;
  valueField: string;
  resultPath?: string;
  staticArgs?: Record<string, unknown>;
  /**
   * Maps a request argument to the parameter that supplies it: { projectId: "project" } sends the
   * value of project as projectId.
   */
  parameterArgs?: Record<string, string>;
};

export type LoadOptionsArgs = { spec: LoadOptionsSpec | undefined; missingParameters: string[] };

export function parseLoadOptionsSpec(value: unknown): LoadOptionsSpec | undefined {
  if (!isRecord(value)) return undefined;
  const { operation, labelField, valueField, resultPath, staticArgs, parameterArgs } = value;
  if (typeof operation !== "string" || typeof labelField !== "string") return undefined;
  if (typeof valueField !== "string") return undefined;
  const spec: LoadOptionsSpec = { operation, labelField, valueField };
  if (parameterArgs !== undefined) {
    if (!isRecord(parameterArgs)) return undefined;
    const copy: Record<string, string> = {};
    for (const [argument, parameter] of Object.entries(parameterArgs)) {
      // One unsafe name refuses the declaration: it would key a request argument.
      if (!isSafeArgumentName(argument) || !isSafeArgumentName(parameter)) return undefined;
      copy[argument] = parameter;
    }
    spec.parameterArgs = copy;
  }
  // Malformed optional members are dropped, unlike parameterArgs above, where one bad entry
  // refuses the whole spec.
  if (typeof resultPath === "string") spec.resultPath = resultPath;
  if (isRecord(staticArgs)) spec.staticArgs = staticArgs;
  return spec;
}

/**
 * Zero and false count as present. An expression counts as missing even when nested in a list or
 * record.
 */
function isMissingValue(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    isExpressionValue(value) ||
    (typeof value === "string" && value.trim() === "") ||
    (Array.isArray(value) && value.length === 0)
  );
}

/** The request arguments of a choices load, or the parameters still missing for it. */
export function resolveLoadOptionsArgs(
  spec: LoadOptionsSpec,
  values: Readonly<Record<string, unknown>>,
  defaults: Readonly<Record<string, unknown>> = {},
  unavailable: Iterable<string> = [],
): LoadOptionsArgs {
  const blocked = new Set(unavailable);
  // A copy, so filling in arguments leaves the caller's spec unchanged; parameter values written
  // later override static ones of the same name.
  const args: Record<string, unknown> = { ...spec.staticArgs };
  // A set, so a parameter that feeds two arguments is reported once.
  const missing = new Set<string>();
  for (const [argument, parameter] of Object.entries(spec.parameterArgs ?? {})) {
    if (!isSafeArgumentName(argument) || !isSafeArgumentName(parameter)) {
      missing.add(parameter);
      continue;
    }
    const value =
      Object.hasOwn(values, parameter) && values[parameter] !== undefined
        ? values[parameter]
        : Object.hasOwn(defaults, parameter)
          ? defaults[parameter]
          : undefined;
    if (blocked.has(parameter) || isMissingValue(value)) missing.add(parameter);
    else args[argument] = value;
  }
  if (missing.size > 0) return { spec: undefined, missingParameters: [...missing] };
  return { spec: { ...spec, staticArgs: args }, missingParameters: [] };
}
