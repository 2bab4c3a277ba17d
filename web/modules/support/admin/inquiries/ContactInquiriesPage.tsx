/*
 * Lists the messages sent through the contact form, with a search box, a status filter and paging.
 * Control runs through state: typing updates the search text, a short delay copies it into the
 * query, and any change of query, status or offset starts a new request whose answer replaces the
 * page. Whatever narrows the list must also set the offset back to 0, or the request could start
 * beyond the end of the shorter result. An access refusal replaces the whole page with a notice.
 */
import { useSupportTr } from "@web/shell";
import {
  Button,
  cn,
  humanizeSlug,
  IllustratedEmptyState,
  Input,
  joinBasePath,
  PurposeNote,
} from "@web/ui";
import { Inbox, ShieldAlert } from "lucide-react";
import { useEffect, useState } from "react";
import { Link } from "react-router";
import { EmptyState } from "../../components/EmptyState.tsx";
import { LoadingState } from "../../components/LoadingState.tsx";
import { PageLayout } from "../../components/PageLayout.tsx";
import { useSupport } from "../../frame/supportContext.tsx";
import { isSupportAccessError } from "../settings/settingsRules.ts";
import { type ContactInquiry, GET_CONTACT_INQUIRIES, inquiryRequest } from "./inquiryDocuments.ts";
import {
  CONTACT_INQUIRY_STATUSES,
  formatInquiryDate,
  INQUIRY_BADGE,
  isInquiryStatus,
} from "./inquiryStatus.ts";

/**
 * Both the limit sent with each request and the step of the Previous and Next buttons; the two
 * must stay equal, or rows would be skipped or repeated.
 */
const PAGE = 20;
const fieldClass = "rounded-md border border-border-default bg-bg-surface px-3 py-2 text-sm";

/**
 * totalCount is used only for the range text; hasMore alone decides whether Next is enabled.
 */
type Page = { nodes: ContactInquiry[]; totalCount: number; hasMore: boolean };

/**
 * A status that isInquiryStatus doesn't accept borrows the ARCHIVED colours, but the text still
 * comes from the status itself, so an unknown value stays readable.
 */
export function InquiryStatusBadge({ status }: { status: string }) {
  return (
    <span
      data-testid="inquiry-status"
      className={cn(
        "inline-flex rounded-full px-2 py-0.5 font-medium text-xs",
        isInquiryStatus(status) ? INQUIRY_BADGE[status] : INQUIRY_BADGE.ARCHIVED,
      )}
    >
      {humanizeSlug(status.toLowerCase())}
    </span>
  );
}

