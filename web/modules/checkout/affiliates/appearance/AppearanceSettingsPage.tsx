import { ThemePreferences } from "@web/shell";

/** The shell's theme preferences in a centred column, and nothing else. */
export function AppearanceSettingsPage() {
  return (
    <div data-testid="appearance-settings-page" className="min-h-full bg-bg-canvas">
      <div className="mx-auto w-full max-w-3xl px-4 py-8 sm:px-6">
        <ThemePreferences />
      </div>
    </div>
  );
}
