/*
 * Renders the top of a translation admin page: title and subtitle beside an Add button, with a
 * note on the page's purpose below.
 */
import { AccentText, HeroBackdrop, PrimaryActionMenu, PurposeNote } from "@web/ui";

export type I18nPageHeaderProps = {
  title: string;
  subtitle: string;
  addLabel: string;
  purpose: string;
  /** The products page sits over a subtle hero backdrop. */
  backdrop?: boolean;
  /** What Add opens; without it, Add does nothing. */
  onAdd?: () => void;
};

/**
 * Default for `onAdd`, so the menu gets a callable `onSelect` even when a page passes nothing.
 */
const noAction = () => undefined;

export function I18nPageHeader({
  title,
  subtitle,
  addLabel,
  purpose,
  backdrop,
  onAdd = noAction,
}: I18nPageHeaderProps) {
  // `isolate` gives the header its own stacking context, so the layering of the backdrop and the
  // text stays inside it.
  return (
    <header data-slot="i18n-page-header" className="relative isolate flex flex-col gap-3">
      {backdrop ? <HeroBackdrop intensity="subtle" /> : null}
      <div className="flex flex-wrap items-start justify-between gap-4">
        <div className="flex min-w-0 flex-col gap-1">
          <h1 className="text-2xl font-semibold text-fg-default">
            <AccentText>{title}</AccentText>
          </h1>
          <p className="text-sm text-fg-muted">{subtitle}</p>
        </div>
        <PrimaryActionMenu primary={{ label: addLabel, onSelect: onAdd }} actions={[]} />
      </div>
      <PurposeNote>{purpose}</PurposeNote>
    </header>
  );
}
