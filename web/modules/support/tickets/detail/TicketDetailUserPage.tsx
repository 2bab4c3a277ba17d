/*
 * Puts together the requester's page for one ticket and turns replies, reopening and ratings into
 * ticket operations. The route's id goes to `useSelectedTicket`, and the ticket is then read from
 * `useTicketOperations`. Outcomes of reopening and rating appear in one inline banner, which the
 * message sender and the attachment hook also receive through `notify`. The thread is drawn for a
 * customer, without the admin options of the agent's page.
 */
import { useSupportTr } from "@web/shell";
import { joinBasePath } from "@web/ui";
import { useNavigate, useParams } from "react-router";
import { PageLayout } from "../../components/PageLayout.tsx";
import { useSupport } from "../../frame/supportContext.tsx";
import { cleanGraphqlErrorMessage, getGraphqlErrorCode } from "../attachments/graphqlErrors.ts";
import { InlineNotificationBanner } from "../attachments/InlineNotificationBanner.tsx";
import { uploadSupportAttachments } from "../attachments/uploadSupportAttachments.ts";
import { useInlineNotification } from "../attachments/useInlineNotification.ts";
import { AttachmentList } from "../thread/AttachmentList.tsx";
import { MarkdownContent } from "../thread/MarkdownContent.tsx";
import { MessageComposer } from "../thread/MessageComposer.tsx";
import { MessageThread } from "../thread/MessageThread.tsx";
import { TicketSidePanel } from "../thread/TicketSidePanel.tsx";
import { useAttachmentsFailedNotice } from "../thread/useAttachmentsFailedNotice.ts";
import { useTicketOperations } from "../useTicketOperations.ts";
import { type Review, ReviewForm } from "./ReviewForm.tsx";
import { isReopenLimitRefusal } from "./reopenRules.ts";
import { sendTicketMessage } from "./sendTicketMessage.ts";
import { TicketDetailHeader } from "./TicketDetailHeader.tsx";
import { initialAttachmentIds, TicketPageState } from "./TicketPageStates.tsx";
import { useSelectedTicket } from "./useSelectedTicket.ts";
import { useTicketBreadcrumb } from "./useTicketBreadcrumb.ts";

