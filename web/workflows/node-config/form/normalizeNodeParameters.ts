import { isRecord } from "@common";
import { type DisplayRules, readDisplayRules, rulesAllow } from "./inputFieldDescriptors.ts";
import { selectNodeOperation } from "./nodeOperations.ts";
import {
  type FieldDeclaration,
  inputFieldsRecord,
  type OperationDeclaration,
  type OperationLookup,
  type ParameterEdge,
  type ParameterNode,
} from "./operationTypes.ts";
import { coerceJsonParameter, structuredKindOf } from "./parameterValues.ts";

type FieldPlan = {
  objects: [string, Record<string, unknown>, DisplayRules | undefined][];
  defaults: Record<string, unknown>;
  structured: [string, FieldDeclaration][];
};

// Declarations are shared by every node of a type: read them once.
const plans = new WeakMap<object, FieldPlan>();

function planOf(fields: Record<string, FieldDeclaration>): FieldPlan {
  const cached = plans.get(fields);
  if (cached) return cached;
  const plan: FieldPlan = { objects: [], defaults: {}, structured: [] };
  for (const [name, declaration] of Object.entries(fields)) {
    if (isRecord(declaration)) {
      plan.objects.push([name, declaration, readDisplayRules(declaration)]);
      if (declaration.default !== undefined) plan.defaults[name] = declaration.default;
    }
    if (structuredKindOf(declaration)) plan.structured.push([name, declaration]);
  }
  plans.set(fields, plan);
  return plan;
}

const NO_EXEMPTIONS: ReadonlySet<string> = new Set();

/** The values without fields their display rules hide; the very same object when none is. */
export function pruneHiddenParameters(
  values: Record<string, unknown>,
  declarations: unknown,
  exempt: ReadonlySet<string> = NO_EXEMPTIONS,
): Record<string, unknown> {
  const fields = inputFieldsRecord(declarations);
  if (!fields) return values;
  const plan = planOf(fields);
  let result = values;
  const change = () => {
    if (result === values) result = { ...values };
    return result;
  };
  for (const [name, declaration, rules] of plan.objects) {
    if (rules && !exempt.has(name) && Object.hasOwn(values, name)) {
      // Judged against the values as given: a field removed here still counts for later rules.
      if (!rulesAllow(rules, values, plan.defaults)) {
        delete change()[name];
        continue;
      }
    }
    const list = values[name];
    if (!isRecord(declaration.fields) || !Array.isArray(list)) continue;
    let changed = false;
    const pruned = list.map((element) => {
      if (!isRecord(element)) return element;
      const next = pruneHiddenParameters(element, declaration.fields);
      if (next !== element) changed = true;
      return next;
    });
    if (changed) change()[name] = pruned;
  }
  return result;
}

/** The node data with its argument state pruned and JSON-typed values parsed; raises "{field}: {message}". */
export function normalizeNodeData(
  data: Record<string, unknown>,
  operations: readonly OperationDeclaration[] | null | undefined,
  exempt: ReadonlySet<string> = NO_EXEMPTIONS,
): Record<string, unknown> {
  const operation = selectNodeOperation(data, operations).selected;
  const fields = operation ? inputFieldsRecord(operation.input_fields) : undefined;
  if (!fields) return data;
  const args = isRecord(data.args) ? data.args : undefined;
  const state = isRecord(args?.state) ? args.state : {};
  const pruned = pruneHiddenParameters(state, fields, exempt);
  const { structured } = planOf(fields);
  let result = pruned;
  for (const [name, declaration] of structured) {
    if (exempt.has(name)) continue;
    const value = result[name];
    const coerced = coerceJsonParameter(declaration, value);
    if (!coerced.valid) throw new Error(`${name}: ${coerced.error}`);
    if (!("value" in coerced)) {
      if (Object.hasOwn(result, name)) {
        if (result === state) result = { ...state };
        delete result[name];
      }
    } else if (coerced.value !== value) {
      if (result === state) result = { ...state };
      result[name] = coerced.value;
    }
  }
  if (result === state) return data;
  return { ...data, args: { ...args, state: result } };
}

function isMappedValue(value: unknown): boolean {
  return typeof value === "string" ? value.trim() !== "" : value !== undefined;
}

/** Per target node, the parameters an incoming edge's mapping feeds; one pass over the edges. */
function exemptionsByTarget(edges: readonly ParameterEdge[]): Map<string, Set<string>> {
  const byTarget = new Map<string, Set<string>>();
  for (const edge of edges) {
    const definition = edge?.mapping?.definition;
    if (!isRecord(definition)) continue;
    for (const key in definition) {
      if (!Object.hasOwn(definition, key) || !isMappedValue(definition[key])) continue;
      const names = byTarget.get(edge.target) ?? new Set<string>();
      byTarget.set(edge.target, names);
      names.add(key);
    }
  }
  return byTarget;
}

/**
 * Every enabled node's parameters pruned and parsed, as a save stores them and a run checks them.
 * Raises "Node {id}: {message}" on the first bad node; unchanged nodes come back as they were.
 */
export function normalizeNodeParameters<N extends ParameterNode>(
  nodes: readonly N[],
  edges: readonly ParameterEdge[] | null | undefined,
  operationsOf: OperationLookup,
): N[] {
  const exemptions = exemptionsByTarget(edges ?? []);
  return nodes.map((node) => {
    const data = node.data;
    if (!isRecord(data) || data.disabled === true) return node;
    let next: Record<string, unknown>;
    try {
      next = normalizeNodeData(
        data,
        operationsOf(node.type ?? ""),
        exemptions.get(node.id) ?? NO_EXEMPTIONS,
      );
    } catch (error) {
      // Plain code that its bench runs in Node: the kit, which brings style sheets, stays out.
      const message = error instanceof Error ? error.message : "";
      throw new Error(`Node ${node.id}: ${message || "Invalid parameter value"}`);
    }
    return next === data ? node : { ...node, data: next };
  });
}
