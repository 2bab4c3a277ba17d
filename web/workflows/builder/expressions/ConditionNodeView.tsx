/*
 * Draws a condition tree recursively, with a row of inputs for a rule and a bordered fieldset for
 * a group that renders its children through the same component. No tree state is held here: each
 * control calls one of the operations with its node's id, and the change comes back as a new node
 * prop. The field list, type map and operations pass unchanged down the levels, while path and
 * level grow by one step each time. Text typed as a rule's value is converted by the type of the
 * rule's field before it is sent up.
 */
import { Button, cn, Input } from "@web/ui";
import { CopyPlus, FolderPlus, Plus, X } from "lucide-react";
import type { ComponentType } from "react";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { CONDITION_OPERATORS, operatorLabel, operatorTakesValue } from "./conditionOperators.ts";
import type {
  ConditionCombinator,
  ConditionNodeChanges,
  ConditionTreeNode,
  ConditionTreeRule,
} from "./conditionTree.ts";
import type { OutputField } from "./outputSchema.ts";

/**
 * The edits a node can ask for. They return nothing, because the owner of the tree applies them
 * and renders again with the result.
 */
export type ConditionTreeOperations = {
  /**
   * Takes just the properties that change, such as a new operator, and not a whole node.
   */
  update(id: string, changes: ConditionNodeChanges): void;
  remove(id: string): void;
  /**
   * The id names the group that receives the new rule, not a sibling to place it beside.
   */
  addRule(groupId: string): void;
  addGroup(groupId: string): void;
  duplicate(id: string): void;
};

/**
 * The inputs of one node, whether rule or group. RuleView takes the same set without node, path
 * and level.
 */
export type ConditionNodeViewProps = {
  node: ConditionTreeNode;
  /** Ids from the root, beginning with "root". */
  path: readonly string[];
  /**
   * Fills the field menu in the given order. The path serves as option key and value, so paths
   * should be unique.
   */
  fields: readonly OutputField[];
  /**
   * Field path to type name. The names "number", "integer" and "boolean" switch on value
   * conversion; others leave text as typed.
   */
  fieldTypes: ReadonlyMap<string, string>;
  operations: ConditionTreeOperations;
  /**
   * Depth below the root, which is 0. It decides the group's background and whether it can be
   * removed.
   */
  level: number;
};

const K = "veltrinova.builder.conditionBuilder.";
const selectClass =
  "h-8 min-w-0 rounded-input border border-border-default bg-bg-surface px-2 text-xs text-fg-default";

/**
 * The icon is hidden from assistive technology, so the label is the button's accessible name and
 * must say what it acts on.
 */
function IconAction({
  label,
  icon: Icon,
  onClick,
}: {
  label: string;
  icon: ComponentType<{ className?: string; "aria-hidden"?: boolean }>;
  onClick: () => void;
}) {
  return (
    <Button
      type="button"
      size="icon"
      variant="ghost"
      className="size-8"
      aria-label={label}
      onClick={onClick}
    >
      <Icon className="size-4" aria-hidden />
    </Button>
  );
}

/**
 * A typed value: numbers for number fields, true or false for boolean fields, else text. A number
 * still being typed ("5.") stays text until it reads back the same.
 */
function typedValue(text: string, type: string | undefined): unknown {
  // The input shows String(value), so converting too early would alter the text under the person's
  // hands: "5." would become 5 and lose its dot. "2.5" reads back the same and becomes 2.5, while
  // "5.", "1.0" and "007" stay text. Empty text stays text as well, although Number("") is 0.
  if (type === "number" || type === "integer") {
    const number = Number(text);
    return text.trim() !== "" && String(number) === text.trim() ? number : text;
  }
  // Half-typed words such as "tru" fall through and stay text, as does "True", because the
  // comparison is case-sensitive.
  if (type === "boolean" && (text === "true" || text === "false")) return text === "true";
  return text;
}

/**
 * One rule as field, operator and value controls. Each change sends just its own property, so the
 * handlers need not know the rest of the rule.
 */
