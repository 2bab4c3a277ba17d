/*
 * Renders one parameter whose choices come from the node's connection, either as a select element
 * or as a field for typed entry. The parameter values are first resolved into a load spec, that
 * spec drives useNodeOptions, and the connection, the missing parameters and the load error then
 * decide which editor and which footer appear. The only local state is whether the person asked to
 * type; the stored value belongs to the caller and comes back through props. The select reports a
 * string, or a list of strings when multiple is set.
 */
import { useTr } from "@web/shell";
import { cn, Input } from "@web/ui";
import { type ReactNode, useMemo, useState } from "react";
import { type LoadOptionsSpec, resolveLoadOptionsArgs } from "./loadOptions.ts";
import { OptionListInput } from "./OptionListInput.tsx";
import { parseStringList } from "./parameterValues.ts";
import { useNodeOptions } from "./useNodeOptions.ts";

export type DynamicOptionsSelectProps = {
  nodeType: string;
  nodeVersion: string;
  spec: LoadOptionsSpec;
  /**
   * Null, undefined and an empty string all count as not connected and lead to typed entry.
   */
  connectionId: string | null | undefined;
  value: unknown;
  onChange: (value: string | string[]) => void;
  className?: string;
  testId?: string;
  parameterValues?: Readonly<Record<string, unknown>>;
  parameterDefaults?: Readonly<Record<string, unknown>>;
  unavailableParameters?: readonly string[];
  multiple?: boolean;
  fieldName?: string;
  label?: string;
};

const P = "veltrinova.builder.nodeParamsForm.";
/**
 * These frozen defaults keep one identity across renders. A fresh object or array as a default
 * would change the memo's dependencies on each render and resolve the arguments again.
 */
const NO_VALUES: Readonly<Record<string, unknown>> = Object.freeze({});
const NO_NAMES: readonly string[] = Object.freeze([]);

/**
 * Choices loaded from the node's connection, with typed entry as the fallback. A saved value the
 * service does not list stays selected under its own text; only the person's choice replaces it.
 */
export function DynamicOptionsSelect({
  nodeType,
  nodeVersion,
  spec,
  connectionId,
  value,
  onChange,
  className,
  testId,
  parameterValues = NO_VALUES,
  parameterDefaults = NO_VALUES,
  unavailableParameters = NO_NAMES,
  multiple = false,
  fieldName = "Options",
  label,
}: DynamicOptionsSelectProps) {
  const t = useTr();
  const [typedChosen, setTypedChosen] = useState(false);
  // While the four inputs keep their identity, useNodeOptions receives the same resolved spec
  // object on each render.
  const resolved = useMemo(
    () => resolveLoadOptionsArgs(spec, parameterValues, parameterDefaults, unavailableParameters),
    [spec, parameterValues, parameterDefaults, unavailableParameters],
  );
  const { options, loading, error } = useNodeOptions(
    nodeType,
    nodeVersion,
    resolved.spec,
    connectionId,
  );
  // In multiple mode an undefined result forces typed entry below, so a value that yields no list
  // is shown by OptionListInput instead of passing for an empty selection.
  const parsedList = multiple ? parseStringList(value) : undefined;
  // In single mode "abc" becomes ["abc"], while "", null and 42 become an empty selection.
  const selection = multiple
    ? (parsedList ?? [])
    : typeof value === "string" && value !== ""
      ? [value]
      : [];
  const missing = resolved.missingParameters;
  // One true condition is enough for typed entry. The person's own choice is kept apart from the
  // forced reasons, so once a connection is set or an error clears, the list returns unless they
  // chose to type.
  const typed =
    typedChosen ||
    !connectionId ||
    missing.length > 0 ||
    error !== null ||
    (multiple && parsedList === undefined);
  // An empty label also falls back to the field name, so the control keeps an accessible name.
  const name = label || fieldName;
  const loadingText = t(`${P}loadOptionsLoading`, "Loading…");

  let editor: ReactNode;
  if (typed && multiple) {
    editor = (
      <OptionListInput
        value={value}
        onChange={onChange}
        testId={testId}
        fieldName={fieldName}
        label={label}
      />
    );
  } else if (typed) {
    editor = (
      <Input
        value={typeof value === "string" ? value : ""}
        placeholder={t(`${P}loadOptionsErrorPlaceholder`, "Enter a value")}
        aria-label={name}
        data-testid={testId}
        onChange={(event) => onChange(event.target.value)}
      />
    );
  } else {
    // With options a and b and a selection of b and x, saved holds only x, which then gets an
    // option of its own. Without it the select would have no entry matching the stored value.
    const known = new Set(options.map((option) => option.value));
    const saved = selection.filter((entry) => !known.has(entry));
    // React wants an array as the value of a multiple select and a string for a single one.
    // Selected options are read in document order, so saved entries come before listed ones in the
    // reported list.
    editor = (
      <select
        multiple={multiple}
        disabled={loading}
        aria-label={name}
        data-testid={testId}
        value={multiple ? selection : (selection[0] ?? "")}
        className={cn(
          "w-full rounded-input border border-border-default bg-bg-surface px-2 py-1.5 text-sm text-fg-default",
          loading && "opacity-60",
        )}
        onChange={(event) =>
          onChange(
            multiple
              ? Array.from(event.target.selectedOptions, (option) => option.value)
              : event.target.value,
          )
        }
      >
        {multiple ? null : (
          <option value="">{loading ? loadingText : t(`${P}selectPlaceholder`, "Select…")}</option>
        )}
        {saved.map((entry) => (
          <option key={`saved:${entry}`} value={entry}>
            {entry}
          </option>
        ))}
        {options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
    );
  }

  // The first matching reason gives the footer: no connection, then missing parameters, then a
  // load error. The button that switches between list and typing is offered only when none of
  // these holds.
  let footer: ReactNode;
  if (!connectionId) {
    footer = (
      <p className="text-xs text-fg-muted">
        {t(
          `${P}loadOptionsNoConnection`,
          "Connect an account above to load options, or type a value",
        )}
      </p>
    );
  } else if (missing.length > 0) {
    footer = (
      <p className="text-xs text-fg-muted">
        {t(
          `${P}loadOptionsMissingParameters`,
          "Set fixed values for these parameters to load options:",
        )}{" "}
        {missing.join(", ")}
      </p>
    );
  } else if (error) {
    footer = (
      <p className="text-xs text-danger">
        {t(`${P}loadOptionsError`, "Couldn't load options — enter a value manually.")}
      </p>
    );
  } else {
    footer = (
      <button
        type="button"
        className="text-xs text-link underline-offset-2 hover:underline"
        onClick={() => setTypedChosen((on) => !on)}
      >
        {typedChosen
          ? t(`${P}loadOptionsChoose`, "Choose from list")
          : t(`${P}loadOptionsManual`, "Enter IDs manually")}
      </button>
    );
  }

  // A multiple select has no blank option to pick, so a separate button empties it by writing an
  // empty list.
  return (
    <div className={cn("space-y-1", className)}>
      {editor}
      {!typed && multiple ? (
        <div className="flex items-center justify-between gap-2">
          <p className="text-xs text-fg-muted">
            {loading
              ? loadingText
              : t(
                  `${P}loadOptionsMultipleHelp`,
                  "Choose multiple values with Ctrl or Command. Saved IDs remain available.",
                )}
          </p>
          <button
            type="button"
            disabled={loading}
            className="text-xs text-link disabled:opacity-50"
            onClick={() => onChange([])}
          >
            {t(`${P}loadOptionsClear`, "Clear selection")}
          </button>
        </div>
      ) : null}
      {footer}
    </div>
  );
}
