/*
 * Renders one page of the account's sign-in sessions and lets the user end a single one or all the
 * others. Data, paging and mutations come from useSessionOperations; the component itself holds
 * only what the dialog and the alerts need. Pressing a revoke button merely records a pending
 * choice, which opens the confirmation dialog, and the mutation is sent only once that is
 * confirmed. The outcome comes back as an error or a notice above the list, while the hook takes
 * care of refetching the list after a successful revocation.
 */
import { useTr } from "@web/shell";
import {
  Badge,
  Button,
  formatDateTime,
  formatRelativeTime,
  IllustratedEmptyState,
  InlineAlert,
  ListStates,
  NextStepsCard,
  PanelCard,
  PurposeNote,
  Spinner,
  StandaloneConfirmDialog,
} from "@web/ui";
import {
  ChevronLeft,
  ChevronRight,
  KeyRound,
  LogOut,
  MonitorSmartphone,
  ShieldCheck,
} from "lucide-react";
import { useState } from "react";
import { readFailure } from "../authOperations.ts";
import { type SignInSession, useSessionOperations } from "./useSessionOperations.ts";

/**
 * The choice awaiting confirmation. The single case carries its session because the mutation needs
 * the id; the other case carries nothing, since that mutation takes no arguments and the server
 * picks the sessions.
 */
type Pending = { kind: "one"; session: SignInSession } | { kind: "others" };

