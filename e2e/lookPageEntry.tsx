// Page side of the look test: a small page built from the kit's Button inside the theme and
// translation providers, mounted over the real app page and its style sheet.
import {
  I18nProvider,
  type ThemeContextValue,
  type ThemeMode,
  ThemePreferencesPage,
  ThemeProvider,
  useI18n,
  useTheme,
} from "@web/shell";
import { Button } from "@web/ui";
import { useEffect } from "react";
import { createRoot } from "react-dom/client";

/**
 * The Arabic Save text is compared word for word by the test, so the two must change together.
 */
const translations = {
  en: { look: { save: "Save workflow", cancel: "Cancel" } },
  ar: { look: { save: "حفظ سير العمل", cancel: "إلغاء" } },
};

/**
 * Lets code outside React reach the theme. Undefined until the sample page first renders.
 */
let theme: ThemeContextValue | undefined;

function LookPage() {
  // Assigned on every render, so callers get the context value of the latest render and not of the
  // first.
  theme = useTheme();
  const { t, setLocale } = useI18n();
  const { toggleColorMode } = theme;
  // Has no dependency list, so it runs after each render; setting the same marker again changes
  // nothing.
  useEffect(() => {
    document.body.dataset.lookReady = "1";
  });
  return (
    <main className="flex flex-col gap-4 p-6">
      <div data-testid="look-row" className="flex w-[480px] items-center gap-2">
        <Button data-testid="look-save" type="button">
          {t("look.save", "Save workflow")}
        </Button>
        <Button data-testid="look-cancel" type="button" variant="outline">
          {t("look.cancel", "Cancel")}
        </Button>
      </div>
      <div className="flex gap-2">
        <Button data-testid="look-toggle" type="button" variant="ghost" onClick={toggleColorMode}>
          Toggle theme
        </Button>
        <Button
          data-testid="look-arabic"
          type="button"
          variant="link"
          onClick={() => setLocale("ar")}
        >
          العربية
        </Button>
      </div>
    </main>
  );
}

export function mountLook(defaultMode: ThemeMode = "light"): void {
  const element = document.createElement("div");
  element.id = "look-root";
  // Takes everything the app had put in the body out of the document, while the style sheets in
  // the head stay in force. Rendering is scheduled, so the content may not be there yet when this
  // function returns.
  document.body.replaceChildren(element);
  createRoot(element).render(
    <ThemeProvider defaultMode={defaultMode} defaultBrand="VeltriNova">
      <I18nProvider translations={translations} directionMode="locale">
        <LookPage />
      </I18nProvider>
    </ThemeProvider>,
  );
}

/** The appearance settings page, as a person reaches it. */
export function mountPreferences(): void {
  // The sample page isn't rendered here, so this mount doesn't update the shared theme variable.
  const element = document.createElement("div");
  document.body.replaceChildren(element);
  createRoot(element).render(
    <ThemeProvider defaultMode="dark" defaultBrand="VeltriNova">
      <ThemePreferencesPage />
    </ThemeProvider>,
  );
}

/**
 * Ask again after a theme change: a value kept from before belongs to an older render.
 */
export function currentTheme(): ThemeContextValue | undefined {
  return theme;
}
