/*
 * Renders a titled card around form content, either as a plain section or as one that folds. The
 * folding form is an accordion with a single item that keeps its own open state, so callers choose
 * only how it starts. Both forms build the same body and place the actions outside anything
 * clickable.
 */
import { ChevronDownIcon } from "lucide-react";
import { Accordion as AccordionPrimitive } from "radix-ui";
import type { ReactNode } from "react";
import { cn } from "./cn.ts";
import { accordionMotion } from "./motion.ts";

export const sectionCardClassName =
  "rounded-card border border-border-subtle bg-bg-surface text-fg-default shadow-elevation-1";

/**
 * Links the accordion's default value to its one item; the section starts open only if the two are
 * equal. Every section can use the same value, because each has its own accordion root.
 */
const SECTION_VALUE = "form-section";

export type FormSectionProps = {
  title: ReactNode;
  description?: ReactNode;
  actions?: ReactNode;
  collapsible?: boolean;
  /**
   * Has an effect only together with `collapsible`, and only on the first render: it becomes the
   * accordion's uncontrolled default, so changing it later neither opens nor closes the section.
   */
  defaultOpen?: boolean;
  className?: string;
  /**
   * Goes on the inner column that holds the children, whereas `className` goes on the card itself.
   */
  contentClassName?: string;
  children?: ReactNode;
};

export function FormSection({
  title,
  description,
  actions,
  collapsible = false,
  defaultOpen = true,
  className,
  contentClassName,
  children,
}: FormSectionProps) {
  const body = <div className={cn("flex flex-col gap-4", contentClassName)}>{children}</div>;

  if (!collapsible) {
    return (
      <section data-slot="form-section" className={cn(sectionCardClassName, className)}>
        <div className="flex flex-col gap-3 p-4 sm:flex-row sm:items-start sm:justify-between sm:p-6">
          <div className="flex min-w-0 flex-col gap-1">
            <h2 className="text-base font-semibold">{title}</h2>
            {description ? <p className="text-sm text-fg-muted">{description}</p> : null}
          </div>
          {actions ? <div className="flex shrink-0 items-center gap-2">{actions}</div> : null}
        </div>
        <div className="px-4 pb-4 sm:px-6 sm:pb-6">{body}</div>
      </section>
    );
  }

  // A `single` accordion does not let its open item be closed unless `collapsible` is set, so
  // without it an open section could not be folded. `asChild` puts the header's `data-state` on
  // the row div; the chevron's selector looks for it on its direct parent, so a wrapper between
  // the two would stop the arrow from turning. The title and description are spans because a
  // button may hold only phrasing content.
  return (
    <AccordionPrimitive.Root
      type="single"
      collapsible
      defaultValue={defaultOpen ? SECTION_VALUE : undefined}
      data-slot="form-section"
      className={cn(sectionCardClassName, "overflow-hidden", className)}
    >
      <AccordionPrimitive.Item value={SECTION_VALUE}>
        <AccordionPrimitive.Header asChild>
          {/* The trigger's ::after covers the whole row, so the row is the trigger while the
              actions sit above it, outside the button: buttons cannot nest, and a click on an
              action never folds the section. */}
          <div className="relative flex min-h-11 items-center gap-2 pr-4 transition-colors hover:bg-bg-sunken sm:pr-6">
            <AccordionPrimitive.Trigger
              data-slot="form-section-trigger"
              className="flex min-h-11 min-w-0 flex-1 items-center gap-3 py-3 pl-4 text-left outline-none after:absolute after:inset-0 after:rounded-card focus-visible:after:shadow-focus focus-visible:after:ring-1 focus-visible:after:ring-focus-ring sm:pl-6"
            >
              <span className="flex min-w-0 flex-col gap-0.5">
                <span className="text-base font-semibold">{title}</span>
                {description ? <span className="text-sm text-fg-muted">{description}</span> : null}
              </span>
            </AccordionPrimitive.Trigger>
            {actions ? (
              <div
                data-slot="form-section-actions"
                className="relative z-10 flex shrink-0 items-center gap-2"
              >
                {actions}
              </div>
            ) : null}
            <ChevronDownIcon
              aria-hidden="true"
              className="pointer-events-none size-4 shrink-0 text-fg-subtle transition-transform duration-200 [[data-state=open]>&]:rotate-180"
            />
          </div>
        </AccordionPrimitive.Header>
        <AccordionPrimitive.Content data-slot="form-section-content" className={accordionMotion}>
          <div className="border-t border-border-subtle p-4 sm:p-6">{body}</div>
        </AccordionPrimitive.Content>
      </AccordionPrimitive.Item>
    </AccordionPrimitive.Root>
  );
}
