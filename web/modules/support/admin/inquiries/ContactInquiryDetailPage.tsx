/*
 * Shows a single contact inquiry, picked by the route's inquiryId, and lets the reader move it
 * between statuses. An effect fetches the record into state, and rendering then takes one of three
 * exits in order: loading, no record, or the full page. A status move sends a mutation and stores
 * the returned record in that same state, so the panel, the buttons and the checklist follow the
 * server's answer. Results of a move or of copying the address appear in the inline banner,
 * leaving the page in place.
 */
import { copyText, hapticImpact } from "@web/native-shell";
import { registerBreadcrumbLabel, unregisterBreadcrumbLabel, useSupportTr } from "@web/shell";
import { Button, cn, humanizeSlug, joinBasePath, NextStepsCard, PanelCard } from "@web/ui";
import {
  Archive,
  ArrowLeft,
  Ban,
  CheckCircle2,
  Copy,
  Eye,
  Inbox,
  type LucideIcon,
  Sparkles,
} from "lucide-react";
import { useEffect, useState } from "react";
import { useNavigate, useParams } from "react-router";
import { EmptyState } from "../../components/EmptyState.tsx";
import { LoadingState } from "../../components/LoadingState.tsx";
import { PageLayout } from "../../components/PageLayout.tsx";
import { useSupport } from "../../frame/supportContext.tsx";
import { InlineNotificationBanner } from "../../tickets/attachments/InlineNotificationBanner.tsx";
import { useInlineNotification } from "../../tickets/attachments/useInlineNotification.ts";
import { isSupportAccessError } from "../settings/settingsRules.ts";
import {
  type ContactInquiry,
  GET_CONTACT_INQUIRY,
  inquiryRequest,
  UPDATE_CONTACT_INQUIRY_STATUS,
} from "./inquiryDocuments.ts";
import {
  type ContactInquiryStatus,
  formatInquiryDetailDate,
  formatInquiryTimeAgo,
  INQUIRY_PANEL,
  isInquiryStatus,
} from "./inquiryStatus.ts";

/**
 * Typing this as a Record over the status union makes the compiler demand an icon for each status,
 * so a status added to the union will not type-check here until it has an entry.
 */
const STATUS_ICON: Record<ContactInquiryStatus, LucideIcon> = {
  NEW: Inbox,
  REVIEWED: Eye,
  CONVERTED: Sparkles,
  SPAM: Ban,
  ARCHIVED: Archive,
};