/** The inquiries of the contact form: searched, filtered by status and read 20 at a time. */
export function ContactInquiriesPage() {
  const tr = useSupportTr();
  // The default covers a context without a base path, so the row links can still be joined.
  const { basePath = "" } = useSupport();
  // What the input shows, updated on each keystroke; it never goes into a request directly.
  const [search, setSearch] = useState("");
  // The trimmed text that requests use, running behind the input by the delay below.
  const [query, setQuery] = useState("");
  const [status, setStatus] = useState("");
  // Number of rows skipped before the page, counted from 0 and moved in steps of 20. An offset of
  // 20 with a full page reads as 21–40 in the range text.
  const [offset, setOffset] = useState(0);
  // Null only until the first successful answer. Later requests leave the old rows on screen while
  // they run, so the loading state doesn't flash on each filter or page change.
  const [page, setPage] = useState<Page | null>(null);
  const [error, setError] = useState<unknown>(null);

  // Typing settles for a moment before the list is asked again.
  useEffect(() => {
    // Keystrokes at 0, 100 and 200 ms lead to one update at 500 ms, because each new keystroke
    // cancels the timer before it.
    const timer = setTimeout(() => {
      // Because of the trim, a trailing space gives the same query and, on the first page, no new
      // request.
      setQuery(search.trim());
      setOffset(0);
    }, 300);
    // Also runs on unmount, so no timer fires after the page is gone.
    return () => clearTimeout(timer);
  }, [search]);

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup sets it to false when the inputs change
    // or the page unmounts, so a slow answer to an older search can't overwrite a newer one. The
    // request itself isn't cancelled; only its result is ignored.
    let live = true;
    // Search and status are added only when set, so an unfiltered list sends just limit and
    // offset.
    inquiryRequest<{ contactInquiries: Page }>(GET_CONTACT_INQUIRIES, {
      limit: PAGE,
      offset,
      ...(query ? { search: query } : {}),
      ...(status ? { status } : {}),
    }).then(
      (data) => {
        if (!live) return;
        setPage(data.contactInquiries);
        // Clears an earlier failure, so a refused read followed by a successful one brings the
        // list back.
        setError(null);
      },
      (failure: unknown) => {
        // The page is left as it was, so rows already loaded survive a failed request.
        if (live) setError(failure);
      },
    );
    return () => {
      live = false;
    };
  }, [query, status, offset]);

  // Shared by the refusal view and the normal view, so the heading stays the same in both.
  const frame = {
    title: tr("support.contactInquiries.title", "Contact Inquiries"),
    subtitle: tr("support.contactInquiries.subtitle", "Messages sent through the contact form"),
    icon: <Inbox className="size-5" aria-hidden />,
  };
  // Checked before anything else is rendered, so after a refusal neither the filters nor rows
  // loaded earlier remain visible.
  if (isSupportAccessError(error))
    return (
      <PageLayout {...frame}>
        <EmptyState
          icon={<ShieldAlert className="size-10" aria-hidden />}
          title={tr("support.contactInquiries.adminRequired.title", "Admin Access Required")}
          description={tr(
            "support.contactInquiries.adminRequired.description",
            "You need administrator privileges to read contact inquiries.",
          )}
        />
      </PageLayout>
    );

  return (
    <PageLayout {...frame}>
      <div className="flex flex-col gap-6">
        <PurposeNote>
          {tr(
            "support.contactInquiries.purpose",
            "Everything visitors send through the contact form lands here. Review each inquiry, convert promising ones into follow-ups, and keep the list tidy by archiving or marking spam.",
          )}
        </PurposeNote>
        <div className="flex flex-wrap items-end gap-3">
          <Input
            className="max-w-sm"
            value={search}
            onChange={(event) => setSearch(event.target.value)}
            placeholder={tr("support.contactInquiries.search", "Search by name, e-mail or subject")}
            aria-label={tr("support.contactInquiries.search", "Search by name, e-mail or subject")}
          />
          <select
            className={fieldClass}
            value={status}
            aria-label={tr("support.contactInquiries.statusFilter", "Status")}
            onChange={(event) => {
              setStatus(event.target.value);
              // Set in the same event as the status, so React applies both in one render and a
              // single request goes out. Without it, picking a status on the third page would ask
              // for the filtered list from row 41.
              setOffset(0);
            }}
          >
            <option value="">{tr("support.contactInquiries.allStatuses", "All statuses")}</option>
            {CONTACT_INQUIRY_STATUSES.map((value) => (
              <option key={value} value={value}>
                {humanizeSlug(value.toLowerCase())}
              </option>
            ))}
          </select>
        </div>
        {!page && !error ? (
          <LoadingState message={tr("support.contactInquiries.loading", "Loading inquiries...")} />
        ) : !page || page.nodes.length === 0 ? (
          <IllustratedEmptyState
            illustration="empty-generic"
            title={tr("support.contactInquiries.empty.title", "No inquiries")}
            description={tr(
              "support.contactInquiries.empty.description",
              "Inquiries sent through the contact form will appear here.",
            )}
          />
        ) : (
          <>
            <div className="overflow-x-auto rounded-card border border-border-subtle">
              <table className="w-full text-left text-sm">
                <thead className="bg-bg-sunken text-fg-muted">
                  <tr>
                    <th className="px-4 py-2 font-medium">
                      {tr("support.contactInquiries.columns.name", "Name")}
                    </th>
                    <th className="px-4 py-2 font-medium">
                      {tr("support.contactInquiries.columns.email", "E-mail")}
                    </th>
                    <th className="px-4 py-2 font-medium">
                      {tr("support.contactInquiries.columns.subject", "Subject")}
                    </th>
                    <th className="px-4 py-2 font-medium">
                      {tr("support.contactInquiries.columns.status", "Status")}
                    </th>
                    <th className="px-4 py-2 font-medium">
                      {tr("support.contactInquiries.columns.received", "Received")}
                    </th>
                  </tr>
                </thead>
                <tbody>
                  {page.nodes.map((inquiry) => (
                    <tr
                      key={inquiry.id}
                      data-testid="inquiry-row"
                      className="border-border-subtle border-t"
                    >
                      <td className="px-4 py-2">
                        <Link
                          className="font-medium text-link hover:underline"
                          to={joinBasePath(basePath, `inquiries/${inquiry.id}`)}
                        >
                          {inquiry.name}
                        </Link>
                      </td>
                      <td className="px-4 py-2 text-fg-muted">{inquiry.email}</td>
                      <td className="max-w-xs truncate px-4 py-2">{inquiry.subject}</td>
                      <td className="px-4 py-2">
                        <InquiryStatusBadge status={inquiry.status} />
                      </td>
                      <td className="whitespace-nowrap px-4 py-2 text-fg-muted">
                        {formatInquiryDate(inquiry.createdAt)}
                      </td>
                    </tr>
                  ))}
                </tbody>
              </table>
            </div>
            <div className="flex items-center justify-between text-fg-muted text-sm">
              <span>
                {tr("support.contactInquiries.range", "{{from}}–{{to}} of {{total}}", {
                  from: offset + 1,
                  to: offset + page.nodes.length,
                  total: page.totalCount,
                })}
              </span>
              <div className="flex gap-2">
                <Button
                  variant="outline"
                  size="sm"
                  disabled={offset === 0}
                  onClick={() => setOffset(Math.max(0, offset - PAGE))}
                >
                  {tr("support.contactInquiries.previous", "Previous")}
                </Button>
                <Button
                  variant="outline"
                  size="sm"
                  disabled={!page.hasMore}
                  onClick={() => setOffset(offset + PAGE)}
                >
                  {tr("support.contactInquiries.next", "Next")}
                </Button>
              </div>
            </div>
          </>
        )}
      </div>
    </PageLayout>
  );
}