/** Where the account is signed in, with one revoke per session and one for all the others. */
export function SessionsPage() {
  const t = useTr();
  const sessions = useSessionOperations();
  // This one value decides both whether the dialog is open and which texts it shows, so the two
  // cannot disagree. Null means closed.
  const [pending, setPending] = useState<Pending | null>(null);
  // True from the confirm click until the request has settled; it puts the dialog in its loading
  // state and keeps it from being dismissed.
  const [working, setWorking] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Filled only after the other sessions were signed out; ending a single session leaves it null.
  const [notice, setNotice] = useState<string | null>(null);
  // Holds the loaded page, not the whole account, and is an empty array until the query has
  // answered, so the length checks below need no null case.
  const list = sessions.activeSessions;

  // Runs the pending choice. There are three outcomes: success, a refusal the server answers
  // normally, and a thrown failure. The first two close the dialog, the third leaves it open with
  // the choice intact.
  const confirm = async () => {
    // Besides guarding against a call with nothing chosen, this narrows the type so that the kind
    // can be read below.
    if (!pending) return;
    setWorking(true);
    // Both messages are cleared before the request, otherwise the result of an earlier attempt
    // would stand beside this one while it runs.
    setError(null);
    setNotice(null);
    try {
      if (pending.kind === "one") {
        // Resolves to false when the server refuses or sends no value, which is not an exception
        // and so needs its own message. On true the hook has already refetched the list, so
        // nothing is reloaded here.
        const revoked = await sessions.revokeSession(pending.session.id);
        if (!revoked)
          setError(t("auth.sessions.revokeRefused", "This session could not be ended."));
      } else {
        // A refusal arrives as success false, again without throwing. On success the count in the
        // notice is the server's revokedCount, not the number of rows on this page, which may show
        // only some of the sessions.
        const answer = await sessions.revokeAllSessions();
        if (answer.success) {
          setNotice(
            t("auth.sessions.revokedOthers", "Signed out of {{count}} other sessions.", {
              count: answer.revokedCount,
            }),
          );
        } else
          setError(t("auth.sessions.revokeAllRefused", "The other sessions could not be ended."));
      }
      // Reached after a success or a refusal, but skipped when the request throws, so that the
      // user can confirm the same choice again without finding the row once more.
      setPending(null);
    } catch (failure) {
      // The hook logs and rethrows failures, so turning them into text for the user happens here.
      // The translated sentence is handed to readFailure along with the thrown value.
      setError(
        readFailure(failure, t("auth.sessions.revokeFailed", "Failed to end the session")).message,
      );
    } finally {
      // Must run on every path: while the flag is true the dialog ignores attempts to close it, so
      // leaving it set would trap the user.
      setWorking(false);
    }
  };

  // Counts other sessions on this page only, which is why the button below also looks at
  // totalCount. With 12 sessions and a page that lists just the current one, this is 0 but the
  // total keeps the button enabled. With a total of 1 and no other row it is disabled, as it is
  // before the first answer, when both are 0.
  const others = list.filter((session) => !session.isCurrent).length;
  // The spinner and the load error both require an empty list, so rows that are present stay
  // visible in place of either. Page numbers count from 0 in the hook and are shown plus one.
  return (
    <div data-slot="sessions-page" className="mx-auto flex w-full max-w-3xl flex-col gap-6 p-6">
      <header className="flex flex-wrap items-start justify-between gap-4">
        <div className="flex flex-col gap-2">
          <h1 className="text-2xl font-semibold text-fg-default">
            {t("auth.sessions.title", "Active Sessions")}
          </h1>
          <PurposeNote>
            {t(
              "auth.sessions.purpose",
              "Every device and browser signed in to your account. End any you don't recognise.",
            )}
          </PurposeNote>
        </div>
        <Button
          type="button"
          variant="outline"
          disabled={sessions.totalCount <= 1 && others === 0}
          onClick={() => setPending({ kind: "others" })}
        >
          <LogOut aria-hidden />
          {t("auth.sessions.revokeOthers", "Sign out other sessions")}
        </Button>
      </header>

      {error ? (
        <InlineAlert variant="error">
          <span data-testid="sessions-error">{error}</span>
        </InlineAlert>
      ) : null}
      {notice ? <InlineAlert variant="success">{notice}</InlineAlert> : null}
      {sessions.sessionsError && list.length === 0 ? (
        <InlineAlert variant="error">
          {t("auth.sessions.loadFailed", "Your sessions could not be loaded.")}
        </InlineAlert>
      ) : null}

      <PanelCard className="p-0">
        <ListStates
          loading={sessions.sessionsLoading && list.length === 0}
          loadingState={
            <div className="flex justify-center py-12">
              <Spinner />
            </div>
          }
          empty={list.length === 0}
          emptyState={
            <IllustratedEmptyState
              illustration="empty-generic"
              title={t("auth.sessions.emptyTitle", "No active sessions")}
              description={t(
                "auth.sessions.emptyDescription",
                "Sign-ins of this account appear here.",
              )}
            />
          }
        >
          <ul className="divide-y divide-border-subtle" data-testid="sessions-list">
            {list.map((session) => (
              <li
                key={session.id}
                data-testid="session-row"
                className="flex flex-wrap items-center justify-between gap-3 p-4"
              >
                <div className="flex items-start gap-3">
                  <MonitorSmartphone aria-hidden className="mt-0.5 size-5 text-fg-subtle" />
                  <div className="flex flex-col gap-0.5 text-sm">
                    <span className="flex items-center gap-2 font-medium">
                      {t("auth.sessions.signedInAt", "Signed in {{date}}", {
                        date: formatDateTime(session.createdAt),
                      })}
                      {session.isCurrent ? (
                        <Badge variant="success">{t("auth.sessions.current", "This device")}</Badge>
                      ) : null}
                    </span>
                    <span className="text-fg-muted">
                      {t("auth.sessions.lastActive", "Last active {{when}}", {
                        when: formatRelativeTime(session.lastActiveAt),
                      })}
                      {" · "}
                      {t("auth.sessions.expires", "Expires {{date}}", {
                        date: formatDateTime(session.expiresAt),
                      })}
                    </span>
                  </div>
                </div>
                {session.isCurrent ? null : (
                  <Button
                    type="button"
                    variant="ghost"
                    size="sm"
                    onClick={() => setPending({ kind: "one", session })}
                  >
                    {t("auth.sessions.revoke", "Revoke")}
                  </Button>
                )}
              </li>
            ))}
          </ul>
        </ListStates>
      </PanelCard>

      <nav
        aria-label={t("auth.sessions.paging", "Session pages")}
        className="flex items-center justify-between text-sm text-fg-muted"
      >
        <Button
          type="button"
          variant="outline"
          size="sm"
          disabled={sessions.page === 0}
          onClick={sessions.goToPrevPage}
        >
          <ChevronLeft aria-hidden />
          {t("auth.sessions.previous", "Previous")}
        </Button>
        <span data-testid="sessions-page-status">
          {t("auth.sessions.pageOf", "Page {{page}} of {{pages}} · {{total}} sessions", {
            page: sessions.page + 1,
            pages: sessions.totalPages,
            total: sessions.totalCount,
          })}
        </span>
        <Button
          type="button"
          variant="outline"
          size="sm"
          disabled={!sessions.hasMore}
          onClick={sessions.goToNextPage}
        >
          {t("auth.sessions.next", "Next")}
          <ChevronRight aria-hidden />
        </Button>
      </nav>

      <NextStepsCard
        storageKey="auth-sessions"
        title={t("auth.sessions.nextSteps", "Keep your account safe")}
        steps={[
          {
            id: "mfa",
            label: t("auth.sessions.stepMfa", "Turn on multi-factor authentication"),
            icon: <ShieldCheck aria-hidden />,
            href: "/auth/mfa",
            done: false,
          },
          {
            id: "security",
            label: t("auth.sessions.stepSecurity", "Review your security settings"),
            icon: <KeyRound aria-hidden />,
            href: "/auth/security",
            done: false,
          },
        ]}
      />

      <StandaloneConfirmDialog
        open={pending !== null}
        onOpenChange={(open) => {
          // Closing drops the choice, except while a request runs: the dialog then stays until
          // confirm has finished and decided itself whether to clear it.
          if (!open && !working) setPending(null);
        }}
        onConfirm={confirm}
        loading={working}
        variant="warning"
        title={
          pending?.kind === "others"
            ? t("auth.sessions.confirmOthersTitle", "Sign out all other sessions?")
            : t("auth.sessions.confirmOneTitle", "Revoke this session?")
        }
        description={
          pending?.kind === "others"
            ? t(
                "auth.sessions.confirmOthersText",
                "Every other device signed in to your account is signed out at once.",
              )
            : t(
                "auth.sessions.confirmOneText",
                "The device using this session is signed out at once.",
              )
        }
        confirmLabel={t("auth.confirmDialog.confirm", "Confirm")}
        cancelLabel={t("auth.confirmDialog.cancel", "Cancel")}
      />
    </div>
  );
}
