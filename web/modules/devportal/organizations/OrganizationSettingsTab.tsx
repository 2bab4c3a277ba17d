/*
 * Lets an administrator edit an organization's profile, legal and tax data, request verification
 * and manage pickup addresses. The props fill part of the profile form at once, and a second query
 * fills the rest when it arrives. Each form is saved by its own mutation, but a verification
 * request first runs all three saves and then sends itself. Those actions share one error and one
 * notice at the top, while pickup changes report inside the fulfilment section. Pickup addresses
 * belong to the page, so after a change this tab asks it to refetch them.
 */
import { DevportalPermission } from "@common";
import { graphqlFetch } from "@web/gateway";
import { useGuardedTr } from "@web/shell";
import {
  Button,
  DevportalConfirmDialog,
  InlineAlert,
  PanelCard,
  TextAreaField,
  TextField,
} from "@web/ui";
import { useEffect, useRef, useState } from "react";
import { useDevportalPermission } from "../access/useDevportalPermission.ts";
import { DevportalSection } from "../components/DevportalPageLayout.tsx";
import { DevportalDetailList } from "../components/DevportalStats.tsx";
import { SelectField } from "../components/SelectField.tsx";
import { getDevportalErrorMessage } from "../data/devportalErrors.ts";
import {
  REMOVE_PICKUP_QUERY,
  REQUEST_VERIFICATION_QUERY,
  SET_DEFAULT_PICKUP_QUERY,
  VERIFICATION_DETAILS_QUERY,
} from "../data/organizationDocuments.ts";
import {
  useOrganizationSettingsQuery,
  useUpdateOrganizationLegalMutation,
  useUpdateOrganizationMutation,
  useUpdateOrganizationTaxMutation,
} from "../data/organizationHooks.ts";
import { RegisterPickupLocationModal } from "../pickup/RegisterPickupLocationModal.tsx";
import {
  capitalizeFirst,
  PICKUP_CARRIER,
  useCarrierPickupLocations,
} from "../pickup/useCarrierPickupLocations.ts";
import { isPhysical } from "./developerOrganization.ts";
import {
  addressLine,
  inOrder,
  isRegisteredWithCarrier,
  type LegalForm,
  legalInput,
  type ProfileForm,
  profileInput,
  profileProblem,
  type TaxForm,
  taxInput,
  type VerificationForm,
  type VerificationMethod,
  verificationProblem,
  verificationVariables,
} from "./organizationSettings.ts";
import type { PickupAddress } from "./useOrganizationPickupAddresses.ts";

/**
 * Only what the detail page already has at hand. Banner, legal and tax values are not part of it
 * and come from the settings query.
 */
export type SettingsOrganization = {
  id: string;
  name: string;
  kind?: string | null;
  description?: string | null;
  websiteUrl?: string | null;
  contactEmail?: string | null;
  supportEmail?: string | null;
  logoUrl?: string | null;
};

/**
 * Kept as a loose string map because the document is sent as text, without a generated result
 * type. A mistyped field name therefore reads as undefined and is not caught by the compiler.
 */
type VerificationDetails = Record<string, string | null | undefined>;

/** Sends a text document and fails with its first error, or `fallback`. */
async function send<T>(
  query: string,
  operationName: string,
  variables: Record<string, unknown>,
  fallback: string,
) {
  // These operations go to the global gateway.
  const answer = await graphqlFetch<T>({ gateway: "global", query, operationName, variables });
  // GraphQL reports failures inside a normal answer, so the errors array must be checked by hand.
  // Any entry counts as failure, even if data came along with it.
  if (answer.errors && answer.errors.length > 0)
    throw new Error(answer.errors[0]?.message || fallback);
  return answer.data;
}

/**
 * Something thrown that is not an Error, or an Error whose message comes out empty, yields the
 * fallback, so the alert has text as long as the fallback has.
 */
const messageOf = (error: unknown, fallback: string) =>
  (error instanceof Error && getDevportalErrorMessage(error)) || fallback;

