/*
 * Puts together the agent's page for one ticket. The route's id goes to `useSelectedTicket`, while
 * the ticket itself is read from `useTicketOperations` and feeds the header, thread, composer and
 * side panel. The header's picker and the quick actions change the status through one shared
 * function, which reports a failure in the inline banner. Admins also get internal notes, canned
 * responses and the status shortcuts. The hooks all run before the early return for a ticket that
 * cannot be shown, because React needs them in the same order on each draw.
 */
import { useShellUi, useSupportTr } from "@web/shell";
import { isAdminRole, NextStepsCard } from "@web/ui";
import { useEffect, useRef } from "react";
import { useNavigate, useParams } from "react-router";
import { PageLayout } from "../../components/PageLayout.tsx";
import { useSupport } from "../../frame/supportContext.tsx";
import { cleanGraphqlErrorMessage } from "../attachments/graphqlErrors.ts";
import { InlineNotificationBanner } from "../attachments/InlineNotificationBanner.tsx";
import { uploadSupportAttachments } from "../attachments/uploadSupportAttachments.ts";
import { useInlineNotification } from "../attachments/useInlineNotification.ts";
import { useCannedResponsesQuery } from "../supportAccessors.ts";
import type { TicketStatus } from "../supportDocuments.ts";
import { useSupportStore } from "../supportStore.ts";
import { AttachmentList } from "../thread/AttachmentList.tsx";
import { MarkdownContent } from "../thread/MarkdownContent.tsx";
import { MessageComposer } from "../thread/MessageComposer.tsx";
import { MessageThread } from "../thread/MessageThread.tsx";
import { TicketSidePanel } from "../thread/TicketSidePanel.tsx";
import { useAttachmentsFailedNotice } from "../thread/useAttachmentsFailedNotice.ts";
import { useTicketOperations } from "../useTicketOperations.ts";
import { AgentTicketHeader } from "./AgentTicketHeader.tsx";
import { sendTicketMessage } from "./sendTicketMessage.ts";
import { initialAttachmentIds, TicketPageState } from "./TicketPageStates.tsx";
import { useSelectedTicket } from "./useSelectedTicket.ts";
import { useTicketBreadcrumb } from "./useTicketBreadcrumb.ts";

/**
 * Marks the scrolling conversation box and serves as the selector the reply step looks for, so
 * both have to use this one value.
 */
const CONVERSATION_ANCHOR = "support-admin-ticket-conversation";

/** The footer stays hidden while the page shows; it comes back as it was. */
function useHiddenFooter() {
  const { footerVisible, setFooterVisible } = useShellUi();
  // A ref keeps the value of the first draw, so hiding the footer below does not overwrite what is
  // to be restored.
  const before = useRef(footerVisible);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the visibility of the first draw counts
  useEffect(() => {
    // Runs after mounting, and its cleanup on leaving. Were `footerVisible` a dependency, hiding
    // the footer would trigger the cleanup and bring it back.
    setFooterVisible(false);
    return () => setFooterVisible(before.current);
  }, []);
}

