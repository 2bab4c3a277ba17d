/*
 * Guided developer setup in four steps: organization, first app, submission requirements, and a
 * closing choice of where to go. On opening, a fresh query decides the starting step, and the
 * organization form stays hidden until that query has answered or failed. The first two steps go
 * through attempt, which validates, locks the submit button, runs the mutations and reports a
 * failure. What a step creates is kept in state for the later ones: the organization id goes into
 * the app request, and the made app drives the last two screens.
 */
import { useGuardedTr, useModuleEvents, useShellProductContext } from "@web/shell";
import {
  Button,
  CheckboxField,
  InlineAlert,
  PurposeNote,
  Skeleton,
  TextAreaField,
  TextField,
} from "@web/ui";
import { LayoutDashboardIcon, RocketIcon } from "lucide-react";
import { useEffect, useState } from "react";
import { SelectField } from "../components/SelectField.tsx";
import { SETUP_DISMISSED_KEY, writePortalKey } from "../data/activeOrgStorage.ts";
import { getDevportalErrorMessage } from "../data/devportalErrors.ts";
import {
  useCreateApplicationMutation,
  useCreateBillingAccountMutation,
  useCreateDeveloperOrganizationMutation,
  useSetupResumeQuery,
} from "../data/devportalHooks.ts";
import { useCreateProfileMutation } from "../data/publisherProfileHooks.ts";
import { submissionRequirements } from "../developerOnboarding/developerOnboarding.ts";
import { toSlug } from "../developerOnboarding/toSlug.ts";
import { developerAgreementVersion, developerLinks } from "../docs/developerLinks.ts";
import { ExternalLink } from "../docs/ExternalLink.tsx";
import { useDevportal } from "../frame/devportalContext.ts";
import { underBase } from "../frame/devportalPaths.ts";
import { APPLICATION_KINDS, type ApplicationKind, KIND_ORDER } from "../wizard/applicationKinds.ts";
import { KIND_ICONS } from "../wizard/KindPicker.tsx";
import {
  BuilderTypeCard,
  EligibilityNotice,
  SetupActionCard,
  SetupStepper,
} from "./SetupParts.tsx";
import {
  APP_CATEGORIES,
  type AppStep,
  type OrgStep,
  resumeSetup,
  type SetupStepKey,
  validateAppStep,
  validateOrgStep,
} from "./setupRules.ts";

/**
 * Maps a field name to a translation key and its fallback text. Keeping the pair instead of the
 * finished sentence leaves translation to render time. An object without keys means the step is
 * valid.
 */
type Errors = Partial<Record<string, [string, string]>>;

/**
 * Reads the id out of a mutation answer by its field name, giving undefined when the data, the
 * field or the id is absent.
 */
const idOf = (data: unknown, field: string) =>
  (data as Record<string, { id?: string } | null> | undefined)?.[field]?.id;

