/*
 * Draws the footer items that modules register, grouped into left, centre and right. The component
 * subscribes to the footer registry, `footerStripSections` filters, groups and sorts what it
 * finds, and each remaining item becomes a button or plain text. With nothing left to show, no
 * markup is produced at all.
 */
import { type FooterItem, type FooterSection, footerRegistry } from "@web/shell";
import { cn } from "@web/ui";
import { isValidElement } from "react";
import { isComponent } from "./chromeContributions.ts";

/**
 * Fixes the drawing order, and also the order in which registered items are gathered before
 * sorting.
 */
const SECTIONS: readonly FooterSection[] = ["left", "center", "right"];

const sectionClass: Record<FooterSection, string> = {
  left: "lg:justify-start",
  center: "lg:justify-center",
  right: "lg:justify-end",
};

/** The items each section shows: `visible` not false, by `order` ascending (missing counts as 0). */
export function footerStripSections(
  sections: Readonly<Record<FooterSection, readonly FooterItem[]>>,
): Record<FooterSection, FooterItem[]> {
  // The registry's grouping is flattened here and rebuilt below from each item's own `section`, so
  // that field decides the placement. A section missing from the input counts as empty.
  const shown = SECTIONS.flatMap((section) => sections[section] ?? []).filter(
    (item) => item.visible !== false,
  );
  // All three keys exist from the start, so callers can read any section without a check.
  const result = { left: [], center: [], right: [] } as Record<FooterSection, FooterItem[]>;
  for (const section of SECTIONS) {
    // An item without a section goes left. `filter` returns a new array, so the in-place `sort`
    // leaves the registry's lists alone. Orders 5, -1 and missing come out as -1, missing, 5, and
    // equal orders keep the sequence they were gathered in.
    result[section] = shown
      .filter((item) => (item.section ?? "left") === section)
      .sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
  }
  return result;
}

/**
 * Accepts an icon in two forms. A ready-made element is returned untouched, keeping its own size
 * and classes, while a component is rendered here with the strip's size. Anything else draws
 * nothing.
 */
function FooterItemIcon({ icon }: { icon: FooterItem["icon"] }) {
  if (isValidElement(icon)) return icon;
  if (isComponent(icon)) {
    // JSX treats a lower-case tag as an HTML element, so the component needs a capitalised name.
    const Icon = icon;
    return <Icon className="size-3.5 shrink-0" aria-hidden />;
  }
  return null;
}

function FooterStripItem({ item }: { item: FooterItem }) {
  // Shared by both forms below. The badge is tested against null and undefined rather than for
  // truthiness, so a badge of 0 is still drawn.
  const content = (
    <>
      <FooterItemIcon icon={item.icon} />
      <span>{item.label}</span>
      {item.badge != null ? (
        <span className="rounded-badge bg-bg-sunken px-1.5 py-px text-[0.6875rem] font-medium leading-4 text-fg-default">
          {item.badge}
        </span>
      ) : null}
    </>
  );
  const shared = "inline-flex items-center gap-1.5 text-xs text-fg-muted";
  // A button is used just for items with an action, so purely informative ones do not become tab
  // stops.
  if (item.onClick) {
    return (
      <button
        type="button"
        data-ui-plugin-footer-item={item.id}
        onClick={item.onClick}
        className={cn(
          shared,
          "rounded-sm outline-none hover:text-fg-default focus-visible:ring-1 focus-visible:ring-focus-ring",
        )}
      >
        {content}
      </button>
    );
  }
  return (
    <span data-ui-plugin-footer-item={item.id} className={shared}>
      {content}
    </span>
  );
}

/** The footer items modules register, drawn by the chrome footer between its links and its base. */
export function FooterContributionStrip() {
  const registered = footerRegistry((state) => state.sections);
  const sections = footerStripSections(registered);
  // This must look at the filtered sections and not the registered ones: with all items hidden,
  // the registry is not empty but the strip should be absent.
  if (SECTIONS.every((section) => sections[section].length === 0)) return null;
  return (
    <div
      data-ui-plugin-footer="true"
      className="mx-auto flex w-full max-w-7xl flex-col gap-2 border-t border-border-subtle py-3 lg:flex-row lg:items-center lg:gap-4"
    >
      {SECTIONS.map((section) =>
        sections[section].length === 0 ? (
          // Keeps the other sections in their places from the large breakpoint on.
          <div
            key={section}
            data-ui-plugin-footer-section={section}
            aria-hidden
            className="hidden lg:block lg:flex-1"
          />
        ) : (
          <div
            key={section}
            data-ui-plugin-footer-section={section}
            className={cn(
              "flex flex-wrap items-center gap-x-4 gap-y-1 lg:flex-1",
              sectionClass[section],
            )}
          >
            {sections[section].map((item) => (
              <FooterStripItem key={item.id} item={item} />
            ))}
          </div>
        ),
      )}
    </div>
  );
}
