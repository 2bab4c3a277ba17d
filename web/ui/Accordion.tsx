/*
 * Dresses Radix's accordion parts in the kit's classes. Radix holds the open state and writes it
 * to `data-state`, which the styles react to. A trigger and its content belong inside one item,
 * and the items inside the root. Other props are spread after `data-slot`, so a caller can replace
 * that attribute.
 */
import { ChevronDownIcon } from "lucide-react";
import { Accordion as AccordionPrimitive } from "radix-ui";
import type { ComponentProps } from "react";
import { cn } from "./cn.ts";
import { accordionMotion } from "./motion.ts";

export function Accordion(props: ComponentProps<typeof AccordionPrimitive.Root>) {
  return <AccordionPrimitive.Root data-slot="accordion" {...props} />;
}

export function AccordionItem({
  className,
  ...props
}: ComponentProps<typeof AccordionPrimitive.Item>) {
  return (
    <AccordionPrimitive.Item
      data-slot="accordion-item"
      className={cn("border-b border-border-subtle last:border-b-0", className)}
      {...props}
    />
  );
}

export function AccordionTrigger({
  className,
  children,
  ...props
}: ComponentProps<typeof AccordionPrimitive.Trigger>) {
  // The chevron turns through the trigger's `[data-state=open]>svg` rule. That rule matches direct
  // children, so an svg passed straight in `children` turns too.
  return (
    <AccordionPrimitive.Header className="flex">
      <AccordionPrimitive.Trigger
        data-slot="accordion-trigger"
        className={cn(
          "flex flex-1 items-start justify-between gap-4 rounded-button py-4 text-left text-sm font-medium text-fg-default transition-all outline-none hover:text-link focus-visible:shadow-focus focus-visible:ring-1 focus-visible:ring-focus-ring disabled:pointer-events-none disabled:opacity-50 [&[data-state=open]>svg]:rotate-180",
          className,
        )}
        {...props}
      >
        {children}
        <ChevronDownIcon
          aria-hidden="true"
          className="pointer-events-none size-4 shrink-0 translate-y-0.5 text-fg-subtle transition-transform duration-200"
        />
      </AccordionPrimitive.Trigger>
    </AccordionPrimitive.Header>
  );
}

export function AccordionContent({
  className,
  children,
  ...props
}: ComponentProps<typeof AccordionPrimitive.Content>) {
  // The caller's `className` lands on the inner div, beside the padding, while the outer element
  // takes the motion classes and the remaining props.
  return (
    <AccordionPrimitive.Content
      data-slot="accordion-content"
      className={cn("text-sm", accordionMotion)}
      {...props}
    >
      <div className={cn("pt-0 pb-4", className)}>{children}</div>
    </AccordionPrimitive.Content>
  );
}
