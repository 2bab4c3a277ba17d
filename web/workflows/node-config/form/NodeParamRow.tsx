/*
 * Draws one parameter as a row with its label, mode button, editor and description, all inside a
 * drop target. The model owns values, mappings and chosen modes, and the row writes back through
 * writeFixed, writeMapping and toggleMode. The mode is settled first; then a chain of checks picks
 * the editor and the first match wins, so the order of the branches matters. Local state covers
 * only the typed text of a number and whether the row first opened on a stored expression.
 */
import { isRecord } from "@common";
import { useTr } from "@web/shell";
import { cn, Input, Switch, Textarea } from "@web/ui";
import { type DragEvent, type ReactNode, useState } from "react";
import { ConditionTreeBuilder } from "../mapping/ConditionTreeBuilder.tsx";
import { FIELD_PATH_DRAG_TYPE } from "../mapping/FieldTreeList.tsx";
import { SwitchRulesEditor } from "../mapping/SwitchRulesEditor.tsx";
import type { SwitchRule } from "../mapping/switchRules.ts";
import type { FieldMode, NodeParamsModel } from "../model/useNodeParamsModel.ts";
import { DynamicOptionsSelect } from "./DynamicOptionsSelect.tsx";
import { getOptionLabel, type InputFieldDescriptor } from "./inputFieldDescriptors.ts";
import { isExpressionValue } from "./isExpressionValue.ts";
import { JsonMappingInput } from "./JsonMappingInput.tsx";

import type { ParameterTextEditor } from "./parameterTextEditor.ts";
import { isStringArrayType, parseNumberInput, structuredKindOf } from "./parameterValues.ts";
import { StructuredValueInput } from "./StructuredValueInput.tsx";
import { triggerToolEditorFor } from "./triggerToolEditors.tsx";

export type NodeParamRowProps = {
  param: InputFieldDescriptor;
  model: NodeParamsModel;
  nodeType: string;
  nodeVersion: string;
  connectionId: string | undefined;
  defaults: Readonly<Record<string, unknown>>;
  unavailable: readonly string[];
  testIdPrefix: string;
  /** Where given, text parameters and expressions are written in it instead of a plain field. */
  textEditor?: ParameterTextEditor | null | undefined;
};

const P = "veltrinova.builder.nodeParamsForm.";
/**
 * Types are trimmed and lowercased before the lookup, so entries in these sets must be lowercase
 * to match.
 */
const CONDITION_TYPES = new Set(["condition", "conditions", "condition-tree", "conditiontree"]);
const SWITCH_TYPES = new Set(["switch-rules", "switchrules"]);
const JSON_MAPPING_TYPES = new Set(["json-mapping", "jsonmapping"]);

/**
 * Null and undefined show as an empty text, strings as they are, and the rest as JSON: 3 gives "3"
 * and a record gives its JSON text.
 */
const shownText = (value: unknown) =>
  value === undefined || value === null
    ? ""
    : typeof value === "string"
      ? value
      : JSON.stringify(value);

const fieldClass =
  "w-full rounded-input border border-border-default bg-bg-surface px-2 py-1.5 text-sm text-fg-default";

/** A number typed as text: the text stays as typed while the stored number is what it wrote. */
function NumberField({
  typeName,
  value,
  onChange,
  ...rest
}: {
  typeName: string;
  value: unknown;
  onChange: (value: number | undefined) => void;
  "aria-label": string;
  "data-testid": string;
  readOnly: boolean;
}) {
  // Holds the last typed text together with the value it parsed to, so the two can be told apart
  // from a value that came from elsewhere.
  const [written, setWritten] = useState<{ value: unknown; text: string } | null>(null);
  // If "1.0" was parsed to 1, the field keeps showing "1.0" while the stored value is 1. Once the
  // value becomes 5 by another route, the pair no longer matches and the field shows "5".
  // Object.is also lets NaN match itself, which === would not.
  const text = written && Object.is(written.value, value) ? written.text : shownText(value);
  return (
    <Input
      {...rest}
      inputMode="decimal"
      value={text}
      onChange={(event) => {
        const next = parseNumberInput(typeName, event.target.value);
        setWritten({ value: next, text: event.target.value });
        onChange(next);
      }}
    />
  );
}

