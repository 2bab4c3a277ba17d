/*
 * Lets the user choose between sharing with chosen principals and opening a resource to the whole
 * workspace. The value belongs to the parent: a click reports the new choice, and the card changes
 * once that value comes back as a prop. Texts come from `copy` if given and are otherwise built
 * from the translate function.
 */
import type { SharingVisibility } from "@common";
import type { ModuleTranslate } from "@web/shell";
import { cn } from "@web/ui";
import { Globe, Lock } from "lucide-react";
import { useMemo } from "react";
import { defaultTranslate } from "../schema-form/defaultTranslate.ts";
import { connectionVisibilityCopy, type SharingVisibilityCopy } from "./connectionSharingCopy.ts";

export type SharingVisibilitySelectorProps = {
  value: SharingVisibility;
  onChange(value: SharingVisibility): void;
  translate?: ModuleTranslate;
  /**
   * Prefix of the element ids and of the radio group's name. It should differ between selectors on
   * one page, since radios with the same name in one form exclude each other and a label would
   * point at the wrong input.
   */
  idPrefix: string;
  disabled?: boolean;
  /** Defaults to the connection texts. */
  copy?: SharingVisibilityCopy;
  /**
   * Used for the cards' test ids alone, so it can differ from `idPrefix` without affecting labels
   * or grouping.
   */
  testIdPrefix?: string;
};

/** Two radio cards: only the chosen principals, or the whole workspace. */
export function SharingVisibilitySelector({
  value,
  onChange,
  translate = defaultTranslate,
  idPrefix,
  disabled = false,
  copy,
  testIdPrefix = "connection-visibility",
}: SharingVisibilitySelectorProps) {
  // A given `copy` wins, and `translate` is then not used.
  const texts = useMemo(() => copy ?? connectionVisibilityCopy(translate), [copy, translate]);
  // The literal types kept by `as const` let `choice.value` go to `onChange` as a visibility
  // without a cast.
  const choices = [
    { value: "RESTRICTED", Icon: Lock, title: texts.restricted, hint: texts.restrictedHint },
    { value: "WORKSPACE", Icon: Globe, title: texts.workspace, hint: texts.workspaceHint },
  ] as const;
  return (
    <fieldset className="grid gap-2" disabled={disabled}>
      <legend className="mb-1 text-sm font-medium text-fg-default">{texts.legend}</legend>
      {choices.map((choice) => {
        // With the prefix "share-connection", the WORKSPACE card gets the id
        // "share-connection-visibility-workspace". The label refers to it, so a click anywhere on
        // the card selects the radio.
        const id = `${idPrefix}-visibility-${choice.value.toLowerCase()}`;
        const chosen = value === choice.value;
        return (
          <label
            key={choice.value}
            htmlFor={id}
            data-testid={`${testIdPrefix}-${choice.value.toLowerCase()}`}
            className={cn(
              "flex cursor-pointer items-start gap-3 rounded-card border p-3 text-sm",
              chosen ? "border-action-primary-bg bg-action-primary-bg/10" : "border-border-default",
              disabled && "cursor-not-allowed opacity-70",
            )}
          >
            <input
              id={id}
              type="radio"
              name={`${idPrefix}-visibility`}
              value={choice.value}
              checked={chosen}
              onChange={() => onChange(choice.value)}
              className="mt-1"
            />
            <choice.Icon aria-hidden className="mt-0.5 size-4 shrink-0 text-fg-muted" />
            <span className="grid gap-0.5">
              <span className="font-medium text-fg-default">{choice.title}</span>
              <span className="text-xs text-fg-muted">{choice.hint}</span>
            </span>
          </label>
        );
      })}
    </fieldset>
  );
}
