/*
 * Shows one user's account and starts a background export of their records. The route's user id
 * drives a fetch whose result decides between spinner, details and a not-found line. The export
 * button sends a mutation built from the loaded user's email, then shows the created job's id and
 * status. Loading and exporting share a single error alert.
 */
import { type GlobalOperations, isQuotaExhaustedError, useGatewayClient } from "@web/gateway";
import { useTr } from "@web/shell";
import { Button, formatDateTime, InlineAlert, messageOf, Spinner } from "@web/ui";
import { ArrowLeft, Download } from "lucide-react";
import { useEffect, useState } from "react";
import { Link, useParams } from "react-router";
import { useAuth } from "../AuthProvider.tsx";
import { joinAuthPath, normalizeAuthBase } from "../authPaths.ts";
import {
  CREATE_AUTH_EXPORT_JOB_DOCUMENT,
  EXPORT_QUOTA_REACHED,
  type ExportJobInput,
} from "./exportJobDocument.ts";
import { RoleBadge, StatusBadge } from "./UsersPage.tsx";
import { useModuleUserOperations } from "./useModuleUserOperations.ts";
import type { UserAccount } from "./userOperations.ts";

type ExportJob = { id: string; status: string; createdAt: string };

export const userExportJobInput = (email: string): ExportJobInput => ({
  name: `User Data Export - ${email}`,
  entityTypes: ["user_profile", "user_sessions", "permission_audit_logs"],
  format: "CSV",
  exportScope: "INDIVIDUAL",
  includeMetadata: true,
});

/**
 * Turns an empty message into null, so `??` at the call sites can supply their own fallback; an
 * empty string would pass through `??` and show no alert.
 */
const ownMessage = (error: unknown) => messageOf(error, "") || null;

/** One user with their role and status, and a background export of their records. */
export function UserDetailsPage() {
  const t = useTr();
  const { userId = "" } = useParams();
  const { basePath } = useAuth();
  const operations = useModuleUserOperations();
  const client = useGatewayClient("global");
  // Three states: undefined while the first fetch runs, null when there is no user to show,
  // otherwise the account.
  const [user, setUser] = useState<UserAccount | null | undefined>(undefined);
  const [error, setError] = useState<string | null>(null);
  const [job, setJob] = useState<ExportJob | null>(null);
  // Set when the quota is used up and not cleared by this page, so the export button stays
  // disabled until the page is mounted again.
  const [limitReached, setLimitReached] = useState(false);
  const [exporting, setExporting] = useState(false);

  useEffect(() => {
    let live = true;
    operations.getUser(userId).then(
      (found) => live && setUser(found),
      (failure: unknown) => {
        if (!live) return;
        // Null ends the spinner, so the page shows the alert together with the not-found line.
        setUser(null);
        setError(ownMessage(failure) ?? "Failed to fetch user");
      },
    );
    return () => {
      // An answer for a previous user id, or one arriving after unmount, is ignored and cannot
      // replace the current user.
      live = false;
    };
  }, [operations, userId]);

  const startExport = async () => {
    if (!user) return;
    // Removes the message of an earlier attempt, so a retry starts without an old alert.
    setError(null);
    setExporting(true);
    try {
      // With `errorPolicy: "none"` GraphQL errors reject the call, so they reach the `catch` like
      // network failures do.
      const answer = await client.mutate<
        GlobalOperations.CreateAuthExportJobMutation,
        GlobalOperations.CreateAuthExportJobMutationVariables
      >({
        mutation: CREATE_AUTH_EXPORT_JOB_DOCUMENT,
        errorPolicy: "none",
        variables: { input: userExportJobInput(user.email) },
      });
      // An answer without a job leaves null, and no "started" line is drawn.
      setJob(answer.data?.createExportJob ?? null);
    } catch (failure) {
      // The quota case gets its own translated text and blocks further presses; other failures
      // leave the button usable for another try.
      if (isQuotaExhaustedError(failure)) {
        setLimitReached(true);
        setError(t("auth.userDetails.exportQuotaReached", EXPORT_QUOTA_REACHED));
      } else {
        setError(ownMessage(failure) ?? "Failed to start export");
      }
    } finally {
      // Runs after success and failure alike, so the button's spinner always gives way to the icon
      // again.
      setExporting(false);
    }
  };

  const back = (
    <Link
      to={joinAuthPath(normalizeAuthBase(basePath), "users")}
      className="inline-flex items-center gap-1 text-sm text-link hover:underline"
    >
      <ArrowLeft aria-hidden size={16} />
      {t("auth.userDetails.back", "All users")}
    </Link>
  );

  // Strictly undefined: null must pass on to the page below, which explains the missing user and
  // offers the way back.
  if (user === undefined) return <Spinner className="min-h-48" />;
  return (
    <div data-testid="user-details-page" className="flex flex-col gap-6 p-6">
      {back}
      {error ? (
        <InlineAlert variant="error">
          <span data-testid="user-details-error">{error}</span>
        </InlineAlert>
      ) : null}
      {user ? (
        <section className="flex flex-col gap-4 rounded-card border border-border-subtle bg-bg-surface p-6">
          <div className="flex flex-wrap items-center gap-3">
            <h1 className="text-2xl font-semibold text-fg-default">{user.name || user.email}</h1>
            <RoleBadge role={user.role} />
            <StatusBadge status={user.status} />
          </div>
          <dl className="grid gap-x-6 gap-y-2 text-sm sm:grid-cols-[max-content_1fr]">
            {(
              [
                [t("auth.userDetails.email", "Email"), user.email],
                [t("auth.userDetails.username", "Username"), user.username],
                [t("auth.userDetails.phone", "Phone"), user.phoneNumber],
                [
                  t("auth.userDetails.lastLogin", "Last sign-in"),
                  user.lastLoginAt ? formatDateTime(user.lastLoginAt) : null,
                ],
                [
                  t("auth.userDetails.created", "Created"),
                  user.createdAt ? formatDateTime(user.createdAt) : null,
                ],
              ] as const
            ).map(([label, value]) => (
              <div key={label} className="contents">
                <dt className="text-fg-muted">{label}</dt>
                <dd className="text-fg-default">{value || "—"}</dd>
              </div>
            ))}
          </dl>
          <div className="flex flex-wrap items-center gap-3">
            <Button
              variant="outline"
              onClick={() => void startExport()}
              disabled={exporting || limitReached}
            >
              {exporting ? <Spinner size="sm" /> : <Download aria-hidden size={16} />}
              {t("auth.userDetails.export", "Export user data")}
            </Button>
            {job ? (
              <span data-testid="user-export-job" className="text-sm text-fg-muted">
                {t("auth.userDetails.exportStarted", "Export job {{id}} started ({{status}}).", {
                  id: job.id,
                  status: job.status,
                })}
              </span>
            ) : null}
          </div>
        </section>
      ) : (
        <p className="text-fg-muted">{t("auth.userDetails.notFound", "User not found.")}</p>
      )}
    </div>
  );
}