/** One parameter: its label, the fixed/expression switch, and the editor its descriptor asks for. */
export function NodeParamRow({
  param,
  model,
  nodeType,
  nodeVersion,
  connectionId,
  defaults,
  unavailable,
  testIdPrefix,
  textEditor: TextEditor,
}: NodeParamRowProps) {
  const t = useTr();
  const { name } = param;
  // The key's presence counts, not its content, so a mapping to an empty text still opens as an
  // expression. Names inherited from Object.prototype, such as "constructor", do not count.
  const mapped = Object.hasOwn(model.mapping, name);
  const value = model.argsState[name];
  const typeName = param.type.trim().toLowerCase();
  // A descriptor with a blank type is treated as text.
  const isText = typeName === "string" || typeName === "text" || typeName === "";
  // A non-text parameter that holds a template was written as an expression: it opens as one.
  const held = !isText && typeof value === "string" && isExpressionValue(value);
  // Captured on mount only, so the row does not swap editors under the person when an edit turns a
  // template into other text or back.
  const [openedHeld] = useState(held);
  // A mode set in the model wins over both the mapping and the stored template.
  const mode: FieldMode =
    model.modeByField[name] ?? (mapped || openedHeld ? "expression" : "fixed");
  // A mapping is shown ahead of a template held as the fixed value. A plain fixed value is not
  // carried over, so an expression field without either starts empty.
  const expressionText = mapped ? shownText(model.mapping[name]) : held ? value : "";
  const testId = `${testIdPrefix}-param-${name}`;
  const write = (next: unknown) => model.writeFixed(name, next);
  const common = { "aria-label": param.label, "data-testid": testId, readOnly: model.readOnly };

  const onDragOver = (event: DragEvent) => {
    // Browsers allow a drop only where dragover is cancelled. Cancelling just for field paths
    // leaves other drags, such as selected text, with their usual behaviour.
    if (event.dataTransfer?.types.includes(FIELD_PATH_DRAG_TYPE)) event.preventDefault();
  };

  // Secrets and read-only forms keep their plain fields: the editor previews what it is given.
  const Templated = TextEditor && !param.secret && !model.readOnly ? TextEditor : null;
  let editor: ReactNode;
  // Expression mode skips these editors, so that a mapping stays editable as text. A falsy result
  // lets the chain go on to the general editors.
  const special = mode === "expression" ? null : triggerToolEditorFor(param, model, testIdPrefix);
  if (special) {
    editor = special;
  } else if (mode === "expression" && Templated) {
    editor = (
      <Templated
        ariaLabel={param.label}
        placeholder="${output.field}"
        rows={2}
        nodeId={model.node?.id}
        value={expressionText}
        onChange={(text) => model.writeMapping(name, text)}
      />
    );
  } else if (mode === "expression") {
    editor = (
      <Input
        {...common}
        className="font-mono text-xs"
        placeholder="${output.field}"
        value={expressionText}
        onChange={(event) => model.writeMapping(name, event.target.value)}
      />
    );
  } else if (param.loadOptions) {
    // All current arguments are passed along, because the load spec is resolved from the values of
    // other parameters as well.
    editor = (
      <DynamicOptionsSelect
        nodeType={nodeType}
        nodeVersion={nodeVersion}
        spec={param.loadOptions}
        connectionId={connectionId}
        value={value}
        onChange={write}
        testId={testId}
        parameterValues={model.argsState}
        parameterDefaults={defaults}
        unavailableParameters={unavailable}
        multiple={isStringArrayType(param.schema)}
        fieldName={name}
        label={param.label}
      />
    );
  } else if (param.options && param.options.length > 0) {
    // A missing or null value shows the default without writing it, while a stored empty string
    // shows the placeholder option. A stored number is turned into text so that it can match an
    // option.
    editor = (
      <select
        {...common}
        disabled={model.readOnly}
        className={fieldClass}
        value={shownText(value ?? param.defaultValue)}
        onChange={(event) => write(event.target.value)}
      >
        <option value="">{t(`${P}selectPlaceholder`, "Select…")}</option>
        {param.options.map((option) => (
          <option key={option} value={option}>
            {getOptionLabel(param, option)}
          </option>
        ))}
      </select>
    );
  } else if (typeName === "boolean") {
    // Only the boolean true switches it on. A stored false wins over a default of true, since the
    // fallback applies only to null and undefined.
    editor = (
      <Switch
        aria-label={param.label}
        data-testid={testId}
        disabled={model.readOnly}
        checked={(value ?? param.defaultValue) === true}
        onCheckedChange={(checked) => write(checked)}
      />
    );
  } else if (typeName === "number" || typeName === "integer") {
    editor = <NumberField {...common} typeName={typeName} value={value} onChange={write} />;
  } else if (CONDITION_TYPES.has(typeName)) {
    editor = <ConditionTreeBuilder value={value} fields={model.pickerFields} onChange={write} />;
  } else if (SWITCH_TYPES.has(typeName)) {
    // A value that is not a record, or whose rules are not a list, opens with no rules; nothing is
    // written until the person edits.
    const stored = isRecord(value) ? value : {};
    editor = (
      <SwitchRulesEditor
        rules={Array.isArray(stored.rules) ? (stored.rules as SwitchRule[]) : []}
        fallbackHandle={typeof stored.fallbackHandle === "string" ? stored.fallbackHandle : ""}
        fields={model.pickerFields}
        onChange={write}
      />
    );
  } else if (JSON_MAPPING_TYPES.has(typeName)) {
    editor = <JsonMappingInput name={name} label={param.label} value={value} onChange={write} />;
  } else if (structuredKindOf(param.schema)) {
    // This check stands ahead of the text branches, so a parameter with a structured schema gets
    // this editor even when its type is text.
    editor = (
      <StructuredValueInput
        name={name}
        label={param.label}
        schema={param.schema}
        value={value}
        onChange={write}
        testId={testId}
      />
    );
  } else if (Templated && isText) {
    // The isText condition keeps unrecognised types out of the lent editor; they fall through to
    // the plain fields.
    editor = (
      <Templated
        ariaLabel={param.label}
        placeholder={param.placeholder}
        rows={param.isMultiline ? 4 : 2}
        nodeId={model.node?.id}
        value={shownText(value)}
        onChange={write}
      />
    );
  } else if (param.isMultiline) {
    editor = (
      <Textarea
        {...common}
        rows={3}
        placeholder={param.placeholder}
        value={shownText(value)}
        onChange={(event) => write(event.target.value)}
      />
    );
  } else {
    // Also the last resort for types that no check above recognised, whose edits are written as
    // strings.
    editor = (
      <Input
        {...common}
        type={param.secret ? "password" : "text"}
        autoComplete={param.secret ? "off" : undefined}
        placeholder={param.placeholder}
        value={shownText(value)}
        onChange={(event) => write(event.target.value)}
      />
    );
  }

  // The drag handlers sit on the whole row, so a field path can be dropped on the label or
  // description too. The mode button passes the mode shown here, because it may be derived in this
  // row and not be recorded in the model.
  return (
    <fieldset
      aria-label={param.label}
      className="flex min-w-0 flex-col gap-1"
      data-param={name}
      // The page's agents never read a secret parameter's value.
      data-agent-sensitive={param.secret ? "" : undefined}
      onDragOver={onDragOver}
      onDrop={model.handleDropOnParam(name)}
    >
      <div className="flex items-center justify-between gap-2">
        <span className="text-xs font-medium text-fg-default">
          {param.label}
          {param.required ? (
            <span className="text-danger" aria-hidden>
              {" *"}
            </span>
          ) : null}
        </span>
        <button
          type="button"
          className={cn(
            "rounded-badge px-1.5 text-[11px]",
            mode === "expression" ? "bg-accent text-accent-foreground" : "text-fg-muted",
          )}
          aria-pressed={mode === "expression"}
          data-testid={`${testIdPrefix}-mode-${name}`}
          disabled={model.readOnly}
          onClick={() => model.toggleMode(name, mode)}
        >
          {mode === "expression"
            ? t(`${P}expressionMode`, "Expression")
            : t(`${P}fixedMode`, "Fixed")}
        </button>
      </div>
      {editor}
      {param.description ? <p className="text-xs text-fg-subtle">{param.description}</p> : null}
    </fieldset>
  );
}