/** The agent's view of one ticket: status, service levels, the whole conversation and replies. */
export function TicketDetailAdminPage() {
  const tr = useSupportTr();
  const { ticketId } = useParams();
  const { currentUser } = useSupport();
  const navigate = useNavigate();
  const operations = useTicketOperations();
  const select = useSupportStore((state) => state.setSelectedTicket);
  const { notification, notify } = useInlineNotification();
  const isAdmin = isAdminRole(currentUser?.role);
  // Skipped for viewers who are not admins; `canned.data` then stays undefined and the composer
  // gets an empty list.
  const canned = useCannedResponsesQuery({
    variables: { filter: { isActive: true }, limit: 100 },
    skip: !isAdmin,
  });
  useSelectedTicket(ticketId);
  useHiddenFooter();
  // Receives the page's own `notify`, so whatever it reports shares the single banner and replaces
  // the notice shown there.
  useAttachmentsFailedNotice(notify);
  const ticket = operations.ticketDetail;
  // The number is undefined until the ticket has loaded, while the id is known from the route at
  // once.
  useTicketBreadcrumb(ticketId, ticket?.ticketNumber);

  // Clears the selection before leaving, so the store does not go on holding this ticket. With
  // `relative: "path"` the ".." drops one URL segment, as from `tickets/42` to `tickets`, instead
  // of climbing the route tree.
  const back = () => {
    select(null);
    void navigate("..", { relative: "path" });
  };

  // Handles its own failures, which is why the callers below can start it with `void`. Success
  // shows no notice; the new status is seen on the ticket itself.
  const changeStatus = async (status: TicketStatus) => {
    if (!ticket?.id) return;
    try {
      await operations.changeTicketStatus(ticket.id, status);
    } catch (error) {
      // The console gets the full error, the agent a cleaned message that stays 6 seconds instead
      // of the default 4.
      console.error("Failed to change status:", error);
      notify(
        "error",
        cleanGraphqlErrorMessage(
          error,
          tr("support.ticketDetail.errors.changeStatus", "Failed to change ticket status."),
        ),
        6000,
      );
    }
  };

  // Covers loading, failure and a ticket that was not found; it is returned only when the check
  // below finds nothing to show.
  const state = (
    <TicketPageState
      loading={operations.ticketDetailLoading}
      error={operations.ticketDetailError}
      found={Boolean(ticket)}
      onBack={back}
    />
  );
  // An error wins over a ticket that is already there. Past this point `ticket` is present, so the
  // code below reads it without checks.
  if (!ticket || operations.ticketDetailError) return state;

  // The reply step is never marked as done. The two status steps are marked only while the ticket
  // is in exactly that status, so resolving it clears the mark on "in-progress".
  const steps = [
    {
      id: "reply",
      label: tr("support.ticketDetail.nextSteps.reply.label", "Reply to the customer"),
      description: tr(
        "support.ticketDetail.nextSteps.reply.description",
        "Draft a response in the composer below.",
      ),
      // `scrollTo` stops at the end of the content, so an oversized `top` lands at the bottom of
      // the conversation. If the box is not in the page, nothing happens.
      onClick: () =>
        document
          .querySelector(`[data-tour="${CONVERSATION_ANCHOR}"]`)
          ?.scrollTo({ top: 999999, behavior: "smooth" }),
      done: false,
    },
    ...(isAdmin
      ? [
          {
            id: "in-progress",
            label: tr("support.ticketDetail.nextSteps.inProgress.label", "Mark as In Progress"),
            description: tr(
              "support.ticketDetail.nextSteps.inProgress.description",
              "Let the customer know you are working on it.",
            ),
            onClick: () => void changeStatus("IN_PROGRESS"),
            done: ticket.status === "IN_PROGRESS",
          },
          {
            id: "resolve",
            label: tr("support.ticketDetail.nextSteps.resolve.label", "Resolve the ticket"),
            description: tr(
              "support.ticketDetail.nextSteps.resolve.description",
              "Close out the request once the issue is fixed.",
            ),
            onClick: () => void changeStatus("RESOLVED"),
            done: ticket.status === "RESOLVED",
          },
        ]
      : []),
  ];

  // The side panel is mounted twice and CSS shows one: inside the scrolling box on narrow screens,
  // in the aside from `xl` up. The flag for internal notes is combined with `isAdmin` again on
  // sending, so another viewer's message goes out as a normal reply whatever the composer passes.
  return (
    <PageLayout showHeader={false} maxWidth="full" contentClassName="flex flex-col gap-4">
      <InlineNotificationBanner notification={notification} />
      <AgentTicketHeader
        ticket={ticket}
        onBack={back}
        onStatusChange={(status) => void changeStatus(status)}
      />
      <div className="grid gap-6 xl:grid-cols-[minmax(0,1fr)_20rem]">
        <div className="flex min-w-0 flex-col gap-4">
          <section className="flex flex-col gap-3 rounded-lg border border-border-subtle bg-bg-surface p-4">
            <h2 className="font-semibold text-fg-default">
              {tr("support.ticketDetail.descriptionTitle", "Customer request — Description")}
            </h2>
            <MarkdownContent content={ticket.description} />
            <AttachmentList ticketId={ticket.id} fileIds={initialAttachmentIds(ticket.metadata)} />
          </section>
          <div
            data-tour={CONVERSATION_ANCHOR}
            className="flex max-h-[70vh] flex-col gap-4 overflow-y-auto"
          >
            <NextStepsCard
              storageKey="support-ticket-detail-admin"
              title={tr("support.ticketDetail.nextSteps.title", "Agent quick actions")}
              steps={steps}
            />
            <h2 className="font-semibold text-fg-default">
              {tr("support.ticketDetail.conversationTitle", "Conversation")}
            </h2>
            <MessageThread
              ticketId={ticket.id}
              messages={ticket.messages}
              currentUserId={currentUser?.id}
              viewerRole="agent"
              showInternalMessages={isAdmin}
              showRealAgentIdentity={isAdmin}
            />
            <div className="xl:hidden">
              <TicketSidePanel ticket={ticket} />
            </div>
          </div>
          <div>
            <MessageComposer
              ticketId={ticket.id}
              disabled={operations.addMessageLoading}
              allowInternalNotes={isAdmin}
              cannedResponses={canned.data?.cannedResponses.nodes ?? []}
              cannedResponsesLoading={canned.loading}
              onSendMessage={(text, isInternal, files) =>
                sendTicketMessage({
                  ticket,
                  text,
                  isInternal: isAdmin && isInternal,
                  files,
                  writer: "agent",
                  upload: uploadSupportAttachments,
                  addTicketMessage: operations.addTicketMessage,
                  notify,
                  tr,
                })
              }
            />
          </div>
        </div>
        <aside className="hidden xl:block">
          <TicketSidePanel ticket={ticket} />
        </aside>
      </div>
    </PageLayout>
  );
}
