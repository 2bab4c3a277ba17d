/*
 * Supplies the controlled pieces of a theme settings screen: preview cards, choice controls, a
 * custom theme editor and a row for a saved theme. Values come in through props and choices go out
 * through callbacks, so the parent must feed a change back before the control shows it. The one
 * piece of local state is the unfinished name in a saved theme's row. Choice lists are built from
 * the shared theme labels, which keeps their wording the same wherever they are shown.
 */
import {
  Badge,
  Button,
  Card,
  CardContent,
  CardDescription,
  CardHeader,
  CardTitle,
  cn,
  Input,
  Label,
  Select,
  SelectContent,
  SelectItem,
  SelectTrigger,
  SelectValue,
  Switch,
} from "@web/ui";
import { CheckIcon, PencilIcon, Trash2Icon, XIcon } from "lucide-react";
import { type CSSProperties, type KeyboardEvent, useId, useState } from "react";
import {
  type CustomTheme,
  type ThemeDensity,
  type ThemeFamily,
  type ThemeGlass,
  type ThemeLabelId,
  type ThemeName,
  type ThemeTypography,
  themeLabels,
} from "./themeOptions.ts";
import { useShellLabel } from "./useShellLabel.ts";

/**
 * T is the union of allowed values, so a control's onChange hands back the same narrow type that
 * its options were built from.
 */
export type ChoiceOption<T extends string> = { value: T; label: string };

export type ThemeOptionCardProps = {
  label: string;
  family: ThemeFamily;
  /**
   * When this is left out, the dot takes the primary action colour that applies inside the preview
   * strip.
   */
  accent?: string;
  active: boolean;
  onSelect: () => void;
  /** The theme the preview strip paints itself in; without it the strip follows the page. */
  themeName?: ThemeName;
};

// The light palette lives on the document root, so a light preview inside a dark page would
// inherit the dark values: pin the few tokens the strip reads (they mirror web/styles.css).
const lightPreviewTokens = {
  "--color-bg-surface": "#ffffff",
  "--color-border-subtle": "#ebebef",
  "--color-action-primary-bg": "#7c3aed",
  colorScheme: "light",
} as CSSProperties;

/** One selectable theme: a preview strip in the family's surface, the accent dot and a check. */
export function ThemeOptionCard({
  label,
  family,
  accent,
  active,
  onSelect,
  themeName,
}: ThemeOptionCardProps) {
  // Dark-family tokens are scoped to the `dark` class and `data-theme`, so the strip can carry
  // its own theme; the light family needs its tokens pinned (see above).
  const ownTheme = themeName
    ? {
        "data-theme": themeName,
        className: family === "dark" ? "dark" : undefined,
        style: family === "dark" ? undefined : lightPreviewTokens,
      }
    : undefined;
  // With family "dark" and themeName "forest" the strip gets data-theme "forest" and the dark
  // class; with family "light" it gets the pinned tokens and no class. Without themeName all three
  // are undefined and only the surface classes follow the family. The check icon is hidden from
  // assistive technology, so the card's accessible name is its label whether or not it is active,
  // and aria-checked carries the state.
  return (
    // A card-sized radio: a native radio input cannot hold the preview strip.
    // biome-ignore lint/a11y/useSemanticElements: the caller's radiogroup holds these cards
    <button
      type="button"
      role="radio"
      aria-checked={active}
      data-slot="theme-option-card"
      onClick={onSelect}
      className={cn(
        "flex flex-col gap-2 rounded-card border border-border-default bg-bg-surface p-2 text-left text-sm transition-colors duration-200 ease-standard",
        "hover:border-border-strong focus-visible:shadow-focus focus-visible:ring-1 focus-visible:ring-focus-ring outline-none",
        active && "border-action-primary-bg ring-1 ring-action-primary-bg",
      )}
    >
      <span
        data-slot="theme-option-preview"
        data-theme={ownTheme?.["data-theme"]}
        style={ownTheme?.style}
        className={cn(
          "flex h-10 items-end rounded-input p-2",
          family === "dark" ? "bg-bg-sunken" : "bg-bg-surface border border-border-subtle",
          ownTheme?.className,
        )}
      >
        <span
          data-slot="theme-option-accent"
          className={cn("size-3 rounded-full", !accent && "bg-action-primary-bg")}
          style={accent ? { backgroundColor: accent } : undefined}
        />
      </span>
      <span className="flex items-center justify-between gap-2 font-medium">
        {label}
        {active ? <CheckIcon aria-hidden className="size-4 text-action-primary-bg" /> : null}
      </span>
    </button>
  );
}

