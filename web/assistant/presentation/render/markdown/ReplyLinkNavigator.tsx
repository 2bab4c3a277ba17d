/*
 * Hands the host's navigation function down to reply links through a React context.
 */
import { createContext, type ReactNode, useContext } from "react";

/** The host's navigation for links in replies; its answer may be a promise. */
export type ReplyLinkNavigator = (
  path: string,
  initiator: "person",
  options: { surface: string },
) => unknown;

/**
 * Null, from a missing provider or an empty `value`, leaves `ReplyLink` without a click handler,
 * so the browser follows the link itself.
 */
const ReplyLinkNavigatorContext = createContext<ReplyLinkNavigator | null>(null);

export function ReplyLinkNavigatorProvider({
  value,
  children,
}: {
  value: ReplyLinkNavigator | null | undefined;
  children?: ReactNode;
}) {
  return (
    <ReplyLinkNavigatorContext.Provider value={value ?? null}>
      {children}
    </ReplyLinkNavigatorContext.Provider>
  );
}

export function useReplyLinkNavigator(): ReplyLinkNavigator | null {
  return useContext(ReplyLinkNavigatorContext);
}
