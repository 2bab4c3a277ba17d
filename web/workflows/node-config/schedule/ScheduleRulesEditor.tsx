/*
 * Draws the stored rules of a schedule trigger as a list of cards and reports edits as a complete
 * replacement list. It holds no state of its own: the rules come in as a prop, an edit goes out
 * through onChange, and the new list is seen when the caller passes it back. Field descriptors
 * decide which inputs a card offers, while the functions of scheduleRules.ts supply the summary
 * line, the issues and the defaults. An edit runs from an input through onWrite to writeMember,
 * which rebuilds the one rule and leaves the others as they were.
 */
import { isRecord } from "@common";
import { useTr } from "@web/shell";
import { Button, cn, Input } from "@web/ui";
import { Plus, Trash2 } from "lucide-react";
import { useMemo } from "react";
import {
  getInputFieldDescriptors,
  getOptionLabel,
  type InputFieldDescriptor,
  isParameterVisible,
} from "../form/inputFieldDescriptors.ts";

import { parseNumberInput } from "../form/parameterValues.ts";
import { CronExpressionInput } from "./CronExpressionInput.tsx";
import {
  defaultScheduleRule,
  normalizeScheduleRule,
  scheduleIssueMessage,
  summarizeScheduleRule,
  validateScheduleRule,
} from "./scheduleRules.ts";

const K = "veltrinova.builder.scheduleRules.";
const FIELD =
  "w-full rounded-input border border-border-default bg-bg-surface px-2 py-1.5 text-sm text-fg-default";

export type ScheduleRulesEditorProps = {
  /**
   * Entries arrive as stored, so one may lack members or not be a record at all; such an entry is
   * shown as an empty rule that reads as the daily default.
   */
  rules: readonly unknown[];
  ruleFields: Record<string, unknown>;
  /**
   * Gets a new array covering all rules, not a patch for one of them.
   */
  onChange: (rules: unknown[]) => void;
  testIdPrefix?: string;
};

const NUMERIC_TYPES = new Set(["integer", "number"]);

/**
 * An option text as the member's value: a number for numeric members (their type, their items'
 * type, or the weekday member, whose options are the weekday numbers 0 to 6), else the text.
 */
export function optionValueOf(descriptor: InputFieldDescriptor, option: string): unknown {
  // A schema that is not a record is read as empty, which leaves the declared type and the member
  // name to decide.
  const schema = isRecord(descriptor.schema) ? descriptor.schema : {};
  const itemType = isRecord(schema.items) ? schema.items.type : undefined;
  const numeric =
    NUMERIC_TYPES.has(descriptor.type.trim().toLowerCase()) ||
    (typeof itemType === "string" && NUMERIC_TYPES.has(itemType.toLowerCase())) ||
    descriptor.name === "triggerAtDay";
  // Number("") is 0, so blank text has to be ruled out before converting. For the weekday member
  // "3" becomes 3, while text such as "abc" gives NaN and is returned unchanged.
  return numeric && option.trim() !== "" && Number.isFinite(Number(option))
    ? Number(option)
    : option;
}

/**
 * Missing values become "" so that the inputs stay controlled; 0 still prints as "0" because the
 * test is for undefined and null, not for falsy values.
 */
const asText = (value: unknown) =>
  value === undefined || value === null ? "" : typeof value === "string" ? value : String(value);

