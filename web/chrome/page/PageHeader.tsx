/*
 * Narrows ChromePageHeader to title, description and actions, so a page using it gets no trail,
 * icon, toolbar or class override.
 */
import type { ReactNode } from "react";
import { ChromePageHeader } from "./ChromePageHeader.tsx";

export type PageHeaderProps = {
  title: ReactNode;
  description?: ReactNode;
  actions?: ReactNode;
};

/** The bare title row of a page. */
export function PageHeader({ title, description, actions }: PageHeaderProps) {
  return <ChromePageHeader title={title} description={description} actions={actions} />;
}
PageHeader.displayName = "PageHeader";