export function SetupPage() {
  const tr = useGuardedTr();
  const events = useModuleEvents();
  const { navigate, basePath, currentUser, setActiveOrgId } = useDevportal();
  // The first app works with the product the portal is opened in; the app's page changes that.
  const productSlug = useShellProductContext()?.productSlug;
  const [createProfile] = useCreateProfileMutation();
  const [createOrg] = useCreateDeveloperOrganizationMutation();
  const [createBilling] = useCreateBillingAccountMutation();
  const [createApp] = useCreateApplicationMutation();
  const [step, setStep] = useState<SetupStepKey>("org");
  const [org, setOrg] = useState<OrgStep>({ name: "", slug: "", description: "", agreed: false });
  // Tells whether the person has edited the slug by hand. Until then the slug is derived from the
  // name.
  const [orgSlugTyped, setOrgSlugTyped] = useState(false);
  const [app, setApp] = useState<AppStep>({
    name: "",
    slug: "",
    builderType: "",
    category: "",
    shortDescription: "",
  });
  const [appSlugTyped, setAppSlugTyped] = useState(false);
  const [errors, setErrors] = useState<Errors>({});
  // Holds a failed call for the alert at the top of the page, while errors holds validation
  // messages shown next to their fields.
  const [failure, setFailure] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Set either by resuming or by creating the organization, so the app step works the same way
  // after both.
  const [organizationId, setOrganizationId] = useState<string | null>(null);
  // The id builds the link to the app and appType selects the submission requirements. The last
  // two steps render nothing while this is null.
  const [made, setMade] = useState<{ id: string; appType: string } | null>(null);
  // Opened again, the wizard picks up where the person stands instead of at the first step.
  const resume = useSetupResumeQuery({ fetchPolicy: "network-only" });
  const [resumed, setResumed] = useState(false);
  useEffect(() => {
    // Waits for an answer or an error, then acts once. Without the resumed check, a later change
    // in the query result could pull the person off the step they are on.
    if (resumed || (!resume.data && !resume.error)) return;
    // Set before the data check so that a failed query also ends the skeleton and opens the
    // organization step.
    setResumed(true);
    if (!resume.data) return;
    const where = resumeSetup({
      organizations: resume.data.myDeveloperOrganizations,
      applications: resume.data.applications.edges.map((edge) => edge.node),
    });
    setStep(where.step);
    setOrganizationId(where.organizationId);
    setMade(where.made);
    // Without an organization to resume, the portal's current active id is left alone.
    if (where.organizationId) setActiveOrgId(where.organizationId);
  }, [resume.data, resume.error, resumed, setActiveOrgId]);
  const open = (path: string) => navigate(underBase(basePath, path));
  const message = (field: string) => {
    const entry = errors[field];
    return entry ? tr(entry[0], entry[1]) : undefined;
  };
  const email = currentUser?.email ?? "";

  // Validates a step, then runs its calls with the buttons locked; a failure shows on the page.
  const attempt = async (
    found: Errors,
    calls: () => Promise<void>,
    failed: readonly [string, string],
  ) => {
    // Replaces the whole set, so a message for a field corrected since the last try disappears.
    // Stopping on the next line means that invalid input reaches no mutation.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // Clears the alert of the previous try, so an old failure does not stand over a running or
    // successful one.
    setFailure(null);
    setBusy(true);
    try {
      await calls();
    } catch (thrown) {
      // The step's own text is used when the thrown error yields an empty message.
      setFailure(getDevportalErrorMessage(thrown) || tr(failed[0], failed[1]));
    } finally {
      // Runs after success and failure alike; otherwise a rejected call would leave the submit
      // button disabled and block another try.
      setBusy(false);
    }
  };

  const dismissSetup = () => {
    try {
      writePortalKey(SETUP_DISMISSED_KEY, "1");
    } catch {
      // Refused storage only means the dashboard may suggest the setup again.
    }
  };

  const continueOrg = () =>
    attempt(validateOrgStep(org), async () => {
      // Awaited first: if the profile call rejects, control goes to the catch in attempt and no
      // organization is requested.
      await createProfile({ variables: { input: { companyName: org.name } } });
      // Empty slug, description and email are left out of the input instead of being sent as empty
      // strings. SettingsPage reads developerAgreement back from this metadata and shows its
      // version and acceptedAt, so those names must stay the same on both sides.
      const answer = await createOrg({
        variables: {
          input: {
            name: org.name,
            ...(org.slug ? { slug: org.slug } : {}),
            ...(org.description ? { description: org.description } : {}),
            ...(email ? { contactEmail: email } : {}),
            metadata: {
              developerAgreement: {
                version: developerAgreementVersion,
                url: developerLinks.developerAgreement,
                acceptedAt: new Date().toISOString(),
                acceptedBy: currentUser?.id ?? null,
              },
              registrationSource: "devportal-setup",
            },
          },
        },
      });
      const id = idOf(answer.data, "createDeveloperOrganization");
      if (!id) return;
      events.emit("devportal.org.created", { organizationId: id, name: org.name });
      // Kept locally for continueApp, which attaches the new app to this organization; the context
      // call after it makes the same organization active for the rest of the portal.
      setOrganizationId(id);
      setActiveOrgId(id);
      // The billing account is a convenience: it never holds up or fails the setup.
      createBilling({ variables: { input: { name: org.name, email } } }).catch(() => undefined);
      // Comes last, so the app form does not open before the organization id is stored. The
      // billing call above is not awaited and may still be running here.
      setStep("app");
    }, [
      "devportal.onboarding.orgCreateFailed",
      "We could not create your organization. Please try again.",
    ]);

  const continueApp = () =>
    attempt(validateAppStep(app), async () => {
      // The cast relies on validation having passed. A value that is not a listed kind would give
      // undefined here, and the read of appType would throw into the catch in attempt.
      const appType = APPLICATION_KINDS[app.builderType as ApplicationKind].appType;
      // The new app starts as PRIVATE. The current product is attached when there is one and the
      // app is not an API_INTEGRATION: a portal opened in product p sends compatibleProducts with
      // just p, while an API_INTEGRATION app there sends no such field. The organization id is
      // likewise left out when it is null.
      const answer = await createApp({
        variables: {
          input: {
            name: app.name,
            ...(app.slug ? { slug: app.slug } : {}),
            appType,
            category: app.category,
            shortDescription: app.shortDescription,
            visibility: "PRIVATE",
            ...(productSlug && appType !== "API_INTEGRATION"
              ? { compatibleProducts: [productSlug] }
              : {}),
            ...(organizationId ? { developerOrganizationId: organizationId } : {}),
          },
        },
      });
      const id = idOf(answer.data, "createApplication");
      if (!id) return;
      events.emit("devportal.app.created", { appId: id, name: app.name, appType, organizationId });
      setMade({ id, appType });
      // Dismissed as soon as the app exists, not at the end, so leaving on the requirements screen
      // still counts as having finished the setup.
      dismissSetup();
      setStep("submit");
    }, ["devportal.onboarding.appCreateFailed", "We could not create your app. Please try again."]);

  // Stores the dismissal before leaving. As dismissSetup swallows storage errors, the navigation
  // happens even when the write is refused.
  const skip = () => {
    dismissSetup();
    open("");
  };

  return (
    <div className="mx-auto flex w-full max-w-3xl flex-col gap-6 px-4 py-8">
      <header className="flex flex-col gap-3">
        <div className="flex items-center justify-between gap-3">
          <h1 className="text-2xl font-semibold text-fg-default">
            {tr("devportal.onboarding.title", "Set up your developer account")}
          </h1>
          {step !== "done" ? (
            <Button type="button" variant="ghost" onClick={skip}>
              {tr("devportal.onboarding.skip", "Skip setup")}
            </Button>
          ) : null}
        </div>
        <PurposeNote>
          {tr(
            "devportal.onboarding.purpose",
            "Register a developer organization, create your first app, and see what a store submission needs.",
          )}
        </PurposeNote>
        <SetupStepper current={step} />
      </header>
      {failure ? (
        <InlineAlert variant="error" onDismiss={() => setFailure(null)}>
          {failure}
        </InlineAlert>
      ) : null}
      {!resumed ? (
        <div role="status" aria-label={tr("devportal.onboarding.loading", "Loading your setup")}>
          <Skeleton className="h-64 w-full" />
        </div>
      ) : null}
      {resumed && step === "org" ? (
        <form
          noValidate
          className="flex flex-col gap-4"
          onSubmit={(event) => {
            // Stops the browser's own form submission, which would reload the page and lose the
            // wizard's state. With noValidate on the form, checking is left to validateOrgStep and
            // its messages.
            event.preventDefault();
            // The promise can be dropped because attempt catches what the mutations throw and puts
            // it on the page.
            void continueOrg();
          }}
        >
          <EligibilityNotice tr={tr} />
          <TextField
            label={tr("devportal.organizationName", "Organization name")}
            required
            value={org.name}
            error={message("name")}
            onChange={(event) => {
              const name = event.target.value;
              // The updater form works on the latest state, so the name and the derived slug
              // change together without overwriting other fields.
              setOrg((now) => ({ ...now, name, slug: orgSlugTyped ? now.slug : toSlug(name) }));
            }}
          />
          <TextField
            label={tr("devportal.slug", "Slug")}
            required
            value={org.slug}
            error={message("slug")}
            onChange={(event) => {
              // Stays true for the life of the page, even if the field is emptied again, so later
              // edits of the name do not overwrite the person's choice.
              setOrgSlugTyped(true);
              setOrg((now) => ({ ...now, slug: event.target.value }));
            }}
          />
          <TextAreaField
            label={tr("devportal.description", "Description")}
            value={org.description}
            onChange={(event) => setOrg((now) => ({ ...now, description: event.target.value }))}
          />
          <div className="flex flex-wrap items-center gap-2">
            <CheckboxField
              label={tr("devportal.onboarding.acceptAgreement", "I accept the Developer Agreement")}
              checked={org.agreed}
              error={message("agreed")}
              onChange={(event) => setOrg((now) => ({ ...now, agreed: event.target.checked }))}
            />
            <ExternalLink href={developerLinks.developerAgreement} className="text-sm underline">
              {tr("devportal.onboarding.readAgreement", "Read the agreement")} (
              {developerAgreementVersion})
            </ExternalLink>
          </div>
          <div>
            <Button type="submit" disabled={busy}>
              {tr("devportal.continue", "Continue")}
            </Button>
          </div>
        </form>
      ) : null}
      {step === "app" ? (
        <form
          noValidate
          className="flex flex-col gap-4"
          onSubmit={(event) => {
            event.preventDefault();
            // Enter in a text field and the Continue button both arrive here, so there is one path
            // into validation.
            void continueApp();
          }}
        >
          <fieldset className="flex flex-col gap-2">
            <legend className="mb-1 text-sm font-medium">
              {tr("devportal.onboarding.whatToBuild", "What will you build?")}
            </legend>
            <div className="grid gap-2 sm:grid-cols-3">
              {KIND_ORDER.map((kind) => (
                <BuilderTypeCard
                  key={kind}
                  icon={KIND_ICONS[kind]}
                  title={APPLICATION_KINDS[kind].label}
                  description={APPLICATION_KINDS[kind].cardDescription}
                  selected={app.builderType === kind}
                  onClick={() => setApp((now) => ({ ...now, builderType: kind }))}
                />
              ))}
            </div>
            {message("builderType") ? (
              <p className="text-sm text-danger">{message("builderType")}</p>
            ) : null}
          </fieldset>
          <TextField
            label={tr("devportal.appName", "App name")}
            required
            value={app.name}
            error={message("name")}
            onChange={(event) => {
              const name = event.target.value;
              // Same rule as for the organization, but with its own flag: a slug typed in the
              // first step does not stop this one from following the app name.
              setApp((now) => ({ ...now, name, slug: appSlugTyped ? now.slug : toSlug(name) }));
            }}
          />
          <TextField
            label={tr("devportal.slugOptional", "Slug (optional)")}
            value={app.slug}
            onChange={(event) => {
              // Clearing the field counts as typing too. The slug then stays empty while the name
              // changes, and continueApp leaves it out of the request, which fits its optional
              // label.
              setAppSlugTyped(true);
              setApp((now) => ({ ...now, slug: event.target.value }));
            }}
          />
          <SelectField
            label={tr("devportal.category", "Category")}
            required
            value={app.category}
            error={message("category")}
            options={APP_CATEGORIES}
            onChange={(event) => setApp((now) => ({ ...now, category: event.target.value }))}
          />
          <TextAreaField
            label={tr("devportal.shortDescription", "Short description")}
            required
            value={app.shortDescription}
            error={message("shortDescription")}
            onChange={(event) =>
              setApp((now) => ({ ...now, shortDescription: event.target.value }))
            }
          />
          <div>
            <Button type="submit" disabled={busy}>
              {tr("devportal.continue", "Continue")}
            </Button>
          </div>
        </form>
      ) : null}
      {step === "submit" && made ? (
        <section className="flex flex-col gap-3" data-testid="devportal-setup-requirements">
          <h2 className="text-lg font-semibold text-fg-default">
            {tr("devportal.onboarding.requirementsTitle", "Before you submit")}
          </h2>
          <ul className="list-disc space-y-1 pl-5 text-sm text-fg-muted">
            {submissionRequirements(made.appType).map((entry) => (
              <li key={entry.key}>{tr(entry.key, entry.text)}</li>
            ))}
          </ul>
          <div>
            <Button type="button" onClick={() => setStep("done")}>
              {tr("devportal.continue", "Continue")}
            </Button>
          </div>
        </section>
      ) : null}
      {step === "done" && made ? (
        <section className="flex flex-col gap-3">
          <SetupActionCard
            primary
            icon={RocketIcon}
            title={tr("devportal.onboarding.openApp", "Open your app")}
            description={tr(
              "devportal.onboarding.openAppDescription",
              "Add a listing, a version and pricing.",
            )}
            onClick={() => open(`apps/${made.id}`)}
          />
          <SetupActionCard
            icon={LayoutDashboardIcon}
            title={tr("devportal.onboarding.toDashboard", "Go to dashboard")}
            description={tr(
              "devportal.onboarding.toDashboardDescription",
              "See your organizations and apps.",
            )}
            onClick={() => open("")}
          />
        </section>
      ) : null}
    </div>
  );
}