export type ThemeSegmentedChoiceProps<T extends string> = {
  title: string;
  description?: string;
  /**
   * Should equal one of the option values; if none matches, no button is marked as checked.
   */
  value: T;
  options: ReadonlyArray<ChoiceOption<T>>;
  onChange: (value: T) => void;
};

/**
 * Each button compares its option with value to set both aria-checked and its look, so the two
 * can't disagree. Clicking the option already chosen still calls onChange, so the handler must
 * cope with an unchanged value.
 */
export function ThemeSegmentedChoice<T extends string>({
  title,
  description,
  value,
  options,
  onChange,
}: ThemeSegmentedChoiceProps<T>) {
  // Names the radiogroup after the card title. The generated id keeps several of these cards on
  // one page from pointing at each other's titles.
  const titleId = useId();
  return (
    <Card data-slot="theme-segmented-choice">
      <CardHeader className="p-4">
        <CardTitle id={titleId} className="text-sm">
          {title}
        </CardTitle>
        {description ? <CardDescription>{description}</CardDescription> : null}
      </CardHeader>
      <CardContent className="p-4">
        <div
          role="radiogroup"
          aria-labelledby={titleId}
          className="flex flex-wrap gap-1 rounded-button bg-bg-sunken p-1"
        >
          {options.map((option) => (
            <Button
              key={option.value}
              type="button"
              role="radio"
              aria-checked={option.value === value}
              size="sm"
              className="flex-auto"
              variant={option.value === value ? "default" : "ghost"}
              onClick={() => onChange(option.value)}
            >
              {option.label}
            </Button>
          ))}
        </div>
      </CardContent>
    </Card>
  );
}

export type ThemeSelectFieldProps<T extends string> = {
  label: string;
  value: T;
  options: ReadonlyArray<ChoiceOption<T>>;
  onChange: (value: T) => void;
};

/**
 * The select component reports its new value as a plain string. The cast back to T holds because
 * the items are built only from options, so an item added by hand must also carry a T value.
 */
export function ThemeSelectField<T extends string>({
  label,
  value,
  options,
  onChange,
}: ThemeSelectFieldProps<T>) {
  // Links the visible label to the select trigger, and is unique for each field on the page.
  const id = useId();
  return (
    <div className="flex flex-col gap-2">
      <Label htmlFor={id}>{label}</Label>
      <Select value={value} onValueChange={(next) => onChange(next as T)}>
        <SelectTrigger id={id} aria-label={label}>
          <SelectValue />
        </SelectTrigger>
        <SelectContent>
          {options.map((option) => (
            <SelectItem key={option.value} value={option.value}>
              {option.label}
            </SelectItem>
          ))}
        </SelectContent>
      </Select>
    </div>
  );
}

/**
 * A theme being edited has no id yet; it gets one when it is created. The layout settings are
 * required here, so each control in the editor has a definite value to show.
 */
export type CustomThemeDraft = Omit<CustomTheme, "id"> & {
  density: ThemeDensity;
  typography: ThemeTypography;
  glass: ThemeGlass;
  reduceMotion: boolean;
};

export type CustomThemeEditorProps = {
  value: CustomThemeDraft;
  /**
   * Receives only the field that changed, such as { name: "Ink" }. The parent has to merge it into
   * the draft; replacing the draft with it would lose the other fields.
   */
  onChange: (changes: Partial<CustomThemeDraft>) => void;
  /**
   * Called by both the close icon in the header and the Cancel button.
   */
  onCancel: () => void;
  /**
   * Passes no value, because the parent already holds the full draft from the earlier onChange
   * calls.
   */
  onSave: () => void;
  /** Accent presets offered beside the colour picker. */
  presets?: ReadonlyArray<{ id: string; label: string; color: string }>;
};

/**
 * Builds the translated option lists used by both the settings panel and the editor. The order of
 * each array is the order shown on screen. The lists are new arrays on every call, so they are
 * unsuitable as effect or memo dependencies.
 */
export function useThemeChoiceOptions() {
  const label = useShellLabel();
  // Each value doubles as its key in themeLabels: "compact" looks up themeLabels.compact, whose
  // key and default text go to the label function. The ThemeLabelId constraint makes the compiler
  // reject a value outside that set of label ids.
  const choices = <T extends ThemeLabelId>(values: readonly T[]): ChoiceOption<T>[] =>
    values.map((value) => ({
      value,
      label: label(themeLabels[value].key, themeLabels[value].defaultText),
    }));
  return {
    density: choices<ThemeDensity>(["compact", "comfortable", "spacious"]),
    typography: choices<ThemeTypography>(["small", "default", "large"]),
    glass: choices<ThemeGlass>(["off", "subtle", "full"]),
  };
}

