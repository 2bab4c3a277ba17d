type CardFieldColours = { color?: string; iconColor?: string };

export type CardElementStyle = {
  base: CardFieldColours & {
    fontSize: string;
    fontFamily: string;
    "::placeholder": { color?: string };
  };
  invalid: CardFieldColours;
};

/** A theme variable of the document root, or nothing when it is unset or there is no window. */
function rootVariable(name: string): string | undefined {
  if (typeof window === "undefined" || typeof document === "undefined") return undefined;
  const value = getComputedStyle(document.documentElement).getPropertyValue(name).trim();
  return value || undefined;
}

const colours = (color: string | undefined, iconColor: string | undefined): CardFieldColours => ({
  ...(color ? { color } : {}),
  ...(iconColor ? { iconColor } : {}),
});

/** The card field's style from the current theme; unset variables are left out. */
export function getCardElementStyle(fontFamily = "Inter, system-ui, sans-serif"): CardElementStyle {
  const placeholder = rootVariable("--color-text-placeholder");
  const error = rootVariable("--color-status-error-bg");
  return {
    base: {
      fontSize: "16px",
      fontFamily,
      ...colours(rootVariable("--color-text-primary"), rootVariable("--color-text-secondary")),
      "::placeholder": placeholder ? { color: placeholder } : {},
    },
    invalid: colours(error, error),
  };
}

export const getPaymentThemeColor = (): string | undefined =>
  rootVariable("--color-action-primary-bg");
