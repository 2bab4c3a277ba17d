/*
 * Turns Adaptive Card JSON into live DOM inside a container that React owns, and hands back the
 * values typed into it. One effect does the building: placeholders are filled from sample data,
 * the result is parsed, empty inputs get defaults, and the rendered element is appended. Values
 * leave by two paths, a submit action in the card that reaches onSubmit, or a parent calling
 * collectValues through the ref; both pass the inputs to normalizeCardValues. The card instance
 * and the set of touched inputs live in refs, so typing causes no render of this component.
 */
import * as AC from "adaptivecards";
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from "react";
import { isSafeExternalUrl } from "../nodes/isSafeExternalUrl.ts";
import { applyCardInputStyles } from "./applyCardInputStyles.ts";
import {
  type CardCollectContext,
  normalizeCardValues,
  substituteCardPlaceholders,
} from "./cardValues.ts";
import { labelInputsByTheirText } from "./labelInputsByTheirText.ts";
import { isPlainObject } from "./resolveOperationUi.ts";

// Card texts are never HTML: markdown is left unprocessed, so text blocks show as plain text even
// when the page happens to carry a global markdown renderer.
AC.AdaptiveCard.onProcessMarkdown = (_text, result) => {
  // With didProcess false the library falls back to the raw text. The hook is a static of the
  // library, so it applies to every card on the page once this module has loaded.
  result.didProcess = false;
};

export type AdaptiveCardHandle = {
  validateInputs(): boolean;
  collectValues(): Record<string, unknown>;
};

export type AdaptiveCardRendererProps = {
  /**
   * Compared by identity: a new object rebuilds the card and discards typed text, so callers
   * should pass the same object between renders. The same holds for inputFields.
   */
  cardData: unknown;
  /**
   * Fills placeholders and empty inputs. It is read only while the card is being built, so a
   * change here alone neither rebuilds the card nor touches what the user typed.
   */
  sampleData?: Record<string, unknown>;
  inputFields?: Record<string, unknown>;
  onSubmit?: (values: Record<string, unknown>) => void;
  onAction?: (action: AC.Action) => void;
  className?: string;
};

/**
 * Colours are references to CSS variables rather than fixed values, so the browser resolves them
 * against the page and a theme change needs no new render of the card.
 */
const HOST_CONFIG = {
  fontFamily: "inherit",
  spacing: { small: 6, default: 10, medium: 14, large: 18, extraLarge: 22, padding: 12 },
  separator: { lineThickness: 1, lineColor: "var(--color-border-default)" },
  containerStyles: {
    default: {
      backgroundColor: "transparent",
      foregroundColors: {
        default: {
          default: "var(--color-text-primary, var(--color-fg-default))",
          subtle: "var(--color-text-muted, var(--color-fg-muted))",
        },
        accent: {
          default: "var(--color-text-link, var(--color-link))",
          subtle: "var(--color-text-linkHover, var(--color-link-hover))",
        },
      },
    },
  },
};

/** A card in a format of its own: an object with content but no Adaptive Card type. */
function isCustomFormat(card: unknown): boolean {
  // For example, { fields: [1] } counts as custom, while {} and { defaultValue: {} } do not.
  // Neither does { type: "Form" }: having a type, it goes on to the effect, which logs a warning
  // and leaves the container empty.
  return (
    isPlainObject(card) &&
    card.type === undefined &&
    Object.keys(card).some((key) => key !== "defaultValue")
  );
}

function readInputs(card: AC.AdaptiveCard | null): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const input of card?.getAllInputs() ?? []) if (input.id) values[input.id] = input.value;
  return values;
}

/**
 * Gives an input its starting value from the sample entry whose key equals the input's id exactly.
 * A default the card already has wins, including 0 and false, since only undefined, null and ""
 * count as empty. A sample of "3" becomes the number 3 for a number input, and ["a"] becomes the
 * text '["a"]' for other inputs.
 */
function setDefaultFromSample(input: AC.Input, sample: Record<string, unknown>): void {
  if (!input.id || !(input.id in sample)) return;
  const current = (input as unknown as { defaultValue?: unknown }).defaultValue;
  if (current !== undefined && current !== null && current !== "") return;
  const value = sample[input.id];
  if (value === undefined || value === null) return;
  const text = typeof value === "object" ? JSON.stringify(value) : String(value);
  (input as unknown as { defaultValue?: unknown }).defaultValue =
    input instanceof AC.NumberInput ? Number(text) : text;
}

