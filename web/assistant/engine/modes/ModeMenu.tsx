/*
 * Renders a trigger button with a pop-up menu of the available modes, plus Auto when the caller
 * passes it, or a plain label when there is nothing to choose. The component owns only whether the
 * menu is open and which item has the focus; the chosen mode belongs to the caller and changes
 * through callbacks. Clicks and keys set the open state and the focus index, and an effect then
 * moves the DOM focus once the items exist. The inline selector shares the Auto id and the text
 * hook, so a change to either affects both choosers.
 */
import { cn } from "@web/ui";
import { Bot, ChevronUp, MessageCircle, Sparkles, Zap } from "lucide-react";
import { type KeyboardEvent, useEffect, useId, useRef, useState } from "react";
import { englishModeTranslate } from "./englishModeTranslate.ts";
import { type ModeDeclaration, modeWrites } from "./modeDeclaration.ts";
import { type ModeTranslate, modeDisplayName } from "./modeDisplayName.ts";
import { modeMenuKeyAction } from "./modeMenuKeyAction.ts";

/**
 * Stands for Auto in the same list as the mode ids, so no declared mode may use this id: it would
 * be taken for Auto and share its React key.
 */
export const AUTO_CHOICE = ":auto";

export type ModeAutoChoice = { active: boolean; onSelect: () => void };

export type ModeMenuProps = {
  mode: string;
  availableModes: readonly ModeDeclaration[];
  onModeChange: (mode: string) => void;
  auto?: ModeAutoChoice | null;
  disabled?: boolean;
  disabledReason?: string;
  readOnly?: boolean;
  chip?: boolean;
  translate?: ModeTranslate;
};

const AUTO_HINT = "Answers your questions, and proposes changes for you to approve";

function ModeIcon({ choice }: { choice: string }) {
  // Icons are picked by exact id; a mode other than these two gets the Bot icon.
  const Icon =
    choice === AUTO_CHOICE
      ? Sparkles
      : choice === "assistant"
        ? MessageCircle
        : choice === "api-calls"
          ? Zap
          : Bot;
  return <Icon aria-hidden="true" className="size-3.5 shrink-0" />;
}

/** The names and labels both mode choosers show. */
export function useModeChoiceTexts(
  mode: string,
  availableModes: readonly ModeDeclaration[],
  auto: ModeAutoChoice | null | undefined,
  translate: ModeTranslate,
) {
  const declaration = (id: string) => availableModes.find((entry) => entry.id === id) ?? null;
  // A mode without a declaration shows its raw id, except "api-calls", which goes through the
  // display name even when undeclared because the Auto label can name it.
  const nameOf = (id: string) =>
    declaration(id) || id === "api-calls" ? modeDisplayName(translate, id, declaration(id)) : id;
  const autoText = translate("modeSelector.auto", "Auto");
  // While Auto is active, mode holds what Auto has routed to. With mode "api-calls" the label
  // becomes, for example, "Auto · Take action"; with another mode it stays "Auto".
  const autoRouted = Boolean(auto?.active) && mode === "api-calls";
  const autoLabel = autoRouted ? `${autoText} · ${nameOf("api-calls")}` : autoText;
  return {
    nameOf,
    autoText,
    autoRouted,
    autoHint: translate("modeSelector.autoHint", AUTO_HINT),
    label: auto?.active ? autoLabel : nameOf(mode),
  };
}

const FOCUSABLE =
  'a[href],button:not([disabled]),input:not([disabled]),select:not([disabled]),textarea:not([disabled]),[tabindex]:not([tabindex="-1"])';

