/*
 * Shows the active workspace's preview features in groups and lets a person switch each one on or
 * off. `load` fetches previews and stored choices together, and rendering joins them by preview id
 * through isPreviewOn. `toggle` shows the new choice before the server has answered and puts the
 * old one back if the change fails. Loads are numbered, so an answer that arrives after a newer
 * load has begun changes nothing.
 */
import {
  clearGraphqlResponseCache,
  type GlobalOperations,
  graphqlFetch,
  useOptionalActiveContext,
} from "@web/gateway";
import {
  showNativeToast,
  triggerHapticImpact,
  triggerHapticNotification,
  triggerHapticSelection,
} from "@web/native-shell";
import { useFeatureFlags, useShellLabel, useShellProductContext } from "@web/shell";
import { Badge, Button, messageOf, Spinner, Switch, toast } from "@web/ui";
import { RefreshCwIcon } from "lucide-react";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import {
  FEATURE_PREVIEWS_PAGE_DATA_DOCUMENT,
  SET_USER_FEATURE_FLAG_PREFERENCE_DOCUMENT,
} from "../data/featurePreviewDocuments.ts";
import {
  type FeaturePreview,
  groupPreviews,
  isPreviewOn,
  preferenceMap,
} from "../data/featurePreviewRules.ts";

const FAILED_LOAD = "Failed to load feature previews";

// Where the platform has no native toast (a plain browser tab), the kit's toast says it instead,
// so a change that was rolled back never goes unexplained.
async function announce(text: string, duration: "short" | "long", failed: boolean) {
  if (await showNativeToast(text, duration)) return;
  if (failed) toast.error(text);
  else toast.success(text);
}

