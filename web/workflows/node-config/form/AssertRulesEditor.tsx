/*
 * Edits a list of assert rules either as form rows or as raw JSON text, both kept in local state
 * beside the parent's value. Row edits are turned into rules, mirrored into the JSON text and
 * written out; text edits are written directly and become rows only on a mode switch. The value
 * last seen or written is remembered, so a change from outside resets the display while an echoed
 * write leaves it alone. The problem line is worked out afresh on each render from the mode being
 * shown.
 */
import {
  type AssertRuleRow,
  assertProblemMessage,
  assertRowToRule,
  assertRuleOperators,
  assertRulesToRows,
  emptyAssertRuleRow,
  findAssertOperator,
  parseAssertRuleList,
  validateAssertRules,
} from "@common";
import { useTr } from "@web/shell";
import { Button, Input, Textarea } from "@web/ui";
import { Plus, Trash2 } from "lucide-react";
import { useState } from "react";

/**
 * Prefix for this editor's translation keys; each `t` call also passes the English default.
 */
const K = "veltrinova.builder.assertRules.";
const FIELD =
  "rounded-input border border-border-default bg-bg-surface px-2 py-1.5 text-sm text-fg-default";

/** A text value unchanged; anything else as indented JSON (nothing as the empty text). */
export function assertRulesText(value: unknown): string {
  // Text is not reformatted, so malformed JSON stays exactly as it was typed.
  if (typeof value === "string") return value;
  // Needed because `JSON.stringify(undefined)` gives undefined, not a string.
  if (value === undefined) return "";
  return JSON.stringify(value, null, 2);
}

export type AssertRulesEditorProps = {
  /**
   * Its form decides what row edits write: a text gets JSON text back, anything else gets a list.
   */
  value: unknown;
  onChange: (value: unknown) => void;
  testIdPrefix?: string;
};