/** The composer's drop-down choice of the assistant mode, or of Auto. */
export function ModeMenu({
  mode,
  availableModes,
  onModeChange,
  auto = null,
  disabled = false,
  disabledReason,
  readOnly = false,
  chip = false,
  translate = englishModeTranslate,
}: ModeMenuProps) {
  const [open, setOpen] = useState(false);
  const [focusIndex, setFocusIndex] = useState(0);
  const trigger = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const items = useRef<(HTMLButtonElement | null)[]>([]);
  const usingKeyboard = useRef(false);
  const reasonId = useId();
  const texts = useModeChoiceTexts(mode, availableModes, auto, translate);

  // Auto, when offered, takes index 0 and shifts the modes by one. The item refs, the focus index
  // and the key handling all count in this order.
  const choices = [...(auto ? [AUTO_CHOICE] : []), ...availableModes.map((entry) => entry.id)];
  const current = auto?.active ? AUTO_CHOICE : mode;
  const writes = (id: string) =>
    modeWrites(
      id,
      availableModes.find((entry) => entry.id === id),
    );

  // Focus has to wait for this effect, since the item buttons are mounted only after the render
  // that opens the menu.
  useEffect(() => {
    if (open) items.current[focusIndex]?.focus();
  }, [open, focusIndex]);

  // The guard in openAt stops new openings only; this closes a menu that was already open when the
  // control became disabled.
  useEffect(() => {
    if (disabled) setOpen(false);
  }, [disabled]);

  // Without a dependency list this subscribes again after each render while the menu is open, and
  // the cleanup removes the previous listener first, so only one is attached at a time.
  useEffect(() => {
    if (!open) return;
    const outside = (event: PointerEvent) => {
      const target = event.target as Node;
      // A press on the trigger is left out because its own click handler toggles the menu. Closing
      // here as well would let the click that follows open it again.
      if (!menu.current?.contains(target) && !trigger.current?.contains(target)) close(false);
    };
    document.addEventListener("pointerdown", outside);
    return () => document.removeEventListener("pointerdown", outside);
  });

  // This return and the static one below must stay after the hooks, because React needs the same
  // hooks to run in each render.
  if (choices.length === 0) return null;
  const staticText = translate("modeMenu.staticLabel", "Mode: {{mode}}", { mode: texts.label });

  // A single write mode still gets the menu, since choosing it again calls back; readOnly turns
  // even a long list into a label.
  if (readOnly || (choices.length === 1 && !availableModes.some((entry) => entry.writeCapable))) {
    if (!chip) return <span data-testid="assistant-mode-static">{staticText}</span>;
    return (
      <span
        data-testid="assistant-mode-static"
        title={
          readOnly
            ? translate("modeMenu.readOnlyHint", "Change the mode in the full assistant")
            : staticText
        }
        className="inline-flex items-center gap-1 rounded-full border border-border-default px-2 py-0.5 text-xs text-fg-muted"
      >
        <ModeIcon choice={current} />
        <span aria-hidden="true">{texts.label}</span>
        <span className="sr-only" data-testid="assistant-mode-static-label">
          {staticText}
        </span>
      </span>
    );
  }

  // A mode that is not among the choices gives -1, which becomes 0, so the menu opens on its first
  // item. With Auto offered but inactive and "assistant" listed first, the result is 1.
  const checkedIndex = Math.max(0, choices.indexOf(current));
  const openAt = (index: number) => {
    // The trigger carries aria-disabled rather than the native attribute, so it stays focusable
    // and its clicks still arrive here.
    if (disabled) return;
    setFocusIndex(index);
    setOpen(true);
  };
  function close(focusTrigger: boolean) {
    setOpen(false);
    if (focusTrigger) trigger.current?.focus();
  }
  // Focus goes back to the trigger before the menu closes, because the focused item is about to be
  // removed from the page.
  const choose = (choice: string) => {
    trigger.current?.focus();
    setOpen(false);
    if (choice === current) {
      // Choosing the current write mode is passed on again, so the caller sees the repeated
      // choice; the current read mode and the current Auto just close the menu.
      if (choice !== AUTO_CHOICE && writes(choice)) onModeChange(choice);
      return;
    }
    if (choice === AUTO_CHOICE) auto?.onSelect();
    else if (availableModes.some((entry) => entry.id === choice)) onModeChange(choice);
  };
  const tabOut = (direction: 1 | -1) => {
    // The menu is still in the document at this point, as the state change has not been rendered,
    // so its items are filtered out below.
    setOpen(false);
    const reachable = [...document.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
      (element) => !menu.current?.contains(element),
    );
    const from = trigger.current ? reachable.indexOf(trigger.current) : -1;
    // Continues from the trigger's place in document order: 1 goes to the element after it, -1 to
    // the one before. With no neighbour on that side the trigger takes the focus.
    (reachable[from + direction] ?? trigger.current)?.focus();
  };
  const onTriggerKey = (event: KeyboardEvent) => {
    usingKeyboard.current = true;
    if (!["ArrowUp", "ArrowDown", "Enter", " "].includes(event.key)) return;
    event.preventDefault();
    if (disabled) return;
    // ArrowUp opens on the last item, the other keys on the checked one. With three choices and
    // the second checked, that is index 2 against index 1.
    openAt(event.key === "ArrowUp" ? choices.length - 1 : checkedIndex);
  };
  const onItemKey = (event: KeyboardEvent, index: number) => {
    usingKeyboard.current = true;
    const action = modeMenuKeyAction(event.key, {
      index,
      count: choices.length,
      shiftKey: event.shiftKey,
    });
    if (action.kind === "none") return;
    // Keys the menu does not use have already returned, so their browser default stays; handled
    // ones must not also scroll the page or click the item.
    event.preventDefault();
    if (action.kind === "move") setFocusIndex(action.index);
    else if (action.kind === "commit") choose(choices[index] as string);
    else if (action.kind === "close") close(usingKeyboard.current);
    else tabOut(action.direction);
  };
  const reason =
    disabledReason === "replying"
      ? translate(
          "modeMenu.disabledReplying",
          "Mode can't change while the assistant is replying. Stop the reply to change it.",
        )
      : translate("modeMenu.disabledBusy", "Mode can't change right now.");

  return (
    <div className="relative inline-flex">
      <button
        ref={trigger}
        type="button"
        data-testid="assistant-mode-selector"
        aria-haspopup="menu"
        aria-expanded={open}
        aria-label={
          chip
            ? staticText
            : translate("modeMenu.trigger", "Assistant mode: {{mode}}", { mode: texts.label })
        }
        aria-disabled={disabled || undefined}
        aria-describedby={disabled ? reasonId : undefined}
        title={disabled ? reason : undefined}
        onPointerDown={() => {
          usingKeyboard.current = false;
        }}
        onClick={() => (open ? close(false) : openAt(checkedIndex))}
        onKeyDown={onTriggerKey}
        className={cn(
          "inline-flex items-center gap-1 rounded-md px-2 py-1 text-xs text-fg-default hover:bg-action-ghost-bgHover focus-visible:outline-2 focus-visible:outline-focus-ring",
          disabled && "cursor-not-allowed opacity-60",
        )}
      >
        <ModeIcon choice={current} />
        <span>{texts.label}</span>
        <ChevronUp aria-hidden="true" className="size-3.5" />
      </button>
      {disabled ? (
        <span id={reasonId} hidden data-testid="assistant-mode-disabled-reason">
          {reason}
        </span>
      ) : null}
      {open ? (
        <div
          ref={menu}
          role="menu"
          data-testid="assistant-mode-menu"
          aria-label={translate("modeSelector.ariaLabel", "Select assistant mode")}
          className="absolute bottom-full left-0 z-50 mb-2 max-w-[calc(100vw-16px)] min-w-56 rounded-md border border-border-default bg-bg-elevated p-1 shadow-lg"
        >
          {choices.map((choice, index) => {
            const isAuto = choice === AUTO_CHOICE;
            const declaration = availableModes.find((entry) => entry.id === choice);
            // A missing or blank short description leaves out the second line; trim only tests for
            // blankness, and the text goes to translate as declared.
            const description = isAuto
              ? texts.autoHint
              : declaration?.shortDescription?.trim()
                ? translate(`mode.${choice}.description`, declaration.shortDescription)
                : null;
            return (
              <button
                key={choice}
                ref={(element) => {
                  // React passes null here when the item is unmounted, which is why the focus
                  // effect reads the entry with an optional call.
                  items.current[index] = element;
                }}
                type="button"
                role="menuitemradio"
                aria-checked={choice === current}
                tabIndex={-1}
                data-testid={isAuto ? "assistant-mode-auto" : `assistant-mode-option-${choice}`}
                {...(isAuto && texts.autoRouted ? { "data-auto-routed": "api-calls" } : {})}
                onClick={() => choose(choice)}
                onKeyDown={(event) => onItemKey(event, index)}
                className="flex w-full items-start gap-2 rounded px-2 py-1.5 text-left text-sm text-fg-default hover:bg-action-ghost-bgHover focus:bg-action-ghost-bgHover focus:outline-none aria-checked:font-medium"
              >
                <ModeIcon choice={choice} />
                <span className="flex flex-col">
                  <span>{isAuto ? texts.autoText : texts.nameOf(choice)}</span>
                  {description ? (
                    <span
                      className="text-xs text-fg-muted"
                      {...(isAuto ? { "data-testid": "assistant-mode-description" } : {})}
                    >
                      {description}
                    </span>
                  ) : null}
                </span>
              </button>
            );
          })}
        </div>
      ) : null}
    </div>
  );
}