export function OrganizationSettingsTab({
  org,
  pickupAddresses,
  refetchPickupAddresses,
  focusFulfillment,
  onFocusFulfillmentHandled,
}: {
  org: SettingsOrganization;
  pickupAddresses: readonly PickupAddress[];
  /**
   * Returns a promise so that changePickup can wait for the new list before it announces success.
   */
  refetchPickupAddresses: () => Promise<void>;
  /** Raised by the detail page's "Configure it now": bring the fulfilment section into view. */
  focusFulfillment: boolean;
  /**
   * Must lower focusFulfillment in the parent; the effect below calls it once it has tried to
   * scroll.
   */
  onFocusFulfillmentHandled: () => void;
}) {
  const tr = useGuardedTr();
  // A permission of its own, separate from the right to administer that opens this tab. Someone
  // without it sees the forms but no fulfilment section.
  const canManageFulfilment = useDevportalPermission(DevportalPermission.FULFILMENT_MANAGE).allowed;
  const extra = useOrganizationSettingsQuery({ variables: { id: org.id } });
  // Initial values are read on mount only, so later changes to org do not overwrite typing. Null
  // becomes an empty string to keep the inputs controlled. The banner starts empty because org
  // does not carry it.
  const [profile, setProfile] = useState<ProfileForm>({
    name: org.name,
    description: org.description ?? "",
    websiteUrl: org.websiteUrl ?? "",
    contactEmail: org.contactEmail ?? "",
    supportEmail: org.supportEmail ?? "",
    logoUrl: org.logoUrl ?? "",
    bannerUrl: "",
  });
  const [legal, setLegal] = useState<LegalForm>({ legalEntityName: "", legalEntityType: "" });
  const [tax, setTax] = useState<TaxForm>({ taxId: "", taxCountry: "" });
  const stored = extra.data?.developerOrganization;
  // Marks that the stored values have been copied. It is a ref because flipping it must not cause
  // another render.
  const filled = useRef(false);
  // Copies the query's values into the forms the first time they arrive. Later results, for
  // instance after a save updates the cache, are ignored, so they cannot wipe out edits in
  // progress.
  useEffect(() => {
    if (!stored || filled.current) return;
    filled.current = true;
    // The updater form keeps what the user typed into other profile fields while the query was
    // running; only the banner is replaced.
    setProfile((now) => ({ ...now, bannerUrl: stored.bannerUrl ?? "" }));
    setLegal({
      legalEntityName: stored.legalEntityName ?? "",
      legalEntityType: stored.legalEntityType ?? "",
    });
    setTax({ taxId: stored.taxId ?? "", taxCountry: stored.taxCountry ?? "" });
  }, [stored]);
  // All methods share one form, so a domain typed earlier is still there after switching to
  // another method and back.
  const [verification, setVerification] = useState<VerificationForm>({
    method: "domain",
    domain: "",
    evidenceUrl: "",
    notes: "",
  });
  // Shared by the three save buttons and the verification request; starting a save clears both
  // messages, so an old success does not stand beside a new failure.
  const [error, setError] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const [requesting, setRequesting] = useState(false);
  const [details, setDetails] = useState<VerificationDetails | null>(null);
  // Separate from the pair above because these show within the fulfilment section, next to the
  // address they concern.
  const [pickupError, setPickupError] = useState<string | null>(null);
  const [pickupNotice, setPickupNotice] = useState<string | null>(null);
  // Id of the address being changed, or null. It disables both buttons of that one row and puts
  // the confirm dialog into its loading state.
  const [changing, setChanging] = useState<string | null>(null);
  // Id of the address awaiting confirmation; a non-null value is also what keeps the dialog open.
  const [removing, setRemoving] = useState<string | null>(null);
  const [registering, setRegistering] = useState(false);
  // The carrier's own list of locations. Each stored address is compared with it to decide whether
  // to show the "not registered" hint, so both lists have to be refreshed after a change.
  const carrier = useCarrierPickupLocations();
  const fulfilment = useRef<HTMLElement>(null);

  const [updateProfile] = useUpdateOrganizationMutation();
  const [updateLegal] = useUpdateOrganizationLegalMutation();
  const [updateTax] = useUpdateOrganizationTaxMutation();

  // Reads the verification state by itself, apart from the settings query, so it can be reloaded
  // after a request. It never rejects, which lets callers treat the status as optional.
  const loadDetails = async () => {
    try {
      const data = await send<{ developerOrganization: VerificationDetails | null }>(
        VERIFICATION_DETAILS_QUERY,
        "OrganizationVerificationDetails",
        { id: org.id },
        "",
      );
      setDetails(data?.developerOrganization ?? null);
    } catch {
      // A failed load only hides the status block. No error is shown, and the request form stays
      // usable.
      setDetails(null);
    }
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the tab first shows
  useEffect(() => {
    void loadDetails();
  }, [org.id]);
  // Runs on mount too, which is the usual case: the page selects this tab and raises the flag in
  // the same click.
  useEffect(() => {
    if (!focusFulfillment) return;
    // The section exists only for a physical organization and a user with the fulfilment
    // permission. Otherwise the ref is null and the scroll is skipped, but the flag is still
    // lowered on the next line.
    fulfilment.current?.scrollIntoView({ behavior: "smooth", block: "start" });
    onFocusFulfillmentHandled();
  }, [focusFulfillment, onFocusFulfillmentHandled]);

  // A form problem is returned as a rejected promise, so run and requestVerification show it
  // through the same path as a server failure, and no mutation is sent.
  const saveProfile = () => {
    const problem = profileProblem(profile, tr);
    if (problem) return Promise.reject(new Error(problem));
    return updateProfile({ variables: { id: org.id, input: profileInput(profile) } });
  };
  const saveLegal = () => updateLegal({ variables: { id: org.id, input: legalInput(legal) } });
  const saveTax = () => updateTax({ variables: { id: org.id, input: taxInput(tax) } });

  // Common wrapper for the three save buttons: clear messages, wait, then show one outcome. It
  // catches the failure itself, which is why the click handlers can discard its promise with void.
  const run = async (action: () => Promise<unknown>, success: string, failure: string) => {
    setError(null);
    setNotice(null);
    try {
      await action();
      setNotice(success);
    } catch (caught) {
      setError(messageOf(caught, failure));
    }
  };

  const requestVerification = async () => {
    // Checked before anything is sent, so an incomplete verification form does not cause the
    // profile, legal and tax data to be saved.
    const problem = verificationProblem(verification, tr);
    if (problem) {
      setError(problem);
      return;
    }
    setError(null);
    setNotice(null);
    // Disables the request button until the finally block, preventing a second request from a
    // double click.
    setRequesting(true);
    const failed = tr("devportal.verificationRequestFailed", "Verification request failed");
    try {
      // The steps are passed as functions, so building the array starts nothing and inOrder
      // decides when each runs. The request stands last because it depends on the details saved
      // before it. Nothing here reverts a save that has already gone through when a later step
      // fails.
      await inOrder([
        saveProfile,
        saveLegal,
        saveTax,
        () =>
          send(
            REQUEST_VERIFICATION_QUERY,
            "RequestOrgVerificationExtended",
            verificationVariables(org.id, verification),
            failed,
          ),
      ]);
      setNotice(
        tr(
          "devportal.verificationRequested",
          "Verification request submitted. Our team will review and contact you.",
        ),
      );
      // Refreshes the status block to reflect the request just made. Since loadDetails swallows
      // its own failures, a failed reload cannot turn the success notice into an error.
      await loadDetails();
    } catch (caught) {
      setError(messageOf(caught, failed));
    } finally {
      setRequesting(false);
    }
  };

  // Serves both "Set as active" and removal, which differ only in document, operation name and
  // messages; each takes just the address id as its variable.
  const changePickup = async (
    id: string,
    query: string,
    operationName: string,
    success: string,
    failure: string,
  ) => {
    setPickupError(null);
    setPickupNotice(null);
    setChanging(id);
    try {
      await send(query, operationName, { id }, failure);
      // Waits for the page's addresses and the carrier's locations together, so the success notice
      // appears over rows, and hints, that are already up to date.
      await Promise.all([refetchPickupAddresses(), carrier.refetch()]);
      setPickupNotice(success);
    } catch (caught) {
      setPickupError(messageOf(caught, failure));
    } finally {
      setChanging(null);
      // Closes the confirm dialog on success and on failure alike. The result then shows in the
      // fulfilment section, which the dialog would otherwise cover. For "Set as active" it is
      // already null.
      setRemoving(null);
    }
  };

  // Produces the value and onChange props that bind one input to one key of a form. Typing "DE"
  // into field(tax, setTax, "taxCountry") copies tax, replaces taxCountry and leaves taxId as it
  // was. The comma in <Form,> is needed in a TSX file, where <Form> alone would be parsed as an
  // element.
  const field = <Form,>(form: Form, set: (next: Form) => void, key: keyof Form & string) => ({
    value: String(form[key] ?? ""),
    onChange: (event: { target: { value: string } }) => set({ ...form, [key]: event.target.value }),
  });
  // "domain" asks for a domain; the other two both show the evidence URL field, so the form has
  // two layouts for three methods.
  const methods: { value: VerificationMethod; label: string }[] = [
    { value: "domain", label: tr("devportal.verification.methodDomain", "Domain") },
    { value: "document", label: tr("devportal.verification.methodDocument", "Document") },
    { value: "manual", label: tr("devportal.verification.methodManual", "Manual review") },
  ];
  // Undefined until the details have loaded, and when loading failed. The detail list is then left
  // out, while the form below it is always rendered.
  const status = details?.verificationStatus;

  // The register modal and the confirm dialog sit outside the fulfilment panel and are driven by
  // registering and removing. After a registration both address lists are refetched, as after any
  // other pickup change, but without a notice. Rejection reason and review notes get a row only
  // when they have text, whereas method and request time keep theirs with a blank value.
  return (
    <div className="flex flex-col gap-6">
      {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}
      {notice ? <InlineAlert variant="success">{notice}</InlineAlert> : null}
      <PanelCard>
        <DevportalSection title={tr("devportal.organizationProfile", "Organization profile")}>
          <div className="grid gap-3 md:grid-cols-2">
            <TextField
              label={tr("devportal.name", "Name")}
              {...field(profile, setProfile, "name")}
            />
            <TextField
              label={tr("devportal.websiteUrl", "Website URL")}
              {...field(profile, setProfile, "websiteUrl")}
            />
            <TextField
              label={tr("devportal.contactEmail", "Contact email")}
              {...field(profile, setProfile, "contactEmail")}
            />
            <TextField
              label={tr("devportal.supportEmail", "Support email")}
              {...field(profile, setProfile, "supportEmail")}
            />
            <TextField
              label={tr("devportal.logoUrl", "Logo URL")}
              {...field(profile, setProfile, "logoUrl")}
            />
            <TextField
              label={tr("devportal.bannerUrl", "Banner URL")}
              {...field(profile, setProfile, "bannerUrl")}
            />
          </div>
          <TextAreaField
            label={tr("devportal.description", "Description")}
            {...field(profile, setProfile, "description")}
          />
          <div>
            <Button
              onClick={() =>
                void run(
                  saveProfile,
                  tr("devportal.organizationUpdated", "Organization details updated"),
                  tr("devportal.failedToUpdateOrganization", "Failed to update organization"),
                )
              }
            >
              {tr("devportal.saveProfile", "Save profile")}
            </Button>
          </div>
        </DevportalSection>
      </PanelCard>
      <PanelCard>
        <DevportalSection title={tr("devportal.legalInformation", "Legal information")}>
          <div className="grid gap-3 md:grid-cols-2">
            <TextField
              label={tr("devportal.legalEntityName", "Legal entity name")}
              {...field(legal, setLegal, "legalEntityName")}
            />
            <TextField
              label={tr("devportal.legalEntityType", "Legal entity type")}
              {...field(legal, setLegal, "legalEntityType")}
            />
          </div>
          <div>
            <Button
              variant="outline"
              onClick={() =>
                void run(
                  saveLegal,
                  tr("devportal.legalInfoUpdated", "Legal information updated"),
                  tr("devportal.failedToUpdateLegalInfo", "Failed to update legal information"),
                )
              }
            >
              {tr("devportal.saveLegalInfo", "Save legal information")}
            </Button>
          </div>
        </DevportalSection>
      </PanelCard>
      <PanelCard>
        <DevportalSection title={tr("devportal.taxInformation", "Tax information")}>
          <div className="grid gap-3 md:grid-cols-2">
            <TextField label={tr("devportal.taxId", "Tax ID")} {...field(tax, setTax, "taxId")} />
            <TextField
              label={tr("devportal.taxCountry", "Tax country")}
              {...field(tax, setTax, "taxCountry")}
            />
          </div>
          <div>
            <Button
              variant="outline"
              onClick={() =>
                void run(
                  saveTax,
                  tr("devportal.taxInfoUpdated", "Tax information updated"),
                  tr("devportal.failedToUpdateTaxInfo", "Failed to update tax information"),
                )
              }
            >
              {tr("devportal.saveTaxInfo", "Save tax information")}
            </Button>
          </div>
        </DevportalSection>
      </PanelCard>
      <PanelCard>
        <DevportalSection
          title={tr("devportal.verification", "Verification")}
          description={tr(
            "devportal.verificationDescription",
            "Saving a request stores the profile, legal and tax details above first.",
          )}
        >
          {status ? (
            <DevportalDetailList
              items={[
                { label: tr("devportal.verificationStatus", "Status"), value: status },
                {
                  label: tr("devportal.verificationMethod", "Method"),
                  value: details?.verificationMethod ?? "",
                },
                {
                  label: tr("devportal.verificationRequestedAt", "Requested"),
                  value: details?.verificationRequestedAt
                    ? new Date(details.verificationRequestedAt).toLocaleString()
                    : "",
                },
                ...(details?.verificationRejectedReason
                  ? [
                      {
                        label: tr("devportal.verificationRejectedReason", "Reason"),
                        value: details.verificationRejectedReason,
                      },
                    ]
                  : []),
                ...(details?.verificationReviewNotes
                  ? [
                      {
                        label: tr("devportal.verificationReviewNotes", "Review notes"),
                        value: details.verificationReviewNotes,
                      },
                    ]
                  : []),
              ]}
            />
          ) : null}
          <div className="grid gap-3 md:grid-cols-2">
            <SelectField
              label={tr("devportal.verificationMethod", "Method")}
              options={methods}
              value={verification.method}
              onChange={(event) =>
                setVerification({
                  ...verification,
                  method: event.target.value as VerificationMethod,
                })
              }
            />
            {verification.method === "domain" ? (
              <TextField
                label={tr("devportal.verificationDomain", "Domain")}
                placeholder="example.com"
                {...field(verification, setVerification, "domain")}
              />
            ) : (
              <TextField
                label={tr("devportal.verificationEvidenceUrl", "Evidence URL")}
                {...field(verification, setVerification, "evidenceUrl")}
              />
            )}
          </div>
          <TextAreaField
            label={tr("devportal.verificationNotes", "Notes for the reviewer")}
            {...field(verification, setVerification, "notes")}
          />
          <div>
            <Button disabled={requesting} onClick={() => void requestVerification()}>
              {tr("devportal.requestVerification", "Request verification")}
            </Button>
          </div>
        </DevportalSection>
      </PanelCard>
      {isPhysical(org) && canManageFulfilment ? (
        <PanelCard>
          <section ref={fulfilment} className="flex flex-col gap-3">
            <h2 className="text-lg font-semibold text-fg-default">
              {tr("devportal.fulfilment", "Fulfilment")}
            </h2>
            <div>
              <Button size="sm" onClick={() => setRegistering(true)}>
                {tr("devportal.registerPickupAddressCta", "Register pickup address")}
              </Button>
            </div>
            {pickupError ? <InlineAlert variant="error">{pickupError}</InlineAlert> : null}
            {pickupNotice ? <InlineAlert variant="success">{pickupNotice}</InlineAlert> : null}
            {pickupAddresses.map((address) => (
              <div
                key={address.id}
                data-testid="pickup-address"
                className={
                  address.isDefault
                    ? "rounded-card border border-success p-3"
                    : "rounded-card border border-border-default p-3"
                }
              >
                <p className="flex items-center gap-2 font-medium text-fg-default">
                  {address.carrierLocationLabel}
                  {address.isDefault ? (
                    <span className="rounded-full bg-success-subtle px-2 py-0.5 text-xs text-success">
                      {tr("devportal.active", "Active")}
                    </span>
                  ) : null}
                </p>
                <p className="text-sm text-fg-muted">{addressLine(address)}</p>
                <p className="text-sm text-fg-muted">{capitalizeFirst(address.carrier)}</p>
                {isRegisteredWithCarrier(address, carrier.locations) ? null : (
                  <p className="text-sm text-warning">
                    {tr(
                      "devportal.pickupAddressNotRegisteredHint",
                      "Not currently registered with the carrier — physical orders can't auto-ship from this address right now.",
                    )}
                  </p>
                )}
                <div className="mt-2 flex gap-2">
                  {address.isDefault ? null : (
                    <Button
                      size="sm"
                      variant="outline"
                      disabled={changing === address.id}
                      onClick={() =>
                        void changePickup(
                          address.id,
                          SET_DEFAULT_PICKUP_QUERY,
                          "DevportalSetDefaultPickupAddress",
                          tr("devportal.pickupAddressSetActive", "Pickup address updated"),
                          tr(
                            "devportal.failedToSwitchPickupAddress",
                            "Failed to switch pickup address",
                          ),
                        )
                      }
                    >
                      {tr("devportal.setPickupAddressActiveCta", "Set as active")}
                    </Button>
                  )}
                  <Button
                    size="sm"
                    variant="outline"
                    disabled={changing === address.id}
                    onClick={() => setRemoving(address.id)}
                  >
                    {tr("devportal.removePickupAddressCta", "Remove")}
                  </Button>
                </div>
              </div>
            ))}
          </section>
        </PanelCard>
      ) : null}
      <RegisterPickupLocationModal
        open={registering}
        onOpenChange={setRegistering}
        organizationId={org.id}
        carrier={PICKUP_CARRIER}
        onRegistered={() => void Promise.all([refetchPickupAddresses(), carrier.refetch()])}
      />
      <DevportalConfirmDialog
        open={removing !== null}
        onOpenChange={(next) => {
          // Only closing is handled here, because opening needs an address id, which the row's
          // Remove button sets.
          if (!next) setRemoving(null);
        }}
        variant="danger"
        title={tr("devportal.removePickupAddressTitle", "Remove pickup address?")}
        description={tr(
          "devportal.removePickupAddressDescription",
          "Orders will no longer ship from this address.",
        )}
        confirmLabel={tr("devportal.removePickupAddressCta", "Remove")}
        loading={changing !== null}
        onConfirm={() =>
          removing
            ? changePickup(
                removing,
                REMOVE_PICKUP_QUERY,
                "DevportalRemoveOrgPickupAddress",
                tr("devportal.pickupAddressRemoved", "Pickup address removed"),
                tr("devportal.failedToRemovePickupAddress", "Failed to remove pickup address"),
              )
            : undefined
        }
      />
    </div>
  );
}