/** Assert rules as rows or as their JSON array; every edit writes at once, a mode switch never. */
export function AssertRulesEditor({
  value,
  onChange,
  testIdPrefix = "ndv",
}: AssertRulesEditorProps) {
  const t = useTr();
  // The value last received or written, compared by identity to tell an outside change from an
  // echo.
  const [seen, setSeen] = useState<unknown>(value);
  const [rows, setRows] = useState<AssertRuleRow[]>(() =>
    assertRulesToRows(parseAssertRuleList(value) ?? []),
  );
  // A value that does not parse as a rule list opens as JSON, since rows could not show it.
  const [jsonMode, setJsonMode] = useState(() => parseAssertRuleList(value) === null);
  const [jsonText, setJsonText] = useState(() => assertRulesText(value));

  // A value from outside replaces what is shown; the editor's own write coming back does not.
  if (value !== seen) {
    // This state is set during render, so React renders again at once; without updating `seen` the
    // condition would stay true and the render would loop.
    setSeen(value);
    setJsonText(assertRulesText(value));
    const parsed = parseAssertRuleList(value);
    // A parsed list refreshes the rows but does not leave JSON mode, so a user working in the text
    // stays there.
    if (parsed === null) setJsonMode(true);
    else setRows(assertRulesToRows(parsed));
  }

  const write = (next: unknown) => {
    // Marked as seen before the parent hears of it, so the same value coming back is ignored. A
    // parent that returns a copy of a list fails the identity check, and the rows are then rebuilt
    // from the rules, losing text that only the rows held, such as the expected value hidden under
    // `exists`.
    setSeen(next);
    onChange(next);
  };
  // Rows are written in the current value's form: a list stays a list, a text stays a text.
  const valueOfRows = (list: readonly AssertRuleRow[]) => {
    const rules = list.map(assertRowToRule);
    return typeof value === "string" ? JSON.stringify(rules, null, 2) : rules;
  };
  // Adding, removing and editing a row all pass through here, which keeps the rows, the JSON text
  // and the written value in step.
  const editRows = (next: AssertRuleRow[]) => {
    setRows(next);
    const made = valueOfRows(next);
    setJsonText(assertRulesText(made));
    write(made);
  };
  // Merges the patch into one row; the other rows keep their objects.
  const editRow = (index: number, patch: Partial<AssertRuleRow>) =>
    editRows(rows.map((row, at) => (at === index ? { ...row, ...patch } : row)));

  // Null in row mode as well as for unparseable text, so it must be read together with `jsonMode`.
  const textRules = jsonMode ? parseAssertRuleList(jsonText) : null;
  let problem: string | null = null;
  if (jsonMode && textRules === null)
    problem = t(`${K}invalidJson`, "The rules must be a JSON array.");
  else {
    // Rows are converted before checking, so validation judges the rules that would be written and
    // not the raw input text.
    const checked = validateAssertRules(jsonMode ? (textRules ?? []) : rows.map(assertRowToRule));
    if ("problem" in checked) {
      const { key, fallback } = assertProblemMessage(checked.problem);
      problem = t(key, fallback);
    }
  }

  return (
    <div className="flex flex-col gap-2" data-testid={`${testIdPrefix}-assert-rules`}>
      <div className="flex justify-end">
        {jsonMode ? (
          <button
            type="button"
            className="text-xs text-link hover:underline disabled:opacity-50 disabled:no-underline"
            disabled={textRules === null}
            data-testid={`${testIdPrefix}-assert-rules-view`}
            onClick={() => {
              // Nothing is written here, because each text change was already written when typed.
              // The button is disabled while `textRules` is null, so the empty fallback does not
              // wipe rows.
              setRows(assertRulesToRows(textRules ?? []));
              setJsonMode(false);
            }}
          >
            {t(`${K}showRows`, "Edit as rows")}
          </button>
        ) : (
          <button
            type="button"
            className="text-xs text-link hover:underline"
            data-testid={`${testIdPrefix}-assert-rules-view`}
            onClick={() => {
              // The text is made again from the rows, so it shows the rules as the rows would
              // write them, even if the stored text was laid out differently.
              setJsonText(assertRulesText(valueOfRows(rows)));
              setJsonMode(true);
            }}
          >
            {t(`${K}showJson`, "Edit as JSON")}
          </button>
        )}
      </div>
      {jsonMode ? (
        <Textarea
          rows={8}
          spellCheck={false}
          className="font-mono text-xs"
          aria-label={t(`${K}jsonLabel`, "Rules (JSON array)")}
          data-testid={`${testIdPrefix}-assert-rules-json`}
          value={jsonText}
          onChange={(event) => {
            const text = event.target.value;
            setJsonText(text);
            // A list value must stay a list: typing "[{" over one writes the current list back
            // unchanged, while the broken text stays visible because `seen` still equals the
            // value. For any other value the raw text itself is written, valid or not.
            write(Array.isArray(value) ? (parseAssertRuleList(text) ?? value) : text);
          }}
        />
      ) : (
        <>
          {rows.length === 0 ? (
            <p className="text-xs text-fg-muted">{t(`${K}empty`, "Add at least one rule.")}</p>
          ) : null}
          {rows.map((row, index) => (
            <AssertRuleRowEditor
              // biome-ignore lint/suspicious/noArrayIndexKey: rows carry no ids; a row is its position
              key={index}
              row={row}
              index={index}
              testId={`${testIdPrefix}-assert-rule-${index}`}
              onEdit={(patch) => editRow(index, patch)}
              onRemove={() => editRows(rows.filter((_, at) => at !== index))}
            />
          ))}
          <div>
            <Button
              size="sm"
              variant="outline"
              data-testid={`${testIdPrefix}-assert-rule-add`}
              onClick={() => editRows([...rows, emptyAssertRuleRow()])}
            >
              <Plus className="size-4" aria-hidden />
              {t(`${K}add`, "Add rule")}
            </Button>
          </div>
        </>
      )}
      {problem ? (
        <p
          role="alert"
          className="text-xs text-danger"
          data-testid={`${testIdPrefix}-assert-rules-problem`}
        >
          {problem}
        </p>
      ) : null}
    </div>
  );
}

