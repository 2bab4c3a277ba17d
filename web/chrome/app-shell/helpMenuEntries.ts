/*
 * Builds the help entries as plain data, with no hook or router of its own: translation,
 * navigation and the paths all come in through the input. An entry acts either through `onClick`
 * or through `href`, and the code that draws it has to handle both. Icons stay component
 * references, so each consumer can render them at its own size.
 */
import {
  BookOpenIcon,
  CompassIcon,
  KeyboardIcon,
  LifeBuoyIcon,
  type LucideIcon,
} from "lucide-react";

export type HelpEntry = {
  id: string;
  label: string;
  icon: LucideIcon;
  onClick?: () => void;
  href?: string;
};

export type HelpMenuEntriesInput = {
  tr: (key: string, defaultText: string) => string;
  openKeyboardHelp: () => void;
  navigate: (path: string) => void;
  docsUrl: string | null;
  supportPath: string;
  /** Where the product's guided tours are kept. */
  toursPath: string;
};

/** The header's help entries, in their order; documentation only where an address is set. */
export function helpMenuEntries({
  tr,
  openKeyboardHelp,
  navigate,
  docsUrl,
  supportPath,
  toursPath,
}: HelpMenuEntriesInput): HelpEntry[] {
  const entries: HelpEntry[] = [
    {
      id: "keyboard-shortcuts",
      label: tr("appShell.help.keyboardShortcuts", "Keyboard shortcuts"),
      icon: KeyboardIcon,
      onClick: openKeyboardHelp,
    },
  ];
  // Null and an empty address both skip the entry, so a documentation entry always has an `href`.
  if (docsUrl) {
    entries.push({
      id: "docs",
      label: tr("appShell.help.docs", "Documentation"),
      icon: BookOpenIcon,
      href: docsUrl,
    });
  }
  entries.push({
    id: "tours",
    label: tr("appShell.help.tours", "Product tours"),
    icon: CompassIcon,
    onClick: () => navigate(toursPath),
  });
  entries.push({
    id: "support",
    label: tr("appShell.help.support", "Contact support"),
    icon: LifeBuoyIcon,
    onClick: () => navigate(supportPath),
  });
  return entries;
}
