/*
 * Renders the administration page for user accounts and keeps its state in React hooks. One effect
 * turns the search text, role, status and page number into a `listUsers` call, whose answer fills
 * the table and the pager. Row actions either copy an account into the edit form or open a
 * confirmation dialog. After a successful write, both paths bump a counter that makes the effect
 * fetch again, so rows are not patched locally. The CSV export sends the same filters in a request
 * of its own. Calls go through the object from `useModuleUserOperations`, and their outcomes share
 * two banners above the list and the form.
 */
import { useAuthStore } from "@web/gateway";
import { hapticImpact, hapticNotify } from "@web/native-shell";
import { useTr } from "@web/shell";
import {
  Badge,
  Button,
  CheckboxField,
  ConfirmAlertDialog,
  downloadText,
  formatDateTime,
  IllustratedEmptyState,
  InlineAlert,
  Input,
  messageOf,
  SelectField,
  Spinner,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableHeader,
  TableRow,
} from "@web/ui";
import { Download, Pencil, Search, Trash2, UserX } from "lucide-react";
import { type FormEvent, useCallback, useEffect, useRef, useState } from "react";
import { Link } from "react-router";
import { useAuth } from "../AuthProvider.tsx";
import { joinAuthPath, normalizeAuthBase } from "../authPaths.ts";
import { useAuthPermissions } from "../useAuthPermissions.ts";
import { checkProfileForm } from "./checkProfileForm.ts";
import { ProfileFormFields } from "./ProfileFormFields.tsx";
import { useModuleUserOperations } from "./useModuleUserOperations.ts";
import {
  ACCOUNT_STATUSES,
  ASSIGNABLE_ROLES,
  PLATFORM_ROLES,
  roleTone,
  statusTone,
} from "./userBadges.ts";
import type { UserAccount, UserFilter } from "./userOperations.ts";
import { USERS_CSV_TYPE, USERS_EXPORT_LIMIT, usersCsv, usersCsvFileName } from "./usersCsv.ts";

/**
 * Serves as the request limit, the factor for the offset and the divisor for the page count, which
 * must agree. With `page` at 2, the request asks for offset 20 and limit 10.
 */
export const USERS_PAGE_SIZE = 10;

/**
 * Texts are plain strings, so a null in the account has to become "" before it gets here. The five
 * text fields match `ProfileFormTexts`, which lets the whole form be passed to `checkProfileForm`;
 * role, status and the flag bypass that check.
 */
type EditForm = {
  username: string;
  firstName: string;
  lastName: string;
  name: string;
  phoneNumber: string;
  role: string;
  status: string;
  emailVerified: boolean;
};

/**
 * One shared object for each reset. Changes to the form spread it into a new object, so it must
 * not be mutated in place.
 */
const EMPTY_FORM: EditForm = {
  username: "",
  firstName: "",
  lastName: "",
  name: "",
  phoneNumber: "",
  role: "MEMBER",
  status: "ACTIVE",
  emailVerified: false,
};

/**
 * `kind` selects both the dialog's wording and the operation that runs. The account itself is held
 * rather than its id, so its email stays available for the texts even if the list changes
 * meanwhile.
 */
type Pending = { kind: "deactivate" | "hard-delete"; user: UserAccount };

/**
 * Turns an empty message into null, so callers can add their own fallback with `??`. Using `??`
 * here instead of `||` would let "" through and defeat those fallbacks.
 */
const ownMessage = (error: unknown) => messageOf(error, "") || null;

/**
 * An abort may keep its standard name or arrive wrapped in another error with only the text left,
 * hence the two tests. The text test is case-sensitive.
 */
const isAbort = (error: unknown) =>
  (error instanceof Error && error.name === "AbortError") ||
  (ownMessage(error) ?? "").includes("aborted");

/**
 * Refusals are recognised by their wording alone: "Forbidden" and "Not authorized to list users"
 * match in any letter case. A refusal worded otherwise is shown as an ordinary load error.
 */
const isRefusal = (message: string) => /not authorized|forbidden/i.test(message);

/** The filter with only its non-empty members. */
export function userFilterOf(search: string, role: string, status: string): UserFilter {
  // Members are added one by one so that an unset filter has no key at all. For example, ("  ada
  // ", "", "ACTIVE") gives { search: "ada", status: "ACTIVE" }, and three empty strings give {}.
  const filter: UserFilter = {};
  if (search.trim()) filter.search = search.trim();
  if (role) filter.role = role;
  if (status) filter.status = status;
  return filter;
}

