/*
 * Shows the signed-in developer's publisher profile as a form and saves it, creating the profile
 * if none is stored and updating it otherwise. The query's answer is the baseline, and typed texts
 * sit over it as a local draft until a save succeeds. A save sends the mutation, waits for the
 * refetch and only then drops the draft, so the fields pass from typed to stored values without a
 * jump back. A single timer returns the success or error notice to idle.
 */
import { useGuardedTr } from "@web/shell";
import { Button, InlineAlert, PanelCard, TextAreaField, TextField } from "@web/ui";
import { useEffect, useRef, useState } from "react";
import { TabErrorPanel, TabLoadingPanel } from "../applications/TabPanels.tsx";
import { DevportalPageLayout } from "../components/DevportalPageLayout.tsx";
import { getDevportalErrorMessage } from "../data/devportalErrors.ts";
import { useMyProfileQuery } from "../data/publisherProfileHooks.ts";
import { usePortalCalls } from "../data/usePortalCalls.ts";
import {
  CREATE_PROFILE_DOCUMENT,
  createProfileInput,
  type ProfileTexts,
  profileTexts,
  UPDATE_PROFILE_DOCUMENT,
  updateProfileInput,
} from "./publisherProfile.ts";

type SaveState = "idle" | "saving" | "saved" | "error";
const SAVED_MS = 3000;
const ERROR_MS = 5000;

/**
 * Each entry holds the field, its translation key, the fallback label and an optional input type,
 * which becomes "text" when left out. The bio is not listed because it is rendered separately as a
 * text area.
 */
const FIELDS: [keyof ProfileTexts, string, string, string?][] = [
  ["companyName", "devportal.profile.companyName", "Company or publisher name"],
  ["website", "devportal.profile.website", "Website", "url"],
  ["githubUsername", "devportal.profile.github", "GitHub username"],
  ["twitterUsername", "devportal.profile.twitter", "X / Twitter username"],
  ["linkedinUrl", "devportal.profile.linkedin", "LinkedIn URL", "url"],
];

export function PublisherProfilePage() {
  const tr = useGuardedTr();
  const calls = usePortalCalls();
  const { data, loading, error, refetch } = useMyProfileQuery({ fetchPolicy: "cache-and-network" });
  const stored = data?.myDeveloperProfile ?? null;
  // Null means nothing has been edited since loading or since the last successful save, so the
  // form shows the stored profile. An object here hides whatever a background fetch brings in.
  const [texts, setTexts] = useState<ProfileTexts | null>(null);
  const [state, setState] = useState<SaveState>("idle");
  const [failure, setFailure] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Clears a pending reset on unmount, so the timer does not set state on a page that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Shows an outcome and schedules the return to idle. The earlier timer has to be cleared first:
  // if a save succeeds at 0 s and another fails at 1 s, the old 3 s timer would hide the error
  // after 2 s instead of 5.
  const settle = (next: SaveState, after: number) => {
    setState(next);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setState("idle"), after);
  };

  // Both early exits also require that there is no data. With cache-and-network, loading can be
  // true while cached data is already present, and replacing the form then would interrupt typing.
  if (loading && !data) return <TabLoadingPanel />;
  if (error && !data) return <TabErrorPanel message={getDevportalErrorMessage(error)} />;
  const form = texts ?? profileTexts(stored);
  // Copies the whole current form, not just the changed field, so the first edit turns all the
  // stored texts into the draft.
  const set = (field: keyof ProfileTexts, value: string) => setTexts({ ...form, [field]: value });

  const save = async () => {
    setState("saving");
    setFailure(null);
    try {
      // A stored profile decides between update and create. With errorPolicy "all", GraphQL errors
      // arrive in the resolved answer instead of rejecting, which is why the answer is checked
      // before going on.
      const answer = stored
        ? await calls.mutate({
            mutation: UPDATE_PROFILE_DOCUMENT,
            variables: { userId: stored.userId, input: updateProfileInput(form, stored) },
            errorPolicy: "all",
          })
        : await calls.mutate({
            mutation: CREATE_PROFILE_DOCUMENT,
            variables: { input: createProfileInput(form) },
            errorPolicy: "all",
          });
      // An answer carrying an error is a failure, whatever else it holds.
      if (answer.errors?.length) throw answer.errors[0];
      // Must finish before the draft is cleared, or the form would briefly fall back to the old
      // stored texts. After a create it also fills `stored`, so the next save becomes an update.
      await refetch();
      setTexts(null);
      settle("saved", SAVED_MS);
    } catch (caught) {
      // The draft is left in place here, so the person's texts survive a failed save and can be
      // sent again.
      setFailure(getDevportalErrorMessage(caught));
      settle("error", ERROR_MS);
    }
  };

  return (
    <DevportalPageLayout
      title={tr("devportal.profile.title", "Publisher Profile")}
      description={tr(
        "devportal.profile.description",
        "What buyers see about you beside your store listings.",
      )}
    >
      <PanelCard>
        <form
          className="flex flex-col gap-4"
          data-testid="devportal-publisher-profile"
          onSubmit={(event) => {
            // Stops the browser's own form submission, which would load a new page and lose the
            // draft.
            event.preventDefault();
            void save();
          }}
        >
          <div className="grid gap-3 md:grid-cols-2">
            {FIELDS.map(([field, key, label, type]) => (
              <TextField
                key={field}
                label={tr(key, label)}
                type={type ?? "text"}
                value={form[field]}
                onChange={(event) => set(field, event.target.value)}
              />
            ))}
          </div>
          <TextAreaField
            label={tr("devportal.profile.bio", "Bio")}
            value={form.bio}
            onChange={(event) => set("bio", event.target.value)}
          />
          <div className="flex items-center gap-3">
            <Button type="submit" disabled={state === "saving"}>
              {state === "saving"
                ? tr("devportal.saving", "Saving…")
                : stored
                  ? tr("devportal.profile.save", "Save profile")
                  : tr("devportal.profile.create", "Create profile")}
            </Button>
            {state === "saved" ? (
              <span role="status" className="text-sm text-success">
                {tr("devportal.profile.saved", "Profile saved")}
              </span>
            ) : null}
          </div>
          {state === "error" && failure ? (
            <InlineAlert variant="error">{failure}</InlineAlert>
          ) : null}
        </form>
      </PanelCard>
    </DevportalPageLayout>
  );
}
