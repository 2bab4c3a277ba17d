/*
 * Renders a ticket's messages as an ordered list of bubbles, in the order given. Messages are
 * first filtered by the internal flag, then each gets a side from its type and the viewer's role,
 * and an author label from its type and author data. The body and the files are left to
 * MarkdownContent and AttachmentList. The component keeps no state of its own, so its output
 * follows from the props and the translations.
 */
import { useSupportTr } from "@web/shell";
import { cn } from "@web/ui";
import { Lock, MessagesSquare } from "lucide-react";
import { EmptyState } from "../../components/EmptyState.tsx";
import type { SupportMessage } from "../supportDocuments.ts";
import { AttachmentList } from "./AttachmentList.tsx";
import { MarkdownContent } from "./MarkdownContent.tsx";

/**
 * Each pair is a translation key and its fallback text. The keys also settle which types count as
 * known: without the CUSTOMER_REPLY entry, customer messages would be placed and labelled as
 * system ones.
 */
const TYPE_LABELS: Record<string, [string, string]> = {
  CUSTOMER_REPLY: ["support.shared.messageType.customer", "Customer"],
  AGENT_REPLY: ["support.shared.messageType.agent", "Agent"],
  INTERNAL_NOTE: ["support.shared.messageType.internalNote", "Internal Note"],
  SYSTEM_MESSAGE: ["support.shared.messageType.system", "System"],
};

/**
 * An unlisted type, say "MERGED", is handled as a system message, so the label lookup further down
 * still finds a pair.
 */
const knownType = (type: string) => (type in TYPE_LABELS ? type : "SYSTEM_MESSAGE");
/**
 * Custom context values can be of any type, so anything but a non-empty string is turned into
 * null. Callers can then fall back with a plain ||.
 */
const customText = (message: SupportMessage, field: string) => {
  const value = message.context?.custom?.[field];
  return typeof value === "string" && value ? value : null;
};

export type MessageThreadProps = {
  ticketId: string;
  messages?: readonly SupportMessage[] | null;
  currentUserId?: string | null;
  viewerRole?: "customer" | "agent";
  showInternalMessages?: boolean;
  showRealAgentIdentity?: boolean;
};

/** Which side a message sits on: the viewer's own kind at the end. */
export function messageSide(type: string, viewerRole: "customer" | "agent"): "start" | "end" {
  const shown = knownType(type);
  // For an agent, replies and internal notes from the support side sit at the end, while customer
  // and system messages sit at the start.
  if (viewerRole === "agent")
    return shown === "AGENT_REPLY" || shown === "INTERNAL_NOTE" ? "end" : "start";
  // A customer sees only customer replies at the end. A system message is therefore at the start
  // for both roles.
  return shown === "CUSTOMER_REPLY" ? "end" : "start";
}

export function MessageThread({
  ticketId,
  messages,
  currentUserId,
  viewerRole = "customer",
  showInternalMessages = false,
  showRealAgentIdentity = false,
}: MessageThreadProps) {
  const tr = useSupportTr();
  // A missing list is treated as empty. Messages flagged internal are dropped unless
  // showInternalMessages is set, which is off by default.
  const shown = (messages ?? []).filter((message) => showInternalMessages || !message.isInternal);
  // Tests the filtered list, so a ticket whose messages are all hidden shows the same empty state
  // as one with none.
  if (shown.length === 0) {
    return (
      <EmptyState
        icon={<MessagesSquare className="size-6" aria-hidden />}
        title={tr("support.messageThread.empty.title", "No messages yet")}
        description={tr(
          "support.messageThread.empty.description",
          "Start the conversation by sending a message",
        )}
      />
    );
  }

  const authorLabel = (message: SupportMessage) => {
    const type = knownType(message.type);
    if (type === "AGENT_REPLY") {
      const author = message.author;
      if (showRealAgentIdentity && author && author.isAnonymized === false && author.displayName)
        return author.displayName;
      // An empty display name counts as missing here, because || moves on to the alias in the
      // message's custom context and then to the general agent title.
      return (
        author?.displayName ||
        customText(message, "authorAlias") ||
        tr("support.messageThread.agentAlias", "Support Agent")
      );
    }
    if (type === "CUSTOMER_REPLY") {
      // The first test matters when both ids are absent: undefined equals undefined, and without
      // it an authorless message would be labelled "You".
      return message.authorId && message.authorId === currentUserId
        ? tr("support.messageThread.you", "You")
        : tr("support.messageThread.customer", "Customer");
    }
    // Agent and customer replies have returned by now, and knownType has replaced unlisted types,
    // which is what the cast relies on.
    const [key, fallback] = TYPE_LABELS[type] as [string, string];
    return tr(key, fallback);
  };

  return (
    <ol className="flex flex-col gap-4" data-testid="message-thread">
      {shown.map((message) => {
        // Either the flag or the type is enough to give a message the warning colours and the lock
        // badge, and this takes precedence over the colours chosen by type.
        const internal = message.isInternal || message.type === "INTERNAL_NOTE";
        // Only the row direction and the data-side attribute depend on the side; the list order
        // does not change.
        const end = messageSide(message.type, viewerRole) === "end";
        const label = authorLabel(message);
        return (
          <li
            key={message.id}
            data-testid="thread-message"
            data-side={end ? "end" : "start"}
            className={cn("flex gap-3", end && "flex-row-reverse")}
          >
            <span
              aria-hidden
              className="flex size-8 shrink-0 items-center justify-center rounded-full bg-bg-sunken font-medium text-fg-muted text-xs"
            >
              {label.slice(0, 1).toUpperCase()}
            </span>
            <div
              className={cn(
                "flex max-w-[85%] flex-col gap-2 rounded-lg border px-4 py-3",
                internal
                  ? "border-warning bg-warning-subtle"
                  : message.type === "CUSTOMER_REPLY"
                    ? "border-border-subtle bg-bg-surface"
                    : "border-action-primary-bg/30 bg-action-primary-bg/10",
              )}
            >
              <div className="flex flex-wrap items-center gap-2 text-xs">
                <span className="font-semibold text-fg-default" data-testid="message-author">
                  {label}
                </span>
                {internal ? (
                  <span className="inline-flex items-center gap-1 rounded-full border border-warning px-2 py-0.5 font-medium text-warning">
                    <Lock className="size-3" aria-hidden />
                    {tr("support.messageThread.internalBadge", "Internal")}
                  </span>
                ) : null}
                <time className="text-fg-muted" dateTime={message.createdAt}>
                  {new Date(message.createdAt).toLocaleString()}
                </time>
              </div>
              <MarkdownContent content={message.message} />
              <AttachmentList ticketId={ticketId} fileIds={message.attachments} />
            </div>
          </li>
        );
      })}
    </ol>
  );
}