/** One inquiry: its message as text, when it came, and the moves between statuses. */
export function ContactInquiryDetailPage() {
  const tr = useSupportTr();
  // The default keeps inquiryId a plain string, since useParams types a route parameter as
  // possibly undefined.
  const { inquiryId = "" } = useParams();
  const navigate = useNavigate();
  const { basePath = "" } = useSupport();
  const { notification, notify } = useInlineNotification();
  const [inquiry, setInquiry] = useState<ContactInquiry | null>(null);
  // Kept as the raw rejected value instead of a message, because the empty view passes it to
  // isSupportAccessError to choose its title.
  const [failure, setFailure] = useState<unknown>(null);
  // Starts true so the first render, which happens before the effect has run, shows the loading
  // state and not the "not found" view.
  const [loading, setLoading] = useState(true);
  // Holds the target status of the move in flight, or null when idle. The buttons test only for
  // null, so one running move disables the whole row.
  const [saving, setSaving] = useState<string | null>(null);

  useEffect(() => {
    // Each effect run has its own flag, and the cleanup clears it. If the route goes from inquiry
    // A to B while A is still being fetched, A's late answer is dropped and cannot overwrite B or
    // end B's loading state.
    let live = true;
    setLoading(true);
    // A resolved answer may still carry a null contactInquiry. That is stored as is and leads to
    // the same empty view as a rejected request, where failure decides between the two titles.
    inquiryRequest<{ contactInquiry: ContactInquiry | null }>(GET_CONTACT_INQUIRY, {
      id: inquiryId,
    })
      .then(
        (data) => live && setInquiry(data.contactInquiry),
        (error: unknown) => live && setFailure(error),
      )
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [inquiryId]);

  // Derived above the early returns because the effect below needs it, and hooks must run in the
  // same order on every render, including those that stop at the loading view.
  const subject = inquiry?.subject ?? "";
  useEffect(() => {
    // Until the record has arrived there is no subject to show, so no label is registered.
    if (!subject) return;
    registerBreadcrumbLabel(inquiryId, subject);
    // Removes the label on unmount and before the effect runs again, so a label does not outlive
    // the id it was registered under.
    return () => unregisterBreadcrumbLabel(inquiryId);
  }, [inquiryId, subject]);

  // Shared by the back arrow and the empty view's button, so both lead to the inquiries list under
  // the module's base path.
  const home = () => navigate(joinBasePath(basePath, "inquiries"));
  const frame = { showHeader: false };
  // Must come before the check for a missing record: inquiry is also null during the first fetch,
  // and the other order would flash "Inquiry not found".
  if (loading)
    return (
      <PageLayout {...frame}>
        <LoadingState message={tr("support.contactInquiryDetail.loading", "Loading inquiry...")} />
      </PageLayout>
    );
  // Below this return inquiry is known to be non-null. Because it is a const, the narrowing also
  // holds inside the move and copyEmail closures.
  if (!inquiry)
    return (
      <PageLayout {...frame}>
        <EmptyState
          illustration="empty-search"
          title={
            isSupportAccessError(failure)
              ? tr("support.contactInquiryDetail.adminRequired", "Admin Access Required")
              : tr("support.contactInquiryDetail.notFound", "Inquiry not found")
          }
          action={
            <Button onClick={home}>
              <ArrowLeft className="size-4" aria-hidden />
              {tr("support.contactInquiryDetail.back", "Back to inquiries")}
            </Button>
          }
        />
      </PageLayout>
    );

  // The record types its status as any string. A value outside the known set, say "ESCALATED", is
  // treated as ARCHIVED here, so the icon and panel lookups keyed by status do not come back
  // undefined.
  const status: ContactInquiryStatus = isInquiryStatus(inquiry.status)
    ? inquiry.status
    : "ARCHIVED";
  const StatusIcon = STATUS_ICON[status];
  // Sends the new status, then reports through the banner. It handles its own failures, which is
  // why the click handlers can discard the promise with void.
  const move = async (next: ContactInquiryStatus, done: string) => {
    setSaving(next);
    try {
      const data = await inquiryRequest<{ updateContactInquiryStatus: ContactInquiry }>(
        UPDATE_CONTACT_INQUIRY_STATUS,
        { id: inquiry.id, status: next },
      );
      // Takes the server's whole record instead of patching the status locally. The mutation
      // selects the same fragment as the query, so no displayed field is lost by the swap.
      setInquiry(data.updateContactInquiryStatus);
      notify("success", done);
    } catch (error) {
      // The underlying error goes to the console only; the reader gets a fixed translated
      // sentence.
      console.error("[support] Failed to update inquiry:", error);
      notify(
        "error",
        tr("support.contactInquiryDetail.errors.update", "Failed to update the inquiry."),
        5000,
      );
    } finally {
      // Runs after success and failure alike; without it a failed move would leave the buttons
      // disabled.
      setSaving(null);
    }
  };
  const copyEmail = async () => {
    // Fires before the copy is awaited, so the feedback answers the tap itself and not the
    // outcome.
    hapticImpact("light");
    const copied = await copyText(inquiry.email);
    notify(
      copied ? "success" : "error",
      copied
        ? tr("support.contactInquiryDetail.copied", "E-mail address copied.")
        : tr("support.contactInquiryDetail.copyFailed", "Could not copy the e-mail address."),
    );
  };
  // Each row holds the target status, the button label, the success message and the icon. NEW has
  // no row, so this page offers no move back to it.
  const actions: [ContactInquiryStatus, string, string, LucideIcon][] = [
    [
      "REVIEWED",
      tr("support.contactInquiryDetail.actions.review", "Mark reviewed"),
      tr("support.contactInquiryDetail.notifications.reviewed", "Marked as reviewed."),
      CheckCircle2,
    ],
    [
      "CONVERTED",
      tr("support.contactInquiryDetail.actions.convert", "Convert"),
      tr("support.contactInquiryDetail.notifications.converted", "Inquiry converted."),
      Sparkles,
    ],
    [
      "SPAM",
      tr("support.contactInquiryDetail.actions.spam", "Mark as spam"),
      tr("support.contactInquiryDetail.notifications.spam", "Marked as spam."),
      Ban,
    ],
    [
      "ARCHIVED",
      tr("support.contactInquiryDetail.actions.archive", "Archive"),
      tr("support.contactInquiryDetail.notifications.archived", "Inquiry archived."),
      Archive,
    ],
  ];

  // The message is rendered as a React text child, so markup in it appears literally, while
  // whitespace-pre-wrap keeps the sender's line breaks. In the action row, the button for the
  // current status is disabled: an inquiry already in SPAM cannot be marked as spam again.
  return (
    <PageLayout {...frame} maxWidth="lg">
      <InlineNotificationBanner notification={notification} />
      <div className="flex flex-col gap-6">
        <div className="flex items-center gap-3">
          <Button
            variant="ghost"
            size="icon"
            onClick={home}
            aria-label={tr("support.contactInquiryDetail.back", "Back to inquiries")}
          >
            <ArrowLeft className="size-4" aria-hidden />
          </Button>
          <h1 className="min-w-0 flex-1 truncate font-bold text-2xl text-fg-default">
            {inquiry.subject}
          </h1>
        </div>
        <div
          data-testid="inquiry-status-panel"
          className={cn(
            "flex items-center gap-2 rounded-lg border border-border-subtle px-4 py-3 font-medium text-sm",
            INQUIRY_PANEL[status],
          )}
        >
          <StatusIcon className="size-4" aria-hidden />
          {humanizeSlug(status.toLowerCase())}
        </div>
        <PanelCard className="flex flex-col gap-4">
          <dl className="grid gap-3 text-sm sm:grid-cols-2">
            <div>
              <dt className="text-fg-muted">{tr("support.contactInquiryDetail.from", "From")}</dt>
              <dd className="font-medium">
                {inquiry.name}
                {inquiry.company ? ` · ${inquiry.company}` : ""}
              </dd>
            </div>
            <div>
              <dt className="text-fg-muted">
                {tr("support.contactInquiryDetail.email", "E-mail")}
              </dt>
              <dd className="flex items-center gap-2">
                <span>{inquiry.email}</span>
                <Button
                  variant="ghost"
                  size="icon"
                  aria-label={tr("support.contactInquiryDetail.copyEmail", "Copy e-mail address")}
                  onClick={() => void copyEmail()}
                >
                  <Copy className="size-4" aria-hidden />
                </Button>
              </dd>
            </div>
            <div>
              <dt className="text-fg-muted">
                {tr("support.contactInquiryDetail.received", "Received")}
              </dt>
              <dd>
                {formatInquiryDetailDate(inquiry.createdAt)}{" "}
                <span className="text-fg-muted">
                  ({formatInquiryTimeAgo(inquiry.createdAt, tr)})
                </span>
              </dd>
            </div>
          </dl>
          <div>
            <h2 className="mb-2 font-semibold text-fg-default">
              {tr("support.contactInquiryDetail.message", "Message")}
            </h2>
            <p
              className="whitespace-pre-wrap break-words text-fg-default"
              data-testid="inquiry-message"
            >
              {inquiry.message}
            </p>
          </div>
          <div className="flex flex-wrap gap-2">
            {actions.map(([next, label, done, Icon]) => (
              <Button
                key={next}
                variant={next === "SPAM" ? "outline" : "secondary"}
                disabled={status === next || saving !== null}
                onClick={() => void move(next, done)}
              >
                <Icon className="size-4" aria-hidden />
                {label}
              </Button>
            ))}
          </div>
        </PanelCard>
        <NextStepsCard
          storageKey="support-contact-inquiry"
          title={tr("support.contactInquiryDetail.nextSteps.title", "Follow up")}
          steps={[
            {
              id: "review",
              label: tr("support.contactInquiryDetail.nextSteps.review", "Review the message"),
              done: status !== "NEW",
            },
            {
              id: "reply",
              label: tr("support.contactInquiryDetail.nextSteps.reply", "Reply by e-mail"),
              description: tr(
                "support.contactInquiryDetail.nextSteps.replyDescription",
                "Copy the address and answer from your mail client.",
              ),
              // Reuses copyEmail, so this step gives the same feedback as the copy button. The
              // page keeps no record of a reply being sent, so the step stays open, whereas the
              // review step counts as done for any status but NEW.
              onClick: () => void copyEmail(),
              done: false,
            },
          ]}
        />
      </div>
    </PageLayout>
  );
}
