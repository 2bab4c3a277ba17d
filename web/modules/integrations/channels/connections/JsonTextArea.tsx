/*
 * Wraps a textarea in a labelled field for typing JSON. The text stays with the parent and is
 * handed back unparsed, so the caller must validate it, as the connection forms do with
 * parseJsonObject on submit.
 */
import { FieldShell, Textarea } from "@web/ui";
import type { ReactNode } from "react";

export type JsonTextAreaProps = {
  label: string;
  id?: string;
  rows: number;
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  /**
   * Replaces the visible label as the accessible name.
   */
  ariaLabel?: string;
  hint?: ReactNode;
};

/** A monospaced area for JSON the person types, never filled in or checked by the browser. */
export function JsonTextArea({
  label,
  id,
  rows,
  value,
  onChange,
  placeholder,
  ariaLabel,
  hint,
}: JsonTextAreaProps) {
  return (
    <FieldShell label={label} htmlFor={id} hint={hint}>
      <Textarea
        id={id}
        rows={rows}
        aria-label={ariaLabel}
        placeholder={placeholder}
        autoComplete="off"
        spellCheck={false}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        className="font-mono"
      />
    </FieldShell>
  );
}