/** The editor is controlled: its parent owns every value and decides what Save does. */
export function CustomThemeEditor({
  value,
  onChange,
  onCancel,
  onSave,
  presets = [],
}: CustomThemeEditorProps) {
  const label = useShellLabel();
  const options = useThemeChoiceOptions();
  // Three of these ids join a label to its input or switch through htmlFor. baseId works the other
  // way round: a radiogroup is not a form control, so it points at its heading with
  // aria-labelledby.
  const nameId = useId();
  const accentId = useId();
  const motionId = useId();
  const baseId = useId();
  // A colour input accepts only the #rrggbb form, so value.accent and the preset colours must use
  // it; browsers show black for anything else. Upper case is applied just to the printed hex text,
  // not to the value. The name is passed on exactly as typed, blank included, which leaves
  // trimming and a default name to the parent. A preset button sends the same accent change as the
  // picker, so the parent can't tell them apart and needn't.
  return (
    <Card data-slot="custom-theme-editor">
      <CardHeader className="flex-row items-start justify-between gap-4">
        <div className="flex flex-col gap-1.5">
          <CardTitle>{label("themeSwitcher.customTheme", "Custom theme")}</CardTitle>
          <CardDescription>
            {label(
              "themeSwitcher.editorHelp",
              "Design a reusable theme and save it to your library.",
            )}
          </CardDescription>
        </div>
        <Button
          type="button"
          variant="ghost"
          size="icon-sm"
          aria-label={label("themeSwitcher.closeEditor", "Close editor")}
          onClick={onCancel}
        >
          <XIcon />
        </Button>
      </CardHeader>
      <CardContent className="grid gap-4 sm:grid-cols-2">
        <div className="flex flex-col gap-2">
          <Label htmlFor={nameId}>{label("common.name", "Name")}</Label>
          <Input
            id={nameId}
            value={value.name}
            placeholder={label("themeSwitcher.myTheme", "My theme")}
            onChange={(event) => onChange({ name: event.target.value })}
          />
        </div>
        <div className="flex flex-col gap-2">
          <span id={baseId} className="text-sm font-medium">
            {label("themeSwitcher.base", "Base")}
          </span>
          <div role="radiogroup" aria-labelledby={baseId} className="flex gap-1">
            {(["light", "dark"] as const).map((base) => (
              <Button
                key={base}
                type="button"
                role="radio"
                size="sm"
                aria-checked={value.base === base}
                variant={value.base === base ? "default" : "outline"}
                onClick={() => onChange({ base })}
              >
                {base === "light"
                  ? label("themeSwitcher.lightBase", "light")
                  : label("themeSwitcher.darkBase", "dark")}
              </Button>
            ))}
          </div>
        </div>
        <div className="flex flex-col gap-2">
          <Label htmlFor={accentId}>{label("themeSwitcher.accent", "Accent")}</Label>
          <div className="flex items-center gap-2">
            <input
              id={accentId}
              type="color"
              aria-label={label("themeSwitcher.accentColor", "Accent color")}
              value={value.accent}
              onChange={(event) => onChange({ accent: event.target.value })}
              className="h-9 w-12 cursor-pointer rounded-input border border-border-default bg-bg-surface p-1"
            />
            <span data-slot="accent-hex" className="font-mono text-sm text-fg-muted">
              {value.accent.toUpperCase()}
            </span>
            {presets.map((preset) => (
              <button
                key={preset.id}
                type="button"
                aria-label={preset.label}
                title={preset.label}
                onClick={() => onChange({ accent: preset.color })}
                className="size-6 rounded-full border border-border-default outline-none focus-visible:ring-1 focus-visible:ring-focus-ring"
                style={{ backgroundColor: preset.color }}
              />
            ))}
          </div>
        </div>
        <ThemeSelectField
          label={label("themeSwitcher.density", "Density")}
          value={value.density}
          options={options.density}
          onChange={(density) => onChange({ density })}
        />
        <ThemeSelectField
          label={label("themeSwitcher.typography", "Typography")}
          value={value.typography}
          options={options.typography}
          onChange={(typography) => onChange({ typography })}
        />
        <ThemeSelectField
          label={label("themeSwitcher.glass", "Glass")}
          value={value.glass}
          options={options.glass}
          onChange={(glass) => onChange({ glass })}
        />
        <div className="flex items-center gap-3">
          <Switch
            id={motionId}
            checked={value.reduceMotion}
            onCheckedChange={(reduceMotion) => onChange({ reduceMotion })}
          />
          <Label htmlFor={motionId}>{label("themeSwitcher.reduceMotion", "Reduce motion")}</Label>
        </div>
        <div className="flex justify-end gap-2 sm:col-span-2">
          <Button type="button" variant="outline" onClick={onCancel}>
            {label("common.actions.cancel", "Cancel")}
          </Button>
          <Button type="button" onClick={onSave}>
            {label("common.save", "Save")}
          </Button>
        </div>
      </CardContent>
    </Card>
  );
}

