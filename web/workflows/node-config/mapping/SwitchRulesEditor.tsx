/*
 * Edits an ordered list of named rules, each with a condition tree, plus the handle used when no
 * rule matches. It keeps no copy of the rules: each edit builds a new array from the props and
 * hands it to the owner together with the fallback. The owner has to pass the new value back in
 * before an edit becomes visible or the next one can build on it.
 */
import { useTr } from "@web/shell";
import { Button, Input } from "@web/ui";
import { ArrowDown, ArrowUp, X } from "lucide-react";
import { useId } from "react";
import { ConditionTreeBuilder } from "./ConditionTreeBuilder.tsx";
import { createConditionGroup, type PickerField } from "./conditionTree.ts";
import { nextSwitchRuleHandle, type SwitchRule, type SwitchRulesValue } from "./switchRules.ts";

export type SwitchRulesEditorProps = {
  /**
   * Array order is the order of checking, and the position shown beside a rule is its index plus
   * one. The handle also serves as the React key of the row, so handles must differ within the
   * list; an index key would tie a row's inner state to its position when rules move.
   */
  rules: readonly SwitchRule[];
  fallbackHandle: string;
  fields: readonly PickerField[];
  onChange: (value: SwitchRulesValue) => void;
};

/** The ordered rules of a Switch node; every edit reports the whole value. */
export function SwitchRulesEditor({
  rules,
  fallbackHandle,
  fields,
  onChange,
}: SwitchRulesEditorProps) {
  const t = useTr();
  const fallbackId = useId();
  // The default stands in only for undefined, so rule edits keep the current fallback while
  // clearing the fallback field reports an empty string as typed.
  const report = (next: SwitchRule[], fallback = fallbackHandle) =>
    onChange({ rules: next, fallbackHandle: fallback });
  // Copies just the rule at index and merges the patch into it; a patch of { name } leaves handle
  // and conditionTree as they were.
  const update = (index: number, patch: Partial<SwitchRule>) =>
    report(rules.map((rule, i) => (i === index ? { ...rule, ...patch } : rule)));
  const move = (index: number, by: -1 | 1) => {
    const other = index + by;
    // A move past either end is ignored. With three rules, index 2 and by 1 give 3, which is out
    // of range, so nothing is reported.
    if (other < 0 || other >= rules.length) return;
    const next = [...rules];
    // The right side is read in full before either slot is written, so no temporary is needed. The
    // bounds check above is what makes the casts hold.
    [next[index], next[other]] = [next[other] as SwitchRule, next[index] as SwitchRule];
    report(next);
  };
  // The new rule goes last, so it is checked after the existing ones. Its name comes from the
  // count alone: two rules present give "Rule 3", whatever those two are called.
  const addRule = () =>
    report([
      ...rules,
      {
        name: `Rule ${rules.length + 1}`,
        handle: nextSwitchRuleHandle(rules),
        conditionTree: createConditionGroup(),
      },
    ]);
  const moveUp = t("veltrinova.builder.switchRulesEditor.moveUp", "Move up");
  const moveDown = t("veltrinova.builder.switchRulesEditor.moveDown", "Move down");
  const removeRule = t("veltrinova.builder.switchRulesEditor.removeRule", "Remove rule");
  return (
    <div className="flex flex-col gap-3">
      {rules.map((rule, index) => (
        <div
          key={rule.handle}
          className="flex flex-col gap-2 rounded-input border border-border-default p-2"
          data-testid="switch-rule"
        >
          <div className="flex items-center gap-2">
            <span className="text-sm text-fg-muted">{`${index + 1}.`}</span>
            <Input
              className="h-8 flex-1"
              aria-label={`Rule ${index + 1}`}
              placeholder={`Rule ${index + 1}`}
              value={rule.name}
              onChange={(event) => update(index, { name: event.target.value })}
            />
            <Button
              type="button"
              size="icon-sm"
              variant="ghost"
              title={moveUp}
              aria-label={moveUp}
              disabled={index === 0}
              onClick={() => move(index, -1)}
            >
              <ArrowUp />
            </Button>
            <Button
              type="button"
              size="icon-sm"
              variant="ghost"
              title={moveDown}
              aria-label={moveDown}
              disabled={index === rules.length - 1}
              onClick={() => move(index, 1)}
            >
              <ArrowDown />
            </Button>
            <Button
              type="button"
              size="icon-sm"
              variant="ghost"
              title={removeRule}
              aria-label={removeRule}
              onClick={() => report(rules.filter((_, i) => i !== index))}
            >
              <X />
            </Button>
          </div>
          <ConditionTreeBuilder
            value={rule.conditionTree}
            fields={fields}
            onChange={(tree) => update(index, { conditionTree: tree ?? createConditionGroup() })}
          />
        </div>
      ))}
      <Button type="button" size="sm" variant="outline" className="self-start" onClick={addRule}>
        {t("veltrinova.builder.switchRulesEditor.addRule", "Add rule")}
      </Button>
      <div className="flex flex-col gap-1 text-sm">
        <label htmlFor={fallbackId}>
          {t(
            "veltrinova.builder.switchRulesEditor.fallbackLabel",
            "Fallback output (no rule matches):",
          )}
        </label>
        <Input
          id={fallbackId}
          className="h-8"
          placeholder="default"
          value={fallbackHandle}
          onChange={(event) => report([...rules], event.target.value)}
        />
      </div>
      <p className="text-xs text-fg-muted">
        {t(
          "veltrinova.builder.switchRulesEditor.rulesHint",
          "Rules are checked top-down; the first matching rule routes the item to its output. Each rule renders as an output handle on the node.",
        )}
      </p>
    </div>
  );
}