/** The rules of a schedule trigger as numbered cards; every edit writes the whole new list. */
export function ScheduleRulesEditor({
  rules,
  ruleFields,
  onChange,
  testIdPrefix = "ndv",
}: ScheduleRulesEditorProps) {
  const t = useTr();
  const descriptors = useMemo(
    () => getInputFieldDescriptors({ name: "rule", input_fields: ruleFields }),
    [ruleFields],
  );
  // Gathers the declared defaults by member name for the visibility check. Testing against
  // undefined lets defaults such as 0 or false through.
  const defaults = useMemo(() => {
    const record: Record<string, unknown> = {};
    for (const descriptor of descriptors)
      if (descriptor.defaultValue !== undefined) record[descriptor.name] = descriptor.defaultValue;
    return record;
  }, [descriptors]);
  // Labels are keyed by weekday number as text. Without them the summary prints the bare numbers.
  const weekdayLabels = descriptors.find((d) => d.name === "triggerAtDay")?.optionLabels ?? {};

  // Builds the changed rule for one card and hands the whole list on. A change of "field" takes a
  // separate path because the other members belong to the old kind.
  const writeMember = (index: number, member: string, value: unknown) => {
    // Copies the stored record before changing it, since the rules prop belongs to the caller. An
    // entry that is not a record starts again from an empty one.
    const raw = isRecord(rules[index]) ? { ...(rules[index] as Record<string, unknown>) } : {};
    let next: Record<string, unknown>;
    if (member === "field") {
      // A kind change starts from that kind's defaults, dropping what the old kind had set.
      next = { ...normalizeScheduleRule({ field: value }) };
    } else {
      // An emptied input removes the member, so normalizing falls back to its default later. An
      // empty array is not caught here: unticking the last weekday stores [], which validation
      // then reports.
      if (value === undefined || value === null || value === "") delete raw[member];
      else raw[member] = value;
      next = raw;
    }
    // Entries at other positions keep their identity and any members this editor does not know.
    onChange(rules.map((rule, at) => (at === index ? next : rule)));
  };

  return (
    <div className="flex flex-col gap-3" data-testid={`${testIdPrefix}-schedule-rules`}>
      {rules.map((rule, index) => {
        // The raw record feeds the inputs and the visibility check, while the normalized one feeds
        // the summary and the issues. A cleared hour therefore shows as an empty input although
        // the summary reads 00.
        const raw = isRecord(rule) ? rule : {};
        const normalized = normalizeScheduleRule(raw);
        const issues = validateScheduleRule(normalized);
        const cardId = `${testIdPrefix}-schedule-rule-${index}`;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: rules carry no ids; a card is its position
            key={index}
            className="flex flex-col gap-2 rounded-card border border-border-default p-3"
            data-testid={cardId}
          >
            <div className="flex items-center gap-2">
              <span className="text-xs font-semibold text-fg-muted">{`${index + 1}.`}</span>
              <span
                className="min-w-0 flex-1 truncate text-sm text-fg-default"
                data-testid={`${testIdPrefix}-schedule-rule-summary`}
              >
                {summarizeScheduleRule(t, normalized, weekdayLabels)}
              </span>
              <button
                type="button"
                title={t(`${K}removeRule`, "Remove rule")}
                aria-label={t(`${K}removeRule`, "Remove rule")}
                disabled={rules.length === 1}
                onClick={() => onChange(rules.filter((_, at) => at !== index))}
                className="rounded-input p-1 text-fg-muted hover:text-danger disabled:opacity-40"
                data-testid={`${testIdPrefix}-schedule-rule-remove`}
              >
                <Trash2 className="size-4" aria-hidden />
              </button>
            </div>
            <div className="grid grid-cols-2 gap-2">
              {descriptors
                .filter((descriptor) => isParameterVisible(descriptor, raw, defaults))
                .map((descriptor) => (
                  <RuleMember
                    key={descriptor.name}
                    descriptor={descriptor}
                    raw={raw}
                    kind={normalized.field}
                    testId={`${cardId}-${descriptor.name}`}
                    onWrite={(value) => writeMember(index, descriptor.name, value)}
                  />
                ))}
            </div>
            {issues.length > 0 ? (
              <ul className="text-xs text-danger" data-testid={`${cardId}-issues`}>
                {issues.map((issue) => (
                  <li key={issue}>{scheduleIssueMessage(t, issue)}</li>
                ))}
              </ul>
            ) : null}
          </div>
        );
      })}
      <div>
        <Button
          size="sm"
          variant="outline"
          onClick={() => onChange([...rules, { ...defaultScheduleRule() }])}
          data-testid={`${testIdPrefix}-schedule-add-rule`}
        >
          <Plus className="size-4" aria-hidden />
          {t(`${K}addRule`, "Add Rule")}
        </Button>
      </div>
    </div>
  );
}