export type CustomThemeListItemProps = {
  theme: CustomTheme;
  /**
   * Shows the badge and disables Apply; renaming and deleting stay available for the theme in use.
   */
  active: boolean;
  onApply: () => void;
  /**
   * Gets a trimmed, non-empty name that differs from the current one.
   */
  onRename: (name: string) => void;
  onDelete: () => void;
};

/**
 * Shows the theme's name as text, or as an input while it is being renamed. The typed text stays
 * in this row until it is committed, so the parent hears about a finished name and not about each
 * keystroke. After a commit the row shows theme.name again, which is the old name until the parent
 * passes in the new one.
 */
export function CustomThemeListItem({
  theme,
  active,
  onApply,
  onRename,
  onDelete,
}: CustomThemeListItemProps) {
  const label = useShellLabel();
  // Null means no rename is in progress. An empty string is different: the input is open and has
  // been cleared, so checks must compare with null and not test for truthiness.
  const [draft, setDraft] = useState<string | null>(null);

  // Ends a rename, either on Enter or when the input loses focus, so clicking elsewhere saves the
  // name and does not discard it.
  const commit = () => {
    if (draft === null) return;
    const name = draft.trim();
    // Closes the input before the name is judged, so a blank or unchanged name simply brings the
    // old text back.
    setDraft(null);
    // For a theme named Paper, " Ink " calls onRename("Ink"), while "   " trims to an empty string
    // and "Paper " trims to the current name, so neither of those calls it.
    if (name && name !== theme.name) onRename(name);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "Enter") {
      // Keeps Enter from submitting a form that may surround the list.
      event.preventDefault();
      commit();
    } else if (event.key === "Escape") {
      event.preventDefault();
      // Drops the typed text without calling onRename, so the stored name is untouched.
      setDraft(null);
    }
  };

  // The pencil button copies the current name into the draft, which swaps the text for the input.
  // autoFocus then puts the cursor there, so typing works at once and leaving the field raises the
  // blur that commits. The rename and delete labels include the theme name because the buttons
  // show only icons and would sound alike from row to row.
  return (
    <li
      data-slot="custom-theme-list-item"
      className="flex items-center gap-3 rounded-card border border-border-subtle bg-bg-surface p-3"
    >
      <span
        data-slot="custom-theme-swatch"
        aria-hidden
        className="size-5 shrink-0 rounded-full border border-border-default"
        style={{ backgroundColor: theme.accent }}
      />
      <div className="flex min-w-0 flex-1 items-center gap-2">
        {draft === null ? (
          <span className="truncate text-sm font-medium">{theme.name}</span>
        ) : (
          <Input
            autoFocus
            aria-label={label("themeSwitcher.themeName", "Theme name")}
            value={draft}
            onChange={(event) => setDraft(event.target.value)}
            onKeyDown={onKeyDown}
            onBlur={commit}
            className="h-8"
          />
        )}
        {active ? <Badge>{label("common.status.active", "Active")}</Badge> : null}
      </div>
      <Button type="button" size="sm" variant="outline" disabled={active} onClick={onApply}>
        {label("themeSwitcher.apply", "Apply")}
      </Button>
      <Button
        type="button"
        size="icon-sm"
        variant="ghost"
        aria-label={label("themeSwitcher.renameNamed", "Rename {{name}}", { name: theme.name })}
        onClick={() => setDraft(theme.name)}
      >
        <PencilIcon />
      </Button>
      <Button
        type="button"
        size="icon-sm"
        variant="ghost"
        aria-label={label("themeSwitcher.deleteNamed", "Delete {{name}}", { name: theme.name })}
        onClick={onDelete}
      >
        <Trash2Icon />
      </Button>
    </li>
  );
}