/**
 * Fills the single-brace slot after translation, unlike the double-brace slots, whose values are
 * passed to `t`. A translation may repeat the slot or drop it; without one the text comes back
 * unchanged.
 */
const withEmail = (text: string, email: string) => text.replaceAll("{email}", email);

/**
 * Prints the raw role, so a value without a tone of its own stays readable: GUEST, for instance,
 * falls back to the neutral tone.
 */
export function RoleBadge({ role }: { role: string }) {
  const tone = roleTone(role);
  return (
    <Badge variant={tone.variant} className={tone.className}>
      {role}
    </Badge>
  );
}

/**
 * INACTIVE and SUSPENDED share the warning tone, so the printed status is what tells them apart.
 */
export function StatusBadge({ status }: { status: string }) {
  const tone = statusTone(status);
  return (
    <Badge variant={tone.variant} className={tone.className}>
      {status}
    </Badge>
  );
}

/** The platform's user accounts: list, filters, CSV export, edit, deactivate and delete. */
export function UsersPage() {
  const t = useTr();
  // This object is a dependency of the load effect, so the hook behind it has to return a stable
  // one. A new object on each render would abort and restart the load each time, and the state set
  // by the load would cause the next render.
  const operations = useModuleUserOperations();
  const { basePath } = useAuth();
  const permissions = useAuthPermissions();
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);

  const [users, setUsers] = useState<UserAccount[]>([]);
  // Counts the matches on all pages, not the rows held in `users`; the pager label is worked out
  // from it.
  const [totalCount, setTotalCount] = useState(0);
  // Decides whether Next is enabled; the page count derived from `totalCount` is only displayed.
  const [hasMore, setHasMore] = useState(false);
  // The form appears only when this is "edit" and `editing` is set, so the two change together in
  // `startEdit` and when the form closes.
  const [view, setView] = useState<"list" | "edit">("list");
  const [editing, setEditing] = useState<UserAccount | null>(null);
  const [form, setForm] = useState<EditForm>(EMPTY_FORM);
  // Shared by loading, export, editing and the dialog. A later successful load clears it,
  // whichever of them set it.
  const [error, setError] = useState<string | null>(null);
  // Set only when the phone number itself was refused, so the field can be marked in addition to
  // the banner.
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  // Records a refusal by the backend, apart from the permissions hook. Either of the two is enough
  // to replace the whole page with the empty state.
  const [accessDenied, setAccessDenied] = useState(false);
  // Non-null means the confirmation dialog is open.
  const [pending, setPending] = useState<Pending | null>(null);
  const [confirming, setConfirming] = useState(false);
  const [search, setSearch] = useState("");
  const [roleFilter, setRoleFilter] = useState("");
  const [statusFilter, setStatusFilter] = useState("");
  // Zero-based; the label adds 1 for display.
  const [page, setPage] = useState(0);
  const [exporting, setExporting] = useState(false);
  const [reloads, setReloads] = useState(0);
  const [loading, setLoading] = useState(false);
  // Number of the newest load. It is a ref because the promise callbacks must read its current
  // value rather than the one captured by their render, and because changing it needs no render.
  const latest = useRef(0);

  // The updater form needs no captured count, so the callback keeps one identity for the
  // component's life.
  const reload = useCallback(() => setReloads((count) => count + 1), []);

  useEffect(() => {
    // `reloads` only asks for another pass after a change.
    void reloads;
    // Without a session no request is sent. `isAuthenticated` is among the dependencies, so
    // signing in starts the load.
    if (!isAuthenticated) return;
    // Each load takes the next number. If typing "a" then "ad" starts loads 1 and 2 and load 1
    // answers last, 1 no longer equals `latest.current` and its rows are dropped.
    const request = latest.current + 1;
    latest.current = request;
    // Aborting only spares work, since an operation may ignore the optional signal. The number
    // comparison is what keeps a late answer off the screen.
    const controller = new AbortController();
    setAccessDenied(false);
    // `users` is not emptied here, so the old rows stay visible during a reload and the spinner
    // shows only when there are none.
    setLoading(true);
    operations
      .listUsers(
        userFilterOf(search, roleFilter, statusFilter),
        { offset: page * USERS_PAGE_SIZE, limit: USERS_PAGE_SIZE },
        { signal: controller.signal },
      )
      .then(
        (answer) => {
          // A superseded request changes nothing, whatever it answered.
          if (latest.current !== request) return;
          setUsers(answer.users);
          setTotalCount(answer.totalCount);
          setHasMore(answer.hasMore);
          setError(null);
        },
        (failure: unknown) => {
          // The number alone is not enough: on unmount the cleanup aborts the load without a newer
          // one taking a number, so the abort itself has to be recognised.
          if (latest.current !== request || isAbort(failure)) return;
          const message = ownMessage(failure) ?? "";
          // A refusal becomes a page state of its own, and the banner text is cleared so that it
          // cannot reappear once access is granted.
          if (isRefusal(message)) {
            setAccessDenied(true);
            setError(null);
          } else {
            setError(message || "Failed to fetch users");
          }
        },
      )
      .finally(() => {
        // Only the newest load may end the busy state. Otherwise an aborted predecessor would
        // clear it while its successor is still running.
        if (latest.current === request) setLoading(false);
      });
    // React runs this before the next pass of the effect and on unmount, so a changed filter
    // cancels the load it replaces.
    return () => controller.abort();
  }, [operations, isAuthenticated, search, roleFilter, statusFilter, page, reloads]);

  // Exports what the filters match, not the visible page: it starts at offset 0 with its own
  // limit. The filters are those of the click, and later changes to them neither cancel nor alter
  // the export.
  const exportCsv = async () => {
    setExporting(true);
    try {
      const answer = await operations.listUsers(userFilterOf(search, roleFilter, statusFilter), {
        offset: 0,
        limit: USERS_EXPORT_LIMIT,
      });
      downloadText(usersCsv(answer.users), usersCsvFileName(new Date()), USERS_CSV_TYPE);
    } catch (failure) {
      setError(ownMessage(failure) ?? "Failed to export users");
    } finally {
      // Runs after success and failure alike; without it a failed export would leave the button
      // disabled.
      setExporting(false);
    }
  };

  const startEdit = (user: UserAccount) => {
    setEditing(user);
    // Fills the form from the row already loaded, without another request. Role and status use
    // `||`, so an empty string also takes the default, while the texts use `??`. A null
    // `emailVerified` counts as false.
    setForm({
      username: user.username ?? "",
      firstName: user.firstName ?? "",
      lastName: user.lastName ?? "",
      name: user.name ?? "",
      phoneNumber: user.phoneNumber ?? "",
      role: user.role || "MEMBER",
      status: user.status || "ACTIVE",
      emailVerified: user.emailVerified === true,
    });
    setView("edit");
    // Removes a banner left over from the list, so the form does not open with an unrelated error.
    setError(null);
  };

  // Clears the success text as well, so a caller that wants to report success must set it after
  // this call.
  const resetForm = () => {
    setEditing(null);
    setForm(EMPTY_FORM);
    setError(null);
    setPhoneError(null);
    setSuccess(null);
  };

  const submitEdit = async (event: FormEvent) => {
    // Stops the browser's own form submission, which would reload the page and lose the state.
    event.preventDefault();
    if (!editing) return;
    setError(null);
    setPhoneError(null);
    // Runs before any request. The result carries already translated texts on failure and only the
    // non-empty, cleaned texts on success.
    const check = checkProfileForm(form, "auth.users", t);
    if (!check.ok) {
      setError(check.error);
      // This is null when a name rule failed, so the phone field is marked only for its own error.
      setPhoneError(check.phoneError);
      return;
    }
    try {
      // Role, status and the flag are sent on each save, even unchanged. An emptied text is absent
      // from `check.changes`, so clearing a field does not erase the stored value.
      await operations.updateUser(editing.id, {
        ...check.changes,
        role: form.role,
        status: form.status,
        emailVerified: form.emailVerified,
      });
      setView("list");
      // Must come before `setSuccess`: in the reverse order the reset would wipe the message
      // before it is shown.
      resetForm();
      setSuccess(t("auth.users.updateSuccess", "User updated successfully!"));
      reload();
    } catch (failure) {
      // The view and form are left alone, so the typed values survive and can be submitted again.
      setError(ownMessage(failure) ?? "Failed to update user");
    }
  };

  const confirmPending = async () => {
    if (!pending) return;
    // Taken out before the awaits, so the messages below still have the account after `pending` is
    // set to null.
    const { kind, user } = pending;
    setConfirming(true);
    try {
      // Both operations can fail in two ways: by resolving with `success` false, handled in each
      // branch, or by rejecting, handled in the catch. Only success clears `pending` and reloads.
      if (kind === "deactivate") {
        // Haptics are started with `void` and not awaited, so they do not hold up the operation.
        void hapticImpact("medium");
        const answer = await operations.deleteUser(user.id);
        if (answer.success) {
          void hapticNotify("success");
          setSuccess(
            withEmail(
              t("auth.users.userDeactivated", 'User "{email}" has been deactivated.'),
              user.email,
            ),
          );
          setPending(null);
          reload();
        } else {
          void hapticNotify("error");
          setError(answer.message ?? "Failed to delete user");
        }
      } else {
        const answer = await operations.hardDeleteUser(user.id);
        if (answer.success) {
          setSuccess(
            withEmail(
              t(
                "auth.users.userPermanentlyDeleted",
                'User "{email}" has been permanently deleted.',
              ),
              user.email,
            ),
          );
          setPending(null);
          reload();
        } else {
          setError(answer.message ?? "Failed to hard delete user");
        }
      }
    } catch (failure) {
      // Matches the branches above, where only deactivation gives haptic feedback.
      if (kind === "deactivate") void hapticNotify("error");
      setError(
        ownMessage(failure) ??
          (kind === "deactivate" ? "Failed to delete user" : "Failed to hard delete user"),
      );
    } finally {
      setConfirming(false);
    }
  };

  const base = normalizeAuthBase(basePath);
  // At least 1, so an empty list reads "Page 1 of 1". A total of 21 gives ceil(21 / 10) = 3 pages.
  const pageCount = Math.max(1, Math.ceil(totalCount / USERS_PAGE_SIZE));
  // The filter offers all platform roles, including SUPER_ADMIN; the edit form builds its own list
  // from `ASSIGNABLE_ROLES`.
  const roleOptions = PLATFORM_ROLES.map((role) => ({ value: role, label: role }));
  const statusOptions = ACCOUNT_STATUSES.map((status) => ({ value: status, label: status }));

  // The early returns stand below all hooks, because React needs the same hooks in the same order
  // on each render. A new hook belongs above this line. Waiting here also avoids showing the
  // denial before the permissions are known.
  if (permissions.isLoading) return <Spinner className="min-h-48" />;
  if (accessDenied || !permissions.canViewUsers) {
    return (
      <div data-testid="users-access-denied" className="p-6">
        <IllustratedEmptyState
          role="alert"
          illustration="empty-people"
          title={t("auth.users.accessDenied", "Access denied")}
          description={t(
            "auth.users.accessDeniedDesc",
            "You need administrator rights to manage users.",
          )}
        />
      </div>
    );
  }

  // Built outside the view switch and rendered last. With `pending` null there is no dialog
  // element at all, which is why `open` can be constant.
  const dialog = pending ? (
    <ConfirmAlertDialog
      open
      onOpenChange={(open) => {
        if (!open) setPending(null);
      }}
      variant={pending.kind === "deactivate" ? "warning" : "danger"}
      pending={confirming}
      title={
        pending.kind === "deactivate"
          ? t("auth.users.deactivateTitle", "Deactivate user?")
          : t("auth.users.hardDeleteTitle", "Permanently delete user?")
      }
      description={withEmail(
        pending.kind === "deactivate"
          ? t(
              "auth.users.deactivateDesc",
              '"{email}" will be prevented from signing in until reactivated.',
            )
          : t(
              "auth.users.hardDeleteDesc",
              'This permanently deletes "{email}" and cannot be undone.',
            ),
        pending.user.email,
      )}
      confirmLabel={
        pending.kind === "deactivate"
          ? t("auth.users.deactivateConfirm", "Deactivate user")
          : t("auth.users.hardDeleteConfirm", "Delete permanently")
      }
      cancelLabel={t("auth.confirmDialog.cancel", "Cancel")}
      onConfirm={confirmPending}
    />
  ) : null;

  // The banners sit above the switch between form and list, so a success text set while leaving
  // the form is visible over the table.
  return (
    <div data-testid="users-page" className="flex flex-col gap-6 p-6">
      <header className="flex flex-wrap items-center justify-between gap-3">
        <h1 className="text-2xl font-semibold text-fg-default">{t("auth.users.title", "Users")}</h1>
        {view === "list" ? (
          <Button
            variant="outline"
            onClick={() => void exportCsv()}
            disabled={exporting}
            data-testid="users-export"
          >
            {exporting ? <Spinner size="sm" /> : <Download aria-hidden size={16} />}
            {t("auth.users.exportCsv", "Export CSV")}
          </Button>
        ) : null}
      </header>

      {error ? (
        <InlineAlert variant="error">
          <span data-testid="users-error">{error}</span>
        </InlineAlert>
      ) : null}
      {success ? (
        <InlineAlert variant="success">
          <span data-testid="users-success">{success}</span>
        </InlineAlert>
      ) : null}

      {view === "edit" && editing ? (
        <form
          data-testid="users-edit-form"
          noValidate
          onSubmit={(event) => void submitEdit(event)}
          className="grid max-w-2xl gap-4 rounded-card border border-border-subtle bg-bg-surface p-6 sm:grid-cols-2"
        >
          <h2 className="text-lg font-semibold sm:col-span-2">
            {t("auth.users.editTitle", "Edit {{email}}", { email: editing.email })}
          </h2>
          <ProfileFormFields
            keyPrefix="auth.users"
            form={form}
            phoneError={phoneError}
            onChange={(changes) => setForm({ ...form, ...changes })}
          />
          <SelectField
            label={t("auth.users.role", "Role")}
            value={form.role}
            options={[
              // Shown as it is, never offered.
              ...(form.role === "SUPER_ADMIN"
                ? [{ value: "SUPER_ADMIN", label: "SUPER_ADMIN" }]
                : []),
              ...ASSIGNABLE_ROLES.map((role) => ({ value: role, label: role })),
            ]}
            disabled={form.role === "SUPER_ADMIN"}
            onChange={(event) => setForm({ ...form, role: event.target.value })}
          />
          <SelectField
            label={t("auth.users.status", "Status")}
            value={form.status}
            options={statusOptions}
            onChange={(event) => setForm({ ...form, status: event.target.value })}
          />
          <CheckboxField
            label={t("auth.users.emailVerified", "Email verified")}
            checked={form.emailVerified}
            onChange={(event) => setForm({ ...form, emailVerified: event.target.checked })}
          />
          <div className="flex gap-2 sm:col-span-2">
            <Button type="submit">{t("auth.users.save", "Save changes")}</Button>
            <Button
              type="button"
              variant="outline"
              onClick={() => {
                // Leaves the form the way a successful save does, but without a message or a
                // reload, as nothing was written.
                setView("list");
                resetForm();
              }}
            >
              {t("auth.users.cancel", "Cancel")}
            </Button>
          </div>
        </form>
      ) : (
        <>
          <div className="flex flex-wrap items-end gap-3">
            <div className="relative flex min-w-64 flex-1 items-center">
              <Search aria-hidden size={16} className="absolute left-3 text-fg-muted" />
              <Input
                type="search"
                aria-label={t("auth.users.search", "Search users")}
                className="pl-9"
                placeholder={t("auth.users.searchPlaceholder", "Search by email, name or username")}
                value={search}
                onChange={(event) => {
                  setSearch(event.target.value);
                  // A narrower search may have fewer pages: staying on `page` 3 would ask for
                  // offset 30 among perhaps 4 matches. React batches both updates, so they lead to
                  // one request.
                  setPage(0);
                }}
              />
            </div>
            <SelectField
              label={t("auth.users.role", "Role")}
              placeholder={t("auth.users.allRoles", "All roles")}
              value={roleFilter}
              options={roleOptions}
              onChange={(event) => {
                setRoleFilter(event.target.value);
                // Goes back to the first page because the offset belonged to the previous role's
                // result.
                setPage(0);
              }}
            />
            <SelectField
              label={t("auth.users.status", "Status")}
              placeholder={t("auth.users.allStatuses", "All statuses")}
              value={statusFilter}
              options={statusOptions}
              onChange={(event) => {
                setStatusFilter(event.target.value);
                // The status changes the set of matches too, so the old page number no longer
                // applies.
                setPage(0);
              }}
            />
          </div>

          <div
            className="overflow-x-auto rounded-card border border-border-subtle"
            aria-busy={loading}
          >
            <Table data-testid="users-table">
              <TableHeader>
                <TableRow>
                  <TableHead>{t("auth.users.colUser", "User")}</TableHead>
                  <TableHead>{t("auth.users.role", "Role")}</TableHead>
                  <TableHead>{t("auth.users.status", "Status")}</TableHead>
                  <TableHead>{t("auth.users.colLastLogin", "Last sign-in")}</TableHead>
                  <TableHead className="text-right">
                    {t("auth.users.colActions", "Actions")}
                  </TableHead>
                </TableRow>
              </TableHeader>
              <TableBody>
                {users.length === 0 ? (
                  <TableRow>
                    <TableCell colSpan={5} className="py-8 text-center text-fg-muted">
                      {loading ? (
                        <Spinner />
                      ) : (
                        t("auth.users.none", "No users match these filters.")
                      )}
                    </TableCell>
                  </TableRow>
                ) : (
                  users.map((user) => (
                    <TableRow key={user.id} data-testid="users-row">
                      <TableCell>
                        <Link
                          to={joinAuthPath(base, `users/${encodeURIComponent(user.id)}`)}
                          className="font-medium text-fg-default hover:underline"
                        >
                          {user.email}
                        </Link>
                        <div className="text-xs text-fg-muted">
                          {[user.name, user.username && `@${user.username}`]
                            .filter(Boolean)
                            .join(" · ")}
                        </div>
                      </TableCell>
                      <TableCell>
                        <RoleBadge role={user.role} />
                      </TableCell>
                      <TableCell>
                        <StatusBadge status={user.status} />
                      </TableCell>
                      <TableCell className="text-sm text-fg-muted">
                        {user.lastLoginAt ? formatDateTime(user.lastLoginAt) : "—"}
                      </TableCell>
                      <TableCell>
                        <div className="flex justify-end gap-1">
                          {permissions.canUpdateUsers ? (
                            <Button
                              variant="ghost"
                              size="icon-sm"
                              onClick={() => startEdit(user)}
                              aria-label={t("auth.users.editAria", "Edit {{email}}", {
                                email: user.email,
                              })}
                            >
                              <Pencil aria-hidden size={16} />
                            </Button>
                          ) : null}
                          {permissions.canDeleteUsers ? (
                            <>
                              <Button
                                variant="ghost"
                                size="icon-sm"
                                onClick={() => setPending({ kind: "deactivate", user })}
                                aria-label={t("auth.users.deactivateAria", "Deactivate {{email}}", {
                                  email: user.email,
                                })}
                              >
                                <UserX aria-hidden size={16} />
                              </Button>
                              <Button
                                variant="ghost"
                                size="icon-sm"
                                className="text-danger"
                                onClick={() => setPending({ kind: "hard-delete", user })}
                                aria-label={t(
                                  "auth.users.hardDeleteAria",
                                  "Delete {{email}} permanently",
                                  {
                                    email: user.email,
                                  },
                                )}
                              >
                                <Trash2 aria-hidden size={16} />
                              </Button>
                            </>
                          ) : null}
                        </div>
                      </TableCell>
                    </TableRow>
                  ))
                )}
              </TableBody>
            </Table>
          </div>

          <nav
            aria-label={t("auth.users.paginationAria", "Users pagination")}
            className="flex items-center justify-between gap-3 text-sm text-fg-muted"
          >
            <span data-testid="users-page-label">
              {t("auth.users.pageOf", "Page {{page}} of {{count}} · {{total}} users", {
                page: page + 1,
                count: pageCount,
                total: totalCount,
              })}
            </span>
            <div className="flex gap-2">
              <Button
                variant="outline"
                size="sm"
                disabled={page === 0}
                onClick={() => setPage((current) => Math.max(0, current - 1))}
              >
                {t("auth.users.previous", "Previous")}
              </Button>
              <Button
                variant="outline"
                size="sm"
                disabled={!hasMore}
                onClick={() => setPage((current) => current + 1)}
              >
                {t("auth.users.next", "Next")}
              </Button>
            </div>
          </nav>
        </>
      )}
      {dialog}
    </div>
  );
}