/**
 * Picks one input for a member by trying the cases from special to general. The multioptions case
 * must come before the plain options case, because both have options and the later one would draw
 * a single select.
 */
function RuleMember({
  descriptor,
  raw,
  kind,
  testId,
  onWrite,
}: {
  descriptor: InputFieldDescriptor;
  raw: Record<string, unknown>;
  /**
   * The normalized kind, so a missing or unknown stored kind arrives as "days".
   */
  kind: string;
  testId: string;
  onWrite: (value: unknown) => void;
}) {
  const { name, label, type: declaredType, options = [] } = descriptor;
  const type = declaredType.trim().toLowerCase();
  // A stored value wins even when it is null; the default applies when the key is absent. The
  // checkboxes and the select use this value, whereas the typed inputs below read raw directly.
  const current = Object.hasOwn(raw, name) ? raw[name] : descriptor.defaultValue;
  const shownLabel = label || name;
  let input: React.ReactNode;
  let wide = false;
  if (name === "expression" && kind === "cronExpression") {
    wide = true;
    input = (
      <CronExpressionInput
        value={asText(raw[name])}
        onChange={onWrite}
        testId={testId}
        ariaLabel={shownLabel}
      />
    );
  } else if (type === "multioptions" && options.length > 0) {
    wide = true;
    // Brings a list, a single value or nothing to one list of texts, because option values are
    // texts: a stored 1 has to match the option "1".
    const ticked = (Array.isArray(current) ? current : current === undefined ? [] : [current]).map(
      String,
    );
    input = (
      <fieldset className="flex flex-wrap gap-3" aria-label={shownLabel}>
        {options.map((option) => (
          <label key={option} className="flex items-center gap-1 text-xs text-fg-default">
            <input
              type="checkbox"
              checked={ticked.includes(option)}
              data-testid={`${testId}-${option}`}
              onChange={(event) => {
                // Works on a copy in a set, so ticking an option that is already present cannot
                // add it twice.
                const next = new Set(ticked);
                if (event.target.checked) next.add(option);
                else next.delete(option);
                // Filtering the options, rather than listing the set, writes values in option
                // order and drops stored ones that are not offered. With options "0" to "6",
                // ticking 3 and then 1 writes [1, 3].
                onWrite(
                  options
                    .filter((each) => next.has(each))
                    .map((each) => optionValueOf(descriptor, each)),
                );
              }}
            />
            {getOptionLabel(descriptor, option)}
          </label>
        ))}
      </fieldset>
    );
  } else if (options.length > 0) {
    // A select has to show some option, so it falls back to the default where the number input
    // leaves the box empty.
    input = (
      <select
        className={FIELD}
        aria-label={shownLabel}
        data-testid={testId}
        value={asText(current)}
        onChange={(event) => onWrite(optionValueOf(descriptor, event.target.value))}
      >
        {options.map((option) => (
          <option key={option} value={option}>
            {getOptionLabel(descriptor, option)}
          </option>
        ))}
      </select>
    );
  } else if (type === "integer" || type === "number") {
    // The default appears as a placeholder and not as the value. If it were the value, clearing
    // the box would remove the member and the default would jump straight back in.
    input = (
      <Input
        type="number"
        step={type === "integer" ? 1 : "any"}
        aria-label={shownLabel}
        data-testid={testId}
        placeholder={asText(descriptor.defaultValue)}
        value={asText(raw[name])}
        onChange={(event) => onWrite(parseNumberInput(type, event.target.value))}
      />
    );
  } else {
    input = (
      <Input
        aria-label={shownLabel}
        data-testid={testId}
        value={asText(raw[name])}
        onChange={(event) => onWrite(event.target.value)}
      />
    );
  }
  return (
    <div className={cn("flex min-w-0 flex-col gap-1", wide && "col-span-2")}>
      <span className="text-xs font-medium text-fg-default">
        {shownLabel}
        {descriptor.required ? (
          <span className="text-danger" aria-hidden>
            {" *"}
          </span>
        ) : null}
      </span>
      {input}
      {descriptor.description ? (
        <p className="text-xs text-fg-subtle">{descriptor.description}</p>
      ) : null}
    </div>
  );
}
