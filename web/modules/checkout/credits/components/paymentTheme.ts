// The payment providers' fields and windows do not inherit the page's styles: they are handed the
// theme's colours, read fresh from the document each time a widget is made.

type CardFieldColours = { color?: string; iconColor?: string };

export type CardElementStyle = {
  base: CardFieldColours & {
    fontSize: string;
    fontFamily: string;
    "::placeholder"?: { color: string };
  };
  invalid: CardFieldColours;
};

export type PaymentThemeColors = {
  textColor?: string;
  placeholderColor?: string;
  mutedColor?: string;
  errorColor?: string;
  primaryColor?: string;
};

/** A theme variable of the document root, trimmed; blank, unset or without a window: nothing. */
export function readThemeVariable(name: string): string | undefined {
  if (typeof window === "undefined" || typeof document === "undefined") return undefined;
  const value = window.getComputedStyle(document.documentElement).getPropertyValue(name).trim();
  return value || undefined;
}

export function readPaymentThemeColors(): PaymentThemeColors {
  return {
    textColor: readThemeVariable("--color-text-primary"),
    placeholderColor: readThemeVariable("--color-text-placeholder"),
    mutedColor: readThemeVariable("--color-text-secondary"),
    // The status background token, which reads as the error colour on both themes.
    errorColor: readThemeVariable("--color-status-error-bg"),
    primaryColor: readThemeVariable("--color-action-primary-bg"),
  };
}

const colours = (color: string | undefined, iconColor: string | undefined): CardFieldColours => ({
  ...(color ? { color } : {}),
  ...(iconColor ? { iconColor } : {}),
});

/** The card field's style from the current theme; absent colours are left out. */
export function getCardElementStyle(fontFamily = "Inter, system-ui, sans-serif"): CardElementStyle {
  const theme = readPaymentThemeColors();
  return {
    base: {
      fontSize: "16px",
      fontFamily,
      ...colours(theme.textColor, theme.mutedColor),
      ...(theme.placeholderColor ? { "::placeholder": { color: theme.placeholderColor } } : {}),
    },
    invalid: colours(theme.errorColor, theme.errorColor),
  };
}

export const getPaymentThemeColor = (): string | undefined => readPaymentThemeColors().primaryColor;
