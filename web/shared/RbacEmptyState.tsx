import { EmptyStatePanel, type EmptyStatePanelProps } from "@web/ui";

export type RbacEmptyStateProps = Omit<EmptyStatePanelProps, "className">;

/** The roles and permissions module's `EmptyState`: the action is a ready element. */
export function RbacEmptyState(props: RbacEmptyStateProps) {
  return <EmptyStatePanel {...props} />;
}
