/*
 * Shows the modes, and Auto when offered, as an inline row of radio buttons of which one at a time
 * is in the tab order. A key press on the group works out the next index, moves the DOM focus
 * there and reports the choice at once, without a separate confirming key. The checked option
 * comes from the caller's props, so it changes only when the caller renders with a new mode or
 * Auto state.
 */
import { cn } from "@web/ui";
import { type KeyboardEvent, useRef } from "react";
import { englishModeTranslate } from "./englishModeTranslate.ts";
import { AUTO_CHOICE, type ModeAutoChoice, useModeChoiceTexts } from "./ModeMenu.tsx";
import type { ModeDeclaration } from "./modeDeclaration.ts";
import type { ModeTranslate } from "./modeDisplayName.ts";

export type ModeSelectorProps = {
  mode: string;
  availableModes: readonly ModeDeclaration[];
  onModeChange: (mode: string) => void;
  disabled?: boolean;
  auto?: ModeAutoChoice | null;
  translate?: ModeTranslate;
};

/**
 * Steps wrap at both ends: with 3 options ArrowRight from 2 gives 0, and ArrowLeft from 0 gives (0
 * - 1 + 3) % 3 = 2. Adding count first matters because % keeps the minus sign in JavaScript.
 */
const STEP: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowDown: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  ArrowUp: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

/** The inline radio-group choice of the mode; selection follows the focus. */
export function ModeSelector({
  mode,
  availableModes,
  onModeChange,
  disabled = false,
  auto = null,
  translate = englishModeTranslate,
}: ModeSelectorProps) {
  const options = useRef<(HTMLButtonElement | null)[]>([]);
  const texts = useModeChoiceTexts(mode, availableModes, auto, translate);
  // Auto does not count here: one read mode hides the group even when Auto is offered, while one
  // write mode shows it.
  if (availableModes.length < 2 && !availableModes.some((entry) => entry.writeCapable)) return null;
  const choices = [...(auto ? [AUTO_CHOICE] : []), ...availableModes.map((entry) => entry.id)];
  const current = auto?.active ? AUTO_CHOICE : mode;
  // If the current mode is not listed, the first option takes the tab stop; otherwise all would
  // have tabIndex -1 and Tab could not reach the group.
  const tabStop = choices.includes(current) ? current : choices[0];
  const select = (choice: string) => {
    if (choice === AUTO_CHOICE) auto?.onSelect();
    else onModeChange(choice);
  };
  const onKey = (event: KeyboardEvent) => {
    const step = STEP[event.key];
    if (!step || disabled) return;
    event.preventDefault();
    // The focused option is the starting point, not the checked one, as the two differ when the
    // caller has not taken over the last choice.
    const focused = options.current.indexOf(document.activeElement as HTMLButtonElement);
    const from = focused >= 0 ? focused : Math.max(0, choices.indexOf(current));
    const next = step(from, choices.length);
    options.current[next]?.focus();
    const choice = choices[next] as string;
    // Landing on the current choice reports nothing, unlike a click, which calls select even for
    // the checked option.
    if (choice !== current) select(choice);
  };
  return (
    <div
      role="radiogroup"
      aria-label={translate("modeSelector.ariaLabel", "Select assistant mode")}
      data-testid="assistant-mode-selector"
      onKeyDown={onKey}
      className="inline-flex gap-1 rounded-md bg-bg-sunken p-0.5"
    >
      {choices.map((choice, index) => {
        const isAuto = choice === AUTO_CHOICE;
        return (
          // biome-ignore lint/a11y/useSemanticElements: a styled radio with roving focus
          <button
            key={choice}
            ref={(element) => {
              options.current[index] = element;
            }}
            type="button"
            role="radio"
            aria-checked={choice === current}
            tabIndex={choice === tabStop ? 0 : -1}
            disabled={disabled}
            data-mode-id={choice}
            data-testid={isAuto ? "assistant-mode-auto" : `assistant-mode-option-${choice}`}
            {...(isAuto && texts.autoRouted ? { "data-auto-routed": "api-calls" } : {})}
            {...(isAuto ? { title: texts.autoHint, "aria-description": texts.autoHint } : {})}
            onClick={() => select(choice)}
            className={cn(
              "rounded px-2 py-1 text-xs text-fg-muted focus-visible:outline-2 focus-visible:outline-focus-ring",
              choice === current && "bg-bg-elevated text-fg-default",
            )}
          >
            {isAuto
              ? texts.autoRouted
                ? `${texts.autoText} · ${texts.nameOf("api-calls")}`
                : texts.autoText
              : texts.nameOf(choice)}
          </button>
        );
      })}
    </div>
  );
}
