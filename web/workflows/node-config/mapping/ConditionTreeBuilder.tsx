/*
 * Renders a condition tree as nested group and rule editors and reports each edit as a new tree.
 * The tree itself belongs to the caller: a rule passes its changed copy to the enclosing group,
 * which swaps it in by position and passes its own copy upward until the root reports the result.
 * Nothing is mutated on the way. The one piece of local state is a rule's flag for typing a path
 * by hand.
 */
import { useTr } from "@web/shell";
import { Button, cn, Input } from "@web/ui";
import { X } from "lucide-react";
import { useState } from "react";
import {
  type ConditionGroup,
  type ConditionRule,
  createConditionGroup,
  createConditionRule,
  isConditionGroup,
  operatorsForType,
  type PickerField,
} from "./conditionTree.ts";

/**
 * Serves as the option value for a hand-typed path and also stands in the rule's field until text
 * is entered.
 */
const CUSTOM = "__custom__";
const selectClassName =
  "h-8 rounded-input border border-border-default bg-bg-surface px-2 text-sm text-fg-default";

export type ConditionTreeBuilderProps = {
  /**
   * Unchecked input: whatever is not a condition group is shown as a new empty group, and nothing
   * is reported until the first edit.
   */
  value: unknown;
  fields: readonly PickerField[];
  /**
   * Gets undefined when the root's last child is removed. Only the root is tested, so a root
   * holding a single empty group is still reported as a tree.
   */
  onChange: (tree: ConditionGroup | undefined) => void;
};

/** Nested AND/OR groups of conditions; reports nothing once the root has no children. */
export function ConditionTreeBuilder({ value, fields, onChange }: ConditionTreeBuilderProps) {
  const root = isConditionGroup(value) ? value : createConditionGroup();
  return (
    <ConditionGroupEditor
      group={root}
      depth={0}
      fields={fields}
      onChange={(next) => onChange(next.children.length === 0 ? undefined : next)}
    />
  );
}

/**
 * Draws one group and calls itself for nested ones. A child whose type is not "rule" is treated as
 * a group.
 */