/** Lets a person opt in or out of the active workspace's preview features, for themselves. */
export function FeaturePreviewsPage() {
  // A missing context and a missing id both become null, so one check covers the two cases.
  const workspaceId = useOptionalActiveContext()?.workspaceId ?? null;
  const productSlug = useShellProductContext()?.productSlug ?? null;
  const { refreshFlags } = useFeatureFlags();
  const label = useShellLabel();
  const [previews, setPreviews] = useState<FeaturePreview[]>([]);
  // Maps a flag's id to the person's choice; no entry means the preview's default applies. Updates
  // put a new Map in place instead of changing this one, because React skips a render when the
  // reference stays the same.
  const [preferences, setPreferences] = useState<Map<string, boolean>>(() => new Map());
  // Starts as true because the first load begins only after the first render; otherwise the empty
  // state would flash before anything was asked.
  const [isLoading, setIsLoading] = useState(true);
  const [busyId, setBusyId] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Only the newest load may write: an answer for a workspace left meanwhile is dropped.
  const loadSequence = useRef(0);

  const load = useCallback(async () => {
    if (!workspaceId) return;
    // If load 1 is still waiting when a refresh starts load 2, the counter stands at 2, and load 1
    // finds its own number 1 outdated when it resumes.
    const sequence = ++loadSequence.current;
    setIsLoading(true);
    // Clears the message but not the previews, so the last good list is still there to show if
    // this load fails.
    setError(null);
    try {
      const answer = await graphqlFetch<GlobalOperations.FeaturePreviewsPageDataQuery>({
        gateway: "global",
        query: FEATURE_PREVIEWS_PAGE_DATA_DOCUMENT,
        operationName: "FeaturePreviewsPageData",
        variables: { workspaceId, productSlug },
      });
      // GraphQL errors come back inside a resolved answer. Throwing sends them down the same path
      // as a rejected request, before the lists are overwritten with empty ones.
      if (answer.errors && answer.errors.length > 0) {
        throw new Error(
          messageOf(answer.errors[0], label("featurePreviewsPage.failedLoad", FAILED_LOAD), {
            objects: true,
          }),
        );
      }
      // Checked after the await and before the first write, since a newer load can only have
      // started while this one was waiting.
      if (sequence !== loadSequence.current) return;
      setPreviews(answer.data?.availableFeaturePreviews ?? []);
      setPreferences(preferenceMap(answer.data?.userFeatureFlagPreferences));
    } catch (failure) {
      // An outdated failure is dropped as well, or its message would appear above the newer load's
      // list.
      if (sequence !== loadSequence.current) return;
      setError(messageOf(failure, label("featurePreviewsPage.failedLoad", FAILED_LOAD)));
    } finally {
      // `finally` also runs after the early returns above, so it needs the check again: without it
      // an outdated load would end the spinner while the newer one is still waiting.
      if (sequence === loadSequence.current) setIsLoading(false);
    }
  }, [workspaceId, productSlug, label]);

  // Runs again whenever `load` changes, that is with the workspace, the product or the label
  // function. A label function that was new on each render would therefore make the page load over
  // and over.
  useEffect(() => {
    let live = true;
    // Starting in a microtask leaves time for a cleanup that follows at once to cancel the load.
    // When React's strict mode mounts, cleans up and mounts again in development, one request goes
    // out instead of two.
    queueMicrotask(() => {
      if (live) void load();
    });
    return () => {
      live = false;
    };
  }, [load]);

  const refresh = async () => {
    await triggerHapticImpact("light");
    await load();
  };

  // `wasOn` is the state shown when the switch was clicked. It serves twice: negated as the new
  // choice, and unchanged as the value to restore.
  const toggle = async (preview: FeaturePreview, wasOn: boolean) => {
    if (!workspaceId) return;
    // Not awaited, so the switch doesn't wait for the haptic feedback.
    void triggerHapticSelection();
    setBusyId(preview.id);
    // Builds on the latest Map rather than the one from this render, so choices made on other rows
    // in the meantime are kept.
    const setChoice = (enabled: boolean) =>
      setPreferences((current) => new Map(current).set(preview.id, enabled));
    // Shown before the request goes out, so the switch moves at once.
    setChoice(!wasOn);
    try {
      const answer = await graphqlFetch({
        gateway: "global",
        query: SET_USER_FEATURE_FLAG_PREFERENCE_DOCUMENT,
        operationName: "SetUserFeatureFlagPreference",
        variables: { input: { featureFlagId: preview.id, workspaceId, enabled: !wasOn } },
      });
      if (answer.errors && answer.errors.length > 0) {
        // This text never reaches the screen: the catch below binds no error and announces its own
        // message.
        throw new Error(messageOf(answer.errors[0], "Mutation failed", { objects: true }));
      }
      // The flags read again must not come from the short answer cache of the old value.
      clearGraphqlResponseCache();
      // Awaited so that success is announced only after the flags have been read again.
      await refreshFlags();
      void triggerHapticNotification("success");
      await announce(
        wasOn
          ? label("featurePreviewsPage.nativeDisabled", "Feature preview disabled")
          : label("featurePreviewsPage.nativeEnabled", "Feature preview enabled"),
        "short",
        false,
      );
    } catch {
      // Leaves an explicit entry even where there was none before. The row looks the same: a
      // preview that was on by default gets the entry true, which isPreviewOn reads as on.
      setChoice(wasOn);
      void triggerHapticNotification("error");
      await announce(
        label("featurePreviewsPage.nativeToggleFailed", "Could not update feature preview"),
        "long",
        true,
      );
    } finally {
      // Comes after the awaited announcement, so the switch stays disabled until that has finished
      // too.
      setBusyId(null);
    }
  };

  // `label` is a dependency because the translated "General" is itself a group key. Previews
  // without a category share a group with those whose category has exactly that text.
  const groups = useMemo(
    () => groupPreviews(previews, label("featurePreviewsPage.general", "General")),
    [previews, label],
  );

  // Has to stay below the hooks, which React requires to run in the same order on every render.
  if (!workspaceId) {
    return (
      <div data-slot="feature-previews-page" className="p-6 text-sm text-fg-muted">
        {label(
          "featurePreviewsPage.selectWorkspace",
          "Select a workspace to view feature previews.",
        )}
      </div>
    );
  }

  // The error box is independent of the list. After a failed refresh the box and the earlier
  // previews show together; after a failed first load `groups` is empty, so the box stands alone
  // without the "no previews" text. While loading, the spinner takes the list's place.
  return (
    <div data-slot="feature-previews-page" className="mx-auto flex max-w-3xl flex-col gap-6 p-6">
      <header className="flex flex-wrap items-start justify-between gap-4">
        <div className="flex min-w-0 flex-1 flex-col gap-1">
          <h1 className="text-2xl font-semibold text-fg-default">
            {label("featurePreviewsPage.title", "Feature Previews")}
          </h1>
          <p className="text-sm text-fg-muted">
            {label(
              "featurePreviewsPage.description",
              "Try out new features before they're fully released. Toggle features on or off — your preferences are saved per workspace. Enabled features will appear in the app immediately.",
            )}
          </p>
        </div>
        <Button variant="outline" size="sm" disabled={isLoading} onClick={() => void refresh()}>
          <RefreshCwIcon aria-hidden="true" className={isLoading ? "animate-spin" : undefined} />
          {label("common.refresh", "Refresh")}
        </Button>
      </header>

      {error ? (
        <div
          role="alert"
          data-slot="feature-previews-error"
          className="rounded-md border border-danger bg-danger-subtle px-4 py-3 text-sm text-danger"
        >
          {error}
        </div>
      ) : null}

      {isLoading ? (
        <div
          role="status"
          aria-label={label("featurePreviewsPage.loading", "Loading feature previews...")}
          className="flex items-center gap-2 py-8 text-sm text-fg-muted"
        >
          <Spinner size="sm" />
          <span>{label("featurePreviewsPage.loading", "Loading feature previews...")}</span>
        </div>
      ) : !error && previews.length === 0 ? (
        <div
          data-slot="feature-previews-empty"
          className="flex flex-col items-center gap-2 rounded-lg border border-dashed border-border-default px-6 py-12 text-center"
        >
          <h2 className="text-base font-medium text-fg-default">
            {label("featurePreviewsPage.emptyTitle", "No feature previews available")}
          </h2>
          <p className="max-w-md text-sm text-fg-muted">
            {label(
              "featurePreviewsPage.emptyDescription",
              "There are no preview features available for your workspace at this time. Check back later for new features to try out.",
            )}
          </p>
        </div>
      ) : (
        groups.map((group) => (
          <section key={group.category} aria-label={group.category} className="flex flex-col gap-2">
            <h2 className="text-xs font-semibold tracking-wide text-fg-muted uppercase">
              {group.category}
            </h2>
            <ul className="divide-y divide-border-subtle overflow-hidden rounded-lg border border-border-subtle bg-bg-surface">
              {group.previews.map((preview) => {
                // Computed once per row, so the badge, the switch, its spoken name and the `wasOn`
                // given to `toggle` can't disagree.
                const on = isPreviewOn(preview, preferences);
                return (
                  <li
                    key={preview.id}
                    data-slot="feature-preview-row"
                    className="flex items-start justify-between gap-4 px-4 py-3"
                  >
                    <div className="flex min-w-0 flex-col gap-1">
                      <div className="flex flex-wrap items-center gap-2">
                        <span className="font-medium text-fg-default">{preview.name}</span>
                        {on ? (
                          <Badge variant="success">
                            {label("featurePreviewsPage.enabled", "Enabled")}
                          </Badge>
                        ) : null}
                      </div>
                      {preview.description ? (
                        <p className="text-sm text-fg-muted">{preview.description}</p>
                      ) : null}
                      <code className="font-mono text-xs text-fg-subtle">{preview.key}</code>
                    </div>
                    <Switch
                      checked={on}
                      disabled={busyId === preview.id}
                      aria-label={`${
                        on
                          ? label("featurePreviewsPage.disable", "Disable")
                          : label("featurePreviewsPage.enable", "Enable")
                      } ${preview.name}`}
                      onCheckedChange={() => void toggle(preview, on)}
                    />
                  </li>
                );
              })}
            </ul>
          </section>
        ))
      )}
    </div>
  );
}
