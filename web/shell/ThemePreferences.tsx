/*
 * Connects the theme context to the controls on the settings panel. Mode, layout and motion
 * choices go straight to the theme's setters and take effect at once. A custom theme takes a
 * longer path: it is edited as a local draft, and only Save turns it into a stored theme and
 * applies it. Saved themes are listed below, each row calling back into the theme by id.
 */
import { Button, Card, CardContent, CardHeader, CardTitle, Label, Switch } from "@web/ui";
import { PlusIcon } from "lucide-react";
import { useId, useState } from "react";
import {
  type CustomThemeDraft,
  CustomThemeEditor,
  CustomThemeListItem,
  ThemeOptionCard,
  ThemeSegmentedChoice,
  useThemeChoiceOptions,
} from "./ThemePreferenceParts.tsx";
import { useTheme } from "./ThemeProvider.tsx";
import { accentPresets, type ThemeLabelId, themeLabels, themeModeOptions } from "./themeOptions.ts";
import { useShellLabel } from "./useShellLabel.ts";

/**
 * Translates mode values into label ids, which differ for "high-contrast". A mode offered as a
 * card needs an entry here, or its label lookup has no id to use.
 */
const modeLabelIds = {
  light: "light",
  dark: "dark",
  forest: "forest",
  ocean: "ocean",
  sunset: "sunset",
  "high-contrast": "highContrast",
} as const;

/**
 * Reads a colour from the page's CSS variables in the form a colour input accepts. "#7C3AED"
 * passes, while "#fff", an rgb() value or an unset variable gives the fallback.
 */
function presetColor(variable: string, fallback: string): string {
  // Without a DOM, as in server rendering, there are no computed styles to read.
  if (typeof document === "undefined") return fallback;
  // The value of a custom property can keep the white space written around it, which the pattern
  // would reject.
  const value = getComputedStyle(document.documentElement).getPropertyValue(variable).trim();
  return /^#[0-9a-f]{6}$/i.test(value) ? value : fallback;
}

/** The person's appearance settings: mode cards, layout choices and the custom theme library. */
export function ThemePreferences() {
  const theme = useTheme();
  const label = useShellLabel();
  const options = useThemeChoiceOptions();
  const motionId = useId();
  // Null means the editor is closed. While a draft exists the button that starts one is hidden, so
  // it can't be overwritten by a fresh start.
  const [draft, setDraft] = useState<CustomThemeDraft | null>(null);

  // Starts from the settings now in effect, with resolvedTheme giving the base. The name is left
  // blank so that the placeholder shows.
  const startDraft = () =>
    setDraft({
      name: "",
      base: theme.resolvedTheme,
      accent: presetColor("--color-accent-purple", "#b454fc"),
      density: theme.density,
      typography: theme.typography,
      glass: theme.glass,
      reduceMotion: theme.reduceMotion,
    });

  const save = () => {
    if (!draft) return;
    // Creation has to come first, because applying needs the id it returns. A name such as "   "
    // trims to nothing and becomes the translated "My theme".
    const created = theme.createCustomTheme({
      ...draft,
      name: draft.name.trim() || label("themeSwitcher.myTheme", "My theme"),
    });
    theme.applyCustomTheme(created.id);
    setDraft(null);
  };

  // Worked out on each render, so the colours are those the page's styles give at that moment.
  // Every preset id must also be a key in themeLabels, since the cast hides a missing one from the
  // compiler and text.key would then throw.
  const presets = accentPresets.map((preset) => {
    const text = themeLabels[preset.id as ThemeLabelId];
    return {
      id: preset.id,
      label: label(text.key, text.defaultText),
      color: presetColor(preset.variable, "#6366f1"),
    };
  });

  // Editor changes are merged into the latest draft, and one that arrives after closing leaves it
  // null. A saved row is marked active only if the mode is "custom" and its id matches; the id
  // alone is not enough.
  return (
    <div data-slot="theme-preferences" className="flex flex-col gap-6">
      <div
        role="radiogroup"
        aria-label={label("themeSwitcher.theme", "Theme")}
        className="grid grid-cols-2 gap-3 sm:grid-cols-3"
      >
        {themeModeOptions.map((option) => {
          // Modes without an entry in modeLabelIds, such as "custom", have no card, so no card is
          // checked while a custom theme is in use.
          const labelId = themeLabels[modeLabelIds[option.value]];
          return (
            <ThemeOptionCard
              key={option.value}
              label={label(labelId.key, labelId.defaultText)}
              family={option.family}
              themeName={option.value}
              active={theme.mode === option.value}
              onSelect={() => theme.setMode(option.value)}
            />
          );
        })}
      </div>

      <div className="grid gap-4">
        <ThemeSegmentedChoice
          title={label("themeSwitcher.density", "Density")}
          value={theme.density}
          options={options.density}
          onChange={theme.setDensity}
        />
        <ThemeSegmentedChoice
          title={label("themeSwitcher.typography", "Typography")}
          value={theme.typography}
          options={options.typography}
          onChange={theme.setTypography}
        />
        <ThemeSegmentedChoice
          title={label("themeSwitcher.glass", "Glass")}
          value={theme.glass}
          options={options.glass}
          onChange={theme.setGlass}
        />
      </div>

      <div className="flex items-center gap-3">
        <Switch
          id={motionId}
          checked={theme.reduceMotion}
          onCheckedChange={theme.setReduceMotion}
        />
        <Label htmlFor={motionId}>{label("themeSwitcher.reduceMotion", "Reduce motion")}</Label>
      </div>

      {draft ? (
        <CustomThemeEditor
          value={draft}
          presets={presets}
          onChange={(changes) =>
            setDraft((current) => (current ? { ...current, ...changes } : current))
          }
          onCancel={() => setDraft(null)}
          onSave={save}
        />
      ) : null}

      <Card>
        <CardHeader className="flex-row items-center justify-between gap-4">
          <CardTitle className="text-base">
            {label("themeSwitcher.customTheme", "Custom theme")}
          </CardTitle>
          {draft ? null : (
            <Button type="button" size="sm" variant="outline" onClick={startDraft}>
              <PlusIcon />
              {label("themeSwitcher.customTheme", "Custom theme")}
            </Button>
          )}
        </CardHeader>
        {theme.customThemes.length > 0 ? (
          <CardContent>
            <ul className="flex flex-col gap-2">
              {theme.customThemes.map((custom) => (
                <CustomThemeListItem
                  key={custom.id}
                  theme={custom}
                  active={theme.mode === "custom" && theme.activeCustomId === custom.id}
                  onApply={() => theme.applyCustomTheme(custom.id)}
                  onRename={(name) => theme.updateCustomTheme(custom.id, { name })}
                  onDelete={() => theme.deleteCustomTheme(custom.id)}
                />
              ))}
            </ul>
          </CardContent>
        ) : null}
      </Card>
    </div>
  );
}

/** The preferences panel on a page of its own, in a centred column. */
export function ThemePreferencesPage() {
  // Adds layout only; the theme context must still come from a provider further up.
  return (
    <div className="mx-auto flex w-full max-w-3xl flex-col gap-6 px-4 py-8">
      <ThemePreferences />
    </div>
  );
}
