/*
 * Passes its props and children on to FormSection, turning a missing title into an empty string
 * and leaving the other props as they came, undefined included.
 */
import { FormSection } from "@web/ui";
import type { ReactNode } from "react";

export type PageSectionProps = {
  children?: ReactNode;
  title?: ReactNode;
  description?: ReactNode;
  actions?: ReactNode;
  className?: string;
};

/** A titled block within a page. */
export function PageSection({
  children,
  title,
  description,
  actions,
  className,
}: PageSectionProps) {
  return (
    <FormSection
      title={title ?? ""}
      description={description}
      actions={actions}
      className={className}
    >
      {children}
    </FormSection>
  );
}
