/**
 * Writes inline styles onto the elements found under a container, chosen by selectors for plain
 * form controls and for the ac- classes. Text-like inputs, textareas and selects share one base
 * set of properties and also get listeners that change border and shadow on hover and focus; the
 * remaining elements get fixed styles only. The container must already hold the rendered card,
 * because each query returns a fixed list and elements added afterwards stay untouched. A repeated
 * call writes the styles again but adds no second set of listeners.
 */
type Styles = Partial<Record<string, string>>;

function style(element: Element, styles: Styles): void {
  // querySelectorAll is typed as returning Element, which has no style property, so this check
  // both narrows the type and skips nodes such as SVG elements.
  if (!(element instanceof HTMLElement)) return;
  // setProperty takes CSS names with hyphens, such as border-radius, which is why the style
  // objects use those and not camel case.
  for (const [name, value] of Object.entries(styles))
    if (value !== undefined) element.style.setProperty(name, value);
}

/**
 * Spread into the textarea and select styles before their own properties, so a later key there
 * wins over the one here.
 */
const FIELD: Styles = {
  width: "100%",
  "border-radius": "var(--radius-input)",
  border: "1px solid var(--color-input)",
  background: "var(--color-background)",
  color: "var(--color-foreground)",
  padding: "0.375rem 0.625rem",
  "font-size": "0.875rem",
  outline: "none",
};

function followFocus(element: Element): void {
  // The data attribute marks an element that already has its listeners; without it each further
  // call would stack another four.
  if (!(element instanceof HTMLElement) || element.dataset.vnStyled) return;
  element.dataset.vnStyled = "true";
  // Shared by mouseleave and blur, so both return to the same resting look.
  const rest = () => {
    element.style.borderColor = "var(--color-input)";
    element.style.boxShadow = "none";
  };
  element.addEventListener("mouseenter", () => {
    // Focus outranks hover: while the field has focus, the pointer moving in or out must not
    // replace the ring colour.
    if (document.activeElement !== element)
      element.style.borderColor = "color-mix(in srgb, var(--color-foreground) 30%, transparent)";
  });
  element.addEventListener("mouseleave", () => {
    if (document.activeElement !== element) rest();
  });
  element.addEventListener("focus", () => {
    element.style.borderColor = "var(--color-ring)";
    element.style.boxShadow = "var(--shadow-focus)";
  });
  element.addEventListener("blur", rest);
}

/** Restyles a rendered card with the app's theme variables, so it reads as one of our forms. */
export function applyCardInputStyles(container: HTMLElement): void {
  for (const element of container.querySelectorAll(
    "input[type=text], input[type=number], input[type=date], input[type=time], input[type=email], input[type=tel], input[type=url], input[type=password], input:not([type])",
  )) {
    style(element, FIELD);
    followFocus(element);
  }
  for (const element of container.querySelectorAll("textarea")) {
    style(element, { ...FIELD, "min-height": "80px", resize: "vertical" });
    followFocus(element);
  }
  for (const element of container.querySelectorAll("select")) {
    style(element, {
      ...FIELD,
      appearance: "none",
      "background-image":
        "linear-gradient(45deg, transparent 50%, currentColor 50%), linear-gradient(135deg, currentColor 50%, transparent 50%)",
      "background-position": "calc(100% - 14px) 55%, calc(100% - 9px) 55%",
      "background-size": "5px 5px",
      "background-repeat": "no-repeat",
    });
    followFocus(element);
  }
  for (const element of container.querySelectorAll(".ac-choiceSetInput-expanded")) {
    style(element, { display: "flex", "flex-direction": "column", gap: "0.375rem" });
  }
  for (const element of container.querySelectorAll("input[type=radio], input[type=checkbox]")) {
    style(element, { width: "1rem", height: "1rem", "accent-color": "var(--color-primary)" });
  }
  for (const element of container.querySelectorAll("button.ac-pushButton")) {
    style(element, {
      background: "var(--color-primary)",
      color: "var(--color-primary-foreground)",
      border: "none",
      "border-radius": "var(--radius-button)",
      padding: "0.375rem 0.875rem",
      "font-size": "0.875rem",
      cursor: "pointer",
    });
  }
  for (const element of container.querySelectorAll(".ac-textBlock")) {
    // A text block inside a toggle or an expanded choice set is the caption of one option, so it
    // gets normal weight; one elsewhere gets the smaller, heavier label look.
    const inToggle = element.closest(".ac-input.ac-toggleInput, .ac-choiceSetInput-expanded");
    style(
      element,
      inToggle ? { "font-weight": "400" } : { "font-size": "0.8125rem", "font-weight": "500" },
    );
  }
  for (const element of container.querySelectorAll(".ac-actionSet")) {
    style(element, {
      "border-top": "1px solid var(--color-border)",
      "padding-top": "0.75rem",
      "margin-top": "0.75rem",
    });
  }
  for (const element of container.querySelectorAll(".ac-horizontal-separator")) {
    style(element, { height: "0.5rem" });
  }
  for (const element of container.querySelectorAll(".ac-image")) {
    style(element, { "border-radius": "var(--radius-input)" });
  }
}