/** Renders an Adaptive Card with the app's look, and gathers its typed values. */
export const AdaptiveCardRenderer = forwardRef<AdaptiveCardHandle, AdaptiveCardRendererProps>(
  function AdaptiveCardRenderer(
    { cardData, sampleData, inputFields, onSubmit, onAction, className },
    ref,
  ) {
    const container = useRef<HTMLDivElement>(null);
    const instance = useRef<AC.AdaptiveCard | null>(null);
    const context = useRef<CardCollectContext>({
      inputFields,
      initialValues: {},
      changedInputs: new Set(),
    });
    // The effect's callbacks read props through this ref, which each render refreshes. New
    // handlers from the parent therefore take effect without rebuilding the card.
    const latest = useRef({ onSubmit, onAction, sampleData });
    latest.current = { onSubmit, onAction, sampleData };
    // Values are judged against the card as declared: a placeholder is no literal value.
    const [declared, setDeclared] = useState<unknown>(null);

    useEffect(() => {
      const element = container.current;
      // Cleared first, so a card that is missing, of the wrong type or fails while building leaves
      // no older instance behind. The handle then reports valid inputs and no values.
      instance.current = null;
      if (!cardData || !element) return;
      element.replaceChildren();
      if (!isPlainObject(cardData) || cardData.type !== "AdaptiveCard") {
        console.warn('AdaptiveCardRenderer: Invalid format. Expected type "AdaptiveCard"');
        return;
      }
      const card = new AC.AdaptiveCard();
      card.hostConfig = new AC.HostConfig(HOST_CONFIG);
      const defaults = isPlainObject(cardData.defaultValue) ? cardData.defaultValue : {};
      // Live sample data is spread last, so it overrides the card's own defaultValue entries of
      // the same name.
      const sample = { ...defaults, ...(latest.current.sampleData ?? {}) };
      context.current = { inputFields, initialValues: sample, changedInputs: new Set() };
      const json = substituteCardPlaceholders(cardData, sample);
      setDeclared(cardData);
      card.parse(json);
      // Defaults must be set between parse, which creates the inputs, and render, which builds the
      // controls from them.
      if (Object.keys(sample).length > 0)
        for (const input of card.getAllInputs()) setDefaultFromSample(input, sample);
      card.onExecuteAction = (action) => {
        if (action instanceof AC.OpenUrlAction) {
          // Cards come from node manifests: only https (or loopback http) addresses open.
          if (isSafeExternalUrl(action.url))
            window.open(action.url, "_blank", "noopener,noreferrer");
        } else if (action instanceof AC.SubmitAction) {
          const inputs = readInputs(card);
          const declared = (action.toJSON() as { data?: unknown } | undefined)?.data;
          const prepared = action.data;
          // The library's action.data already has raw input values merged in. With inputFields
          // given, the card's declared data is therefore taken from toJSON, and the inputs are
          // normalised separately with the change context and laid over it. Data that is not an
          // object counts as empty.
          const data = isPlainObject(inputFields ? declared : prepared)
            ? ((inputFields ? declared : prepared) as Record<string, unknown>)
            : {};
          const values = inputFields
            ? {
                ...normalizeCardValues(data, cardData),
                ...normalizeCardValues(inputs, cardData, context.current),
              }
            : normalizeCardValues({ ...inputs, ...data }, cardData);
          latest.current.onSubmit?.(values);
        }
        // Runs after the handling above whatever its outcome, so onAction also hears of a link
        // whose address was refused.
        latest.current.onAction?.(action);
      };
      labelInputsByTheirText(card);
      const rendered = card.render();
      if (rendered) element.append(rendered);
      applyCardInputStyles(element);
      instance.current = card;
      const track = (event: Event) => {
        for (const input of card.getAllInputs()) {
          // An event names only a DOM element, so the input it belongs to is found by containment.
          // Listening in the capture phase keeps this working even if a control stops the event
          // from bubbling.
          if (input.id && input.renderedElement?.contains(event.target as Node))
            context.current.changedInputs.add(input.id);
        }
      };
      element.addEventListener("input", track, true);
      element.addEventListener("change", track, true);
      // The container outlives a single card, so without this each rebuild would add another pair
      // of listeners. Removal must pass the same capture flag as registration.
      return () => {
        element.removeEventListener("input", track, true);
        element.removeEventListener("change", track, true);
      };
    }, [cardData, inputFields]);

    useImperativeHandle(
      ref,
      () => ({
        validateInputs: () => {
          const card = instance.current;
          if (!card) return true;
          let firstFailure: AC.Input | null = null;
          // The loop goes on after a failure so that each input gets validated and can show its
          // own error; only the first failing one receives focus.
          for (const input of card.getAllInputs()) {
            if (!input.validateValue() && !firstFailure) firstFailure = input;
          }
          firstFailure?.focus();
          return firstFailure === null;
        },
        collectValues: () => {
          const card = instance.current;
          if (!card) return {};
          return normalizeCardValues(readInputs(card), declared, context.current);
        },
      }),
      [declared],
    );

    // These returns come after the hooks, whose order must stay the same in each render. They also
    // leave the container unmounted, which makes the effect stop early.
    if (!cardData) return null;
    if (isCustomFormat(cardData)) {
      return (
        <div
          role="alert"
          className="rounded-card border border-warning bg-warning-subtle p-3 text-sm"
        >
          <p className="font-semibold">Invalid Adaptive Card Format</p>
          <p className="mt-1">
            The adaptive_card is using a custom format. Please update it to use the Microsoft
            Adaptive Card schema.
          </p>
          <details className="mt-2">
            <summary className="cursor-pointer">View current data</summary>
            <pre className="mt-1 max-h-64 overflow-auto rounded-input bg-bg-sunken p-2 text-xs">
              {JSON.stringify(cardData, null, 2)}
            </pre>
          </details>
        </div>
      );
    }
    return (
      <div
        ref={container}
        className={["adaptive-card-container", className].filter(Boolean).join(" ")}
      />
    );
  },
);
