/*
 * Draws a card with a single foldable item, built on Radix's accordion directly instead of the
 * kit's own parts. The root holds the open state, the header toggles it, and the children sit in
 * the content below.
 */
import { ChevronDownIcon, SettingsIcon } from "lucide-react";
import { Accordion as AccordionPrimitive } from "radix-ui";
import type { ComponentProps, ReactNode } from "react";
import { cn } from "./cn.ts";
import { sectionCardClassName } from "./FormSection.tsx";
import { accordionMotion } from "./motion.ts";

/**
 * Names the only item; the root's `defaultValue` must equal it for the section to start open.
 */
const SECTION_VALUE = "optional-fields";

/** Other props (test ids, aria attributes, handlers) go to the accordion root. */
export type AdvancedSettingsSectionProps = Omit<
  ComponentProps<"div">,
  "title" | "children" | "className" | "defaultValue" | "dir"
> & {
  title?: ReactNode;
  /**
   * An empty or missing description leaves out the second header line.
   */
  description?: ReactNode;
  /**
   * Read on mount only: changing it later neither opens nor closes the section.
   */
  defaultOpen?: boolean;
  /**
   * Leaving it out gives the settings icon, while `null` draws none.
   */
  icon?: ReactNode;
  className?: string;
  /**
   * Goes to the padded column around the children; `className` goes to the outer card.
   */
  contentClassName?: string;
  children?: ReactNode;
};

/** Folds optional fields away under one header, closed unless `defaultOpen`. */
export function AdvancedSettingsSection({
  title = "Advanced settings",
  description,
  defaultOpen = false,
  icon = <SettingsIcon aria-hidden="true" className="size-4 text-fg-muted" />,
  className,
  contentClassName,
  children,
  ...props
}: AdvancedSettingsSectionProps) {
  // `collapsible` lets the header close the open item again, which a `single` accordion otherwise
  // refuses. Radix renders the content's children only while it is open, so state kept inside them
  // is lost on closing; values that must survive belong above this component.
  return (
    <AccordionPrimitive.Root
      type="single"
      collapsible
      defaultValue={defaultOpen ? SECTION_VALUE : undefined}
      data-slot="optional-fields"
      className={cn(sectionCardClassName, "overflow-hidden", className)}
      {...props}
    >
      <AccordionPrimitive.Item value={SECTION_VALUE}>
        <AccordionPrimitive.Header className="flex">
          <AccordionPrimitive.Trigger
            data-slot="optional-fields-trigger"
            className="group flex min-h-11 flex-1 items-center gap-3 rounded-card px-4 py-2.5 text-left transition-colors outline-none hover:bg-bg-sunken focus-visible:shadow-focus focus-visible:ring-1 focus-visible:ring-focus-ring"
          >
            <span className="flex shrink-0 items-center">{icon}</span>
            <span className="flex min-w-0 flex-1 flex-col">
              <span className="truncate text-sm font-medium text-fg-default">{title}</span>
              {description ? (
                <span className="truncate text-xs text-fg-muted">{description}</span>
              ) : null}
            </span>
            <ChevronDownIcon
              aria-hidden="true"
              className="size-4 shrink-0 text-fg-subtle transition-transform duration-200 group-data-[state=open]:rotate-180"
            />
          </AccordionPrimitive.Trigger>
        </AccordionPrimitive.Header>
        <AccordionPrimitive.Content data-slot="optional-fields-content" className={accordionMotion}>
          <div
            className={cn(
              "flex flex-col gap-4 border-t border-border-subtle p-4",
              contentClassName,
            )}
          >
            {children}
          </div>
        </AccordionPrimitive.Content>
      </AccordionPrimitive.Item>
    </AccordionPrimitive.Root>
  );
}