/** The requester's view of one ticket: follow it, answer, reopen and rate it. */
export function TicketDetailUserPage() {
  const tr = useSupportTr();
  const { ticketId } = useParams();
  // The fallback gives `joinBasePath` a base even when the support frame provides none.
  const { basePath = "/", currentUser } = useSupport();
  const navigate = useNavigate();
  const operations = useTicketOperations();
  const { notification, notify } = useInlineNotification();
  useSelectedTicket(ticketId);
  useAttachmentsFailedNotice(notify);
  const ticket = operations.ticketDetail;
  useTicketBreadcrumb(ticketId, ticket?.ticketNumber);
  // Built from the base path, so it leads to the list regardless of how deep the current route is.
  const back = () => void navigate(joinBasePath(basePath, "tickets"));

  // Catches its own failures, so the header's button can start it without waiting for the result.
  const reopen = async () => {
    if (!ticket?.id) return;
    try {
      await operations.changeTicketStatus(ticket.id, "REOPENED");
      notify("success", tr("support.ticketDetail.notifications.reopened", "Ticket reopened."));
    } catch (error) {
      // Cleaned before the branch because the text serves twice: as a hint for recognising the
      // limit and as the notice for other failures.
      const message = cleanGraphqlErrorMessage(
        error,
        tr("support.ticketDetail.errors.reopenFailed", "Failed to reopen ticket."),
      );
      // The header hides its button by the metadata last loaded, so the server can still refuse
      // for the limit. That case gets its own advice and stays 8 seconds, longer than other
      // errors.
      if (isReopenLimitRefusal(getGraphqlErrorCode(error), message)) {
        notify(
          "error",
          tr(
            "support.ticketDetail.errors.reopenLimit",
            "You have reached the maximum number of reopens for this ticket. Please create a new ticket to continue.",
          ),
          8000,
        );
      } else notify("error", message, 6000);
    }
  };

  // Takes the first survey not yet submitted: with one answered and one open, the open one is
  // chosen. Null means there is nothing to rate.
  const survey = ticket?.surveys?.find((entry) => !entry.submittedAt) ?? null;
  // An open survey alone is not enough; the form waits until the ticket is resolved or closed.
  const offerReview =
    Boolean(survey) && (ticket?.status === "RESOLVED" || ticket?.status === "CLOSED");
  // The boolean tells `ReviewForm` whether to empty its fields. Failures are caught here and
  // become false, since the form does not handle a rejected promise.
  const review = async (entry: Review) => {
    if (!survey) return false;
    try {
      // The spread adds only the fields the form filled in, so a bare rating of 4 sends the
      // survey's id and `rating: 4`.
      await operations.submitSatisfactionSurvey({ surveyId: survey.id, ...entry });
      notify(
        "success",
        tr("support.ticketDetail.notifications.reviewSubmitted", "Thanks for your feedback!"),
      );
      return true;
    } catch (error) {
      notify(
        "error",
        cleanGraphqlErrorMessage(
          error,
          tr("support.ticketDetail.errors.reviewSubmitFailed", "Failed to submit review."),
        ),
        6000,
      );
      return false;
    }
  };

  const state = (
    <TicketPageState
      loading={operations.ticketDetailLoading}
      error={operations.ticketDetailError}
      found={Boolean(ticket)}
      onBack={back}
    />
  );
  // Returns only after the hooks above have run, as React requires. An error hides a ticket that
  // had already loaded.
  if (!ticket || operations.ticketDetailError) return state;

  // `changeStatusLoading` disables the reopen button while a change is under way, so a second
  // click does not start another one. `offerReview` follows the ticket's data, so the form leaves
  // the page once the survey is marked as submitted there and no other is open.
  return (
    <PageLayout showHeader={false} maxWidth="2xl">
      <InlineNotificationBanner notification={notification} />
      <TicketDetailHeader
        ticket={ticket}
        onBack={back}
        onReopenTicket={() => void reopen()}
        onCreateNewTicket={() => void navigate(joinBasePath(basePath, "tickets/new"))}
        actionsDisabled={operations.changeStatusLoading}
      />
      <div className="grid gap-6 xl:grid-cols-[minmax(0,1fr)_20rem]">
        <div className="flex min-w-0 flex-col gap-4">
          <section className="flex flex-col gap-3 rounded-lg border border-border-subtle bg-bg-surface p-4">
            <h2 className="font-semibold text-fg-default">
              {tr("support.ticketDetail.requestTitle", "Your request")}
            </h2>
            <MarkdownContent content={ticket.description} />
            <AttachmentList ticketId={ticket.id} fileIds={initialAttachmentIds(ticket.metadata)} />
          </section>
          {offerReview ? (
            <ReviewForm onSubmit={review} busy={operations.submitSurveyLoading} />
          ) : null}
          <section data-tour="support-ticket-conversation" className="flex flex-col gap-3">
            <h2 className="font-semibold text-fg-default">
              {tr("support.ticketDetail.conversationTitle", "Conversation")}
            </h2>
            <MessageThread
              ticketId={ticket.id}
              messages={ticket.messages}
              currentUserId={currentUser?.id}
              viewerRole="customer"
            />
          </section>
          <MessageComposer
            ticketId={ticket.id}
            disabled={operations.addMessageLoading}
            onSendMessage={(text, isInternal, files) =>
              sendTicketMessage({
                ticket,
                text,
                isInternal,
                files,
                writer: "requester",
                upload: uploadSupportAttachments,
                addTicketMessage: operations.addTicketMessage,
                notify,
                tr,
              })
            }
          />
        </div>
        <TicketSidePanel ticket={ticket} />
      </div>
    </PageLayout>
  );
}