export function ConditionGroupEditor({
  group,
  depth,
  fields,
  onChange,
  onRemove,
}: {
  group: ConditionGroup;
  /**
   * Counts from 0 at the root. Groups can be added at depths 0 and 1, so trees built here have at
   * most three levels; a deeper group in a given tree is still drawn, but offers only new
   * conditions.
   */
  depth: number;
  /**
   * The first entry's path seeds an added condition. With an empty list the seed is an empty path,
   * and the rule shows a text box instead of a choice.
   */
  fields: readonly PickerField[];
  onChange: (group: ConditionGroup) => void;
  /**
   * Left out for the root, which therefore has no remove button.
   */
  onRemove?: () => void;
}) {
  const t = useTr();
  // Guards against a group whose children are missing or not an array; it then acts as empty, and
  // the first addition writes a real array.
  const children = Array.isArray(group.children) ? group.children : [];
  const setChildren = (next: ConditionGroup["children"]) => onChange({ ...group, children: next });
  // Copies the array and changes one position; the siblings remain the same objects.
  const replaceAt = (index: number, child: ConditionGroup | ConditionRule) =>
    setChildren(children.map((existing, i) => (i === index ? child : existing)));
  const removeAt = (index: number) => setChildren(children.filter((_, i) => i !== index));
  return (
    <div className="flex flex-col gap-2 rounded-input border border-border-default p-2">
      <div className="flex items-center gap-2">
        {(["AND", "OR"] as const).map((combinator) => (
          <Button
            key={combinator}
            type="button"
            size="sm"
            variant={group.combinator === combinator ? "default" : "outline"}
            aria-pressed={group.combinator === combinator}
            onClick={() => onChange({ ...group, combinator })}
          >
            {combinator}
          </Button>
        ))}
        <span className="text-xs text-fg-muted">
          {group.combinator === "AND"
            ? t(
                "veltrinova.builder.conditionBuilder.combinatorAndHint",
                "all conditions must match",
              )
            : t("veltrinova.builder.conditionBuilder.combinatorOrHint", "any condition may match")}
        </span>
        {depth > 0 && onRemove ? (
          <RemoveButton
            className="ml-auto"
            label={t("veltrinova.builder.conditionBuilder.removeGroup", "Remove group")}
            onClick={onRemove}
          />
        ) : null}
      </div>
      {children.map((child, index) =>
        (child as { type?: unknown }).type === "rule" ? (
          <ConditionRuleEditor
            // biome-ignore lint/suspicious/noArrayIndexKey: rules carry no id; position is their identity
            key={index}
            rule={child as ConditionRule}
            fields={fields}
            onChange={(next) => replaceAt(index, next)}
            onRemove={() => removeAt(index)}
          />
        ) : (
          <ConditionGroupEditor
            // biome-ignore lint/suspicious/noArrayIndexKey: groups carry no id; position is their identity
            key={index}
            group={child as ConditionGroup}
            depth={depth + 1}
            fields={fields}
            onChange={(next) => replaceAt(index, next)}
            onRemove={() => removeAt(index)}
          />
        ),
      )}
      <div className="flex gap-2">
        <Button
          type="button"
          size="sm"
          variant="outline"
          onClick={() => setChildren([...children, createConditionRule(fields[0]?.path ?? "")])}
        >
          {t("veltrinova.builder.conditionBuilder.addCondition", "Add condition")}
        </Button>
        {depth < 2 ? (
          <Button
            type="button"
            size="sm"
            variant="outline"
            onClick={() => setChildren([...children, createConditionGroup()])}
          >
            {t("veltrinova.builder.conditionBuilder.addGroup", "Add group")}
          </Button>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The icon has no text, so the label serves as both tooltip and accessible name. The explicit
 * button type keeps a click from submitting an enclosing form.
 */
function RemoveButton({
  label,
  onClick,
  className,
}: {
  label: string;
  onClick: () => void;
  className?: string;
}) {
  return (
    <button
      type="button"
      className={cn("text-fg-muted hover:text-fg-default", className)}
      title={label}
      aria-label={label}
      onClick={onClick}
    >
      <X className="size-4" />
    </button>
  );
}

/** Text that reads as a number (blanks around allowed, not blank) becomes the number. */
const numberOrText = (text: string): string | number =>
  text.trim() !== "" && Number.isFinite(Number(text)) ? Number(text) : text;

/**
 * Edits one rule. The field's declared type decides which operators are offered and whether a
 * typed value is turned into a number; the chosen operator decides whether a value box appears at
 * all.
 */
export function ConditionRuleEditor({
  rule,
  fields,
  onChange,
  onRemove,
}: {
  rule: ConditionRule;
  fields: readonly PickerField[];
  onChange: (rule: ConditionRule) => void;
  onRemove: () => void;
}) {
  const t = useTr();
  // Keeps the text box open while a path is typed. Without it, typing "a" on the way to "a.b"
  // would switch back to the list as soon as "a" matched a listed field.
  const [customPath, setCustomPath] = useState(false);
  // A path outside the list, such as a hand-typed one, counts as "any".
  const typeOf = (path: string) => fields.find((field) => field.path === path)?.type ?? "any";
  const fieldType = typeOf(rule.field);
  const operators = operatorsForType(fieldType);
  // Falls back to the first operator for display when the stored one does not suit the type; the
  // rule itself is not changed by this.
  const shown = operators.find((operator) => operator.value === rule.operator) ?? operators[0];
  // An empty path counts as known, so a rule without a field shows the list with its "Select
  // field…" entry.
  const known = rule.field === "" || fields.some((field) => field.path === rule.field);
  // The list needs entries and a known path. A rule that arrives with an unlisted path opens in
  // the text box even though the flag starts as false.
  const useChoice = fields.length > 0 && known && !customPath && rule.field !== CUSTOM;

  const chooseField = (path: string) => {
    if (path === CUSTOM) {
      setCustomPath(true);
      // Replaces the previous path; the text box shows this marker as empty.
      onChange({ ...rule, field: CUSTOM });
      return;
    }
    // Uses the new path's type, because the operators computed above still belong to the old
    // field.
    const next = operatorsForType(typeOf(path));
    // An operator that the new type also offers is kept; otherwise the first offered one is taken,
    // or "==" if there is none.
    const operator = next.some((o) => o.value === rule.operator)
      ? rule.operator
      : (next[0]?.value ?? "==");
    // The value is carried over unconverted: a number 5 entered for one field stays the number 5
    // after a switch to a text field, until the value box is edited.
    onChange({ ...rule, field: path, operator });
  };
  const typePath = (text: string) => {
    // Emptying the box is the way back to the list, provided there are fields to list.
    if (text === "") setCustomPath(false);
    onChange({ ...rule, field: text });
  };

  return (
    <div className="flex flex-wrap items-center gap-2" data-testid="condition-rule">
      {useChoice ? (
        <select
          className={selectClassName}
          aria-label={t("veltrinova.builder.conditionBuilder.selectField", "Select field…")}
          value={rule.field}
          onChange={(event) => chooseField(event.target.value)}
        >
          <option value="">
            {t("veltrinova.builder.conditionBuilder.selectField", "Select field…")}
          </option>
          {fields.map((field) => (
            <option key={field.path} value={field.path}>
              {`${field.path} (${field.type})`}
            </option>
          ))}
          <option value={CUSTOM}>
            {t("veltrinova.builder.conditionBuilder.customPath", "Custom path…")}
          </option>
        </select>
      ) : (
        <Input
          className="h-8 w-40"
          placeholder="field.path"
          aria-label="field.path"
          value={rule.field === CUSTOM ? "" : rule.field}
          onChange={(event) => typePath(event.target.value)}
        />
      )}
      <select
        className={selectClassName}
        aria-label="operator"
        value={shown?.value}
        onChange={(event) => onChange({ ...rule, operator: event.target.value })}
      >
        {operators.map((operator) => (
          <option key={operator.value} value={operator.value}>
            {operator.label}
          </option>
        ))}
      </select>
      {shown?.needsValue ? (
        <Input
          className="h-8 w-40"
          // A numeric keyboard, but a text box: a number input would drop text such as "12a".
          type="text"
          inputMode={fieldType === "number" ? "decimal" : undefined}
          placeholder={t("veltrinova.builder.conditionBuilder.valuePlaceholder", "value")}
          aria-label={t("veltrinova.builder.conditionBuilder.valuePlaceholder", "value")}
          value={rule.value === null || rule.value === undefined ? "" : String(rule.value)}
          onChange={(event) =>
            onChange({
              ...rule,
              value: fieldType === "number" ? numberOrText(event.target.value) : event.target.value,
            })
          }
        />
      ) : null}
      <RemoveButton
        label={t("veltrinova.builder.conditionBuilder.removeCondition", "Remove condition")}
        onClick={onRemove}
      />
    </div>
  );
}