function RuleView({
  rule,
  fields,
  fieldTypes,
  operations,
}: Omit<ConditionNodeViewProps, "node" | "path" | "level"> & { rule: ConditionTreeRule }) {
  const t = useBuilderTr();
  // Undefined when the rule's field is not in the map; typedValue then keeps what is typed as
  // text.
  const type = fieldTypes.get(rule.field);
  // A rule may name a field that the list lacks, for example one saved under another schema. An
  // extra option then holds that name, since a select without a matching option could not show the
  // stored value. An empty name appears as a dash.
  const known = fields.some((field) => field.path === rule.field);
  // The value input is left out for operators that take no value. A null or undefined value is
  // shown as an empty string, which keeps the input controlled.
  return (
    <div className="flex flex-wrap items-center gap-2" data-testid="veltrinova-condition-rule">
      <select
        aria-label={t(`${K}fieldLabel`, "Field")}
        className={cn(selectClass, "flex-1")}
        value={rule.field}
        onChange={(event) => operations.update(rule.id, { field: event.target.value })}
      >
        {known ? null : <option value={rule.field}>{rule.field || "—"}</option>}
        {fields.map((field) => (
          <option key={field.path} value={field.path}>
            {field.path} ({field.type})
          </option>
        ))}
      </select>
      <select
        aria-label={t(`${K}operatorLabel`, "Operator")}
        className={selectClass}
        value={rule.operator}
        onChange={(event) => operations.update(rule.id, { operator: event.target.value })}
      >
        {CONDITION_OPERATORS.map((operator) => (
          <option key={operator.key} value={operator.key}>
            {operatorLabel(operator.label, t)}
          </option>
        ))}
      </select>
      {operatorTakesValue(rule.operator) ? (
        <Input
          aria-label={t(`${K}valueLabel`, "Value")}
          className="h-8 flex-1 text-xs"
          value={rule.value === undefined || rule.value === null ? "" : String(rule.value)}
          onChange={(event) =>
            operations.update(rule.id, { value: typedValue(event.target.value, type) })
          }
        />
      ) : null}
      <IconAction
        label={t(`${K}duplicateRule`, "Duplicate rule")}
        icon={CopyPlus}
        onClick={() => operations.duplicate(rule.id)}
      />
      <IconAction
        label={t(`${K}removeRule`, "Remove rule")}
        icon={X}
        onClick={() => operations.remove(rule.id)}
      />
    </div>
  );
}

/** One node of the condition tree: a rule's editors, or a group with its children one level deeper. */
export function ConditionNodeView({
  node,
  path,
  fields,
  fieldTypes,
  operations,
  level,
}: ConditionNodeViewProps) {
  // The hook must stay above the early return for rules, so that it runs on every render whichever
  // kind of node arrives.
  const t = useBuilderTr();
  // Past this return TypeScript knows the node is a group, which makes combinator and children
  // available below.
  if (node.type === "rule")
    return <RuleView rule={node} fields={fields} fieldTypes={fieldTypes} operations={operations} />;
  const isRoot = level === 0;
  // Children are keyed by id and not by position, so an input keeps its focus and state when a
  // sibling before it is removed. The root differs from nested groups in having no sunken
  // background and no remove button.
  return (
    <fieldset
      className={cn(
        "flex min-w-0 flex-col gap-2 rounded-card border border-border-subtle p-2",
        !isRoot && "bg-bg-sunken",
      )}
      data-testid="veltrinova-condition-group"
      data-level={level}
    >
      <legend className="sr-only">{t(`${K}groupLegend`, "Condition group")}</legend>
      <div className="flex flex-wrap items-center gap-2">
        <select
          aria-label={t(`${K}combinatorLabel`, "Combine rules with")}
          className={selectClass}
          value={node.combinator}
          onChange={(event) =>
            operations.update(node.id, { combinator: event.target.value as ConditionCombinator })
          }
        >
          <option value="AND">AND</option>
          <option value="OR">OR</option>
        </select>
        <Button
          type="button"
          size="sm"
          variant="outline"
          onClick={() => operations.addRule(node.id)}
        >
          <Plus className="size-4" aria-hidden />
          {t(`${K}addRule`, "Add rule")}
        </Button>
        <Button
          type="button"
          size="sm"
          variant="outline"
          onClick={() => operations.addGroup(node.id)}
        >
          <FolderPlus className="size-4" aria-hidden />
          {t(`${K}addGroup`, "Add group")}
        </Button>
        <IconAction
          label={t(`${K}duplicateGroup`, "Duplicate group")}
          icon={CopyPlus}
          onClick={() => operations.duplicate(node.id)}
        />
        {isRoot ? null : (
          <IconAction
            label={t(`${K}removeGroup`, "Remove group")}
            icon={X}
            onClick={() => operations.remove(node.id)}
          />
        )}
      </div>
      {node.children.map((child) => (
        <ConditionNodeView
          key={child.id}
          node={child}
          path={[...path, child.id]}
          fields={fields}
          fieldTypes={fieldTypes}
          operations={operations}
          level={level + 1}
        />
      ))}
    </fieldset>
  );
}