/**
 * Holds no state of its own: each input sends a patch with a single field, and the parent merges
 * it and writes the whole list. That is what lets rows be keyed by position, as a removed row
 * leaves no local state behind for its neighbour.
 */
function AssertRuleRowEditor({
  row,
  index,
  testId,
  onEdit,
  onRemove,
}: {
  row: AssertRuleRow;
  /**
   * Counts from zero; the label adds one, matching the "Rule 1" numbering of the problem messages.
   */
  index: number;
  testId: string;
  onEdit: (patch: Partial<AssertRuleRow>) => void;
  onRemove: () => void;
}) {
  const t = useTr();
  // An unknown operator is treated as taking an expected value, so that input stays on screen for
  // it. An operand other than "expected" or "range" shows neither input, yet the row keeps the
  // hidden text.
  const operand = findAssertOperator(row.operator)?.operand ?? "expected";
  return (
    <div
      className="flex flex-col gap-1.5 rounded-card border border-border-default p-2"
      data-testid={testId}
    >
      <div className="flex items-center gap-2">
        <span className="text-xs font-semibold text-fg-muted">{`${index + 1}.`}</span>
        <Input
          className="min-w-0 flex-1 font-mono text-xs"
          aria-label={t(`${K}path`, "Path")}
          placeholder={t(`${K}pathPlaceholder`, "path, e.g. body.items.0.id (empty = whole input)")}
          value={row.path}
          onChange={(event) => onEdit({ path: event.target.value })}
        />
        <select
          className={FIELD}
          aria-label={t(`${K}operator`, "Operator")}
          value={row.operator}
          onChange={(event) => onEdit({ operator: event.target.value })}
        >
          {findAssertOperator(row.operator) ? null : (
            <option value={row.operator}>{row.operator}</option>
          )}
          {assertRuleOperators.map((operator) => (
            <option key={operator.wire} value={operator.wire}>
              {t(`${K}op.${operator.wire}`, operator.label)}
            </option>
          ))}
        </select>
        <button
          type="button"
          title={t(`${K}remove`, "Remove rule")}
          aria-label={t(`${K}remove`, "Remove rule")}
          className="rounded-input p-1 text-fg-muted hover:text-danger"
          onClick={onRemove}
        >
          <Trash2 className="size-4" aria-hidden />
        </button>
      </div>
      {operand === "expected" ? (
        <Input
          className="font-mono text-xs"
          aria-label={t(`${K}expected`, "Expected")}
          placeholder={
            row.operator === "matches"
              ? t(`${K}regexPlaceholder`, "regular expression, e.g. ^ord_")
              : t(`${K}expectedPlaceholder`, 'expected value as JSON, e.g. 42, "ok" or {"a": 1}')
          }
          value={row.expected}
          onChange={(event) => onEdit({ expected: event.target.value })}
        />
      ) : null}
      {operand === "range" ? (
        <div className="flex gap-2">
          <Input
            inputMode="decimal"
            aria-label={t(`${K}min`, "min")}
            placeholder={t(`${K}min`, "min")}
            value={row.min}
            onChange={(event) => onEdit({ min: event.target.value })}
          />
          <Input
            inputMode="decimal"
            aria-label={t(`${K}max`, "max")}
            placeholder={t(`${K}max`, "max")}
            value={row.max}
            onChange={(event) => onEdit({ max: event.target.value })}
          />
        </div>
      ) : null}
      <Input
        className="text-xs"
        aria-label={t(`${K}message`, "Message")}
        placeholder={t(`${K}messagePlaceholder`, "message when it does not hold (optional)")}
        value={row.message}
        onChange={(event) => onEdit({ message: event.target.value })}
      />
    </div>
  );
}
