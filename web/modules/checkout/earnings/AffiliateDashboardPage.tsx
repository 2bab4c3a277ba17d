/*
 * Shows an affiliate's totals, codes and visitor journeys on one page, with a single form that
 * either creates a code or edits an existing one. The page component holds all the data and form
 * state, while the form component only reports changes, submits and cancels. On mount, and again
 * whenever the billing context values change, three reads run together and fill the page. A save
 * checks the product slug, calls the service, emits a billing event, clears the form and reads
 * everything again. Failures end up in one alert above the totals.
 */
import {
  BillingEmptyState,
  BillingPageHeader,
  BillingStatCard,
  formatBillingAmount,
  useBillingContext,
  useBillingEventEmitter,
} from "@web/modules/billing";
import {
  Button,
  formatDateTime,
  Input,
  Label,
  ResponsiveTable,
  type ResponsiveTableColumn,
  SurfaceCard,
  Textarea,
} from "@web/ui";
import { Link2Icon } from "lucide-react";
import { type FormEvent, useCallback, useEffect, useId, useState } from "react";
import { EMPTY_AFFILIATE_FORM, journeyCountry, journeyPath, saveErrorOf } from "./affiliateForm.ts";
import {
  type AffiliateCode,
  type AffiliateCodeInput,
  type AffiliateJourney,
  type AffiliateSummary,
  createAffiliateCode,
  getAffiliateSummary,
  listAffiliateCodes,
  listAffiliateJourneys,
  updateAffiliateCode,
} from "./affiliateService.ts";

/**
 * Both save events carry this route and the source below, so a create and an update differ only in
 * event name and entity id.
 */
const ROUTE = "/billing/affiliate";
const SOURCE = "affiliate-dashboard";

/**
 * Built once outside the component, so the table gets the same array on every render. The path and
 * country cells fall back to "-" when the journey has no value.
 */
const JOURNEY_COLUMNS: ResponsiveTableColumn<AffiliateJourney>[] = [
  { key: "code", header: "Code", priority: "primary", cell: (row) => row.codeValue },
  { key: "product", header: "Product", cell: (row) => row.productSlug },
  { key: "path", header: "Path", cell: journeyPath },
  { key: "country", header: "Country", cell: journeyCountry },
  { key: "status", header: "Status", cell: (row) => row.status },
  { key: "visited", header: "Visited", cell: (row) => formatDateTime(row.lastVisitedAt) },
];

/**
 * The order here is the order on screen. Each key is used both to read the form value and to write
 * it back, so a new entry must be a string field of the input type; edit() must copy it too, or
 * editing would start without it.
 */
const TEXT_FIELDS: { key: keyof AffiliateCodeInput; label: string; long?: boolean }[] = [
  { key: "label", label: "Label" },
  { key: "productSlug", label: "Product slug" },
  { key: "destinationPath", label: "Destination path" },
  { key: "destinationUrl", label: "Destination URL" },
  { key: "description", label: "Description", long: true },
  { key: "notes", label: "Notes", long: true },
];

/**
 * Keeps no field values of its own: every change hands the parent a complete new input object.
 * That is what lets the page fill the form for an edit or blank it after a save just by setting
 * its own state.
 */
function CodeForm({
  value,
  editing,
  saving,
  onChange,
  onSubmit,
  onCancel,
}: {
  value: AffiliateCodeInput;
  editing: boolean;
  saving: boolean;
  onChange: (next: AffiliateCodeInput) => void;
  onSubmit: () => void;
  onCancel: () => void;
}) {
  // A prefix unique to this form instance, so each label points at its own input even if the form
  // is rendered twice.
  const id = useId();
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the state.
    event.preventDefault();
    onSubmit();
  };
  // Also the form's accessible name, which the tests use to find it.
  const title = editing ? "Edit affiliate code" : "New affiliate code";
  return (
    <SurfaceCard className="p-4">
      <form aria-label={title} onSubmit={submit} className="flex flex-col gap-3">
        <h2 className="text-sm font-semibold">{title}</h2>
        <div className="grid gap-3 sm:grid-cols-2">
          {TEXT_FIELDS.map((field) => {
            const fieldId = `${id}-${field.key}`;
            const props = {
              id: fieldId,
              value: value[field.key],
              // Copies the current values first and then replaces one: typing "a" into Label turns
              // { label: "", notes: "x" } into { label: "a", notes: "x" }. The narrow event type
              // fits both the input and the textarea.
              onChange: (event: { target: { value: string } }) =>
                onChange({ ...value, [field.key]: event.target.value }),
            };
            return (
              <div key={field.key} className="flex flex-col gap-1">
                <Label htmlFor={fieldId}>{field.label}</Label>
                {field.long ? (
                  <Textarea {...props} rows={2} />
                ) : (
                  // A code's product is fixed once it exists.
                  <Input {...props} disabled={editing && field.key === "productSlug"} />
                )}
              </div>
            );
          })}
        </div>
        <div className="flex gap-2">
          <Button type="submit" disabled={saving}>
            {saving ? "Saving…" : editing ? "Save changes" : "Create code"}
          </Button>
          {editing ? (
            <Button type="button" variant="outline" onClick={onCancel}>
              Cancel
            </Button>
          ) : null}
        </div>
      </form>
    </SurfaceCard>
  );
}

/** Affiliate codes with their totals and visitor journeys. */
export function AffiliateDashboardPage() {
  const { apiGatewayUrl, authToken, orgId } = useBillingContext();
  const { emit } = useBillingEventEmitter();
  // Null until the first successful load; the cards show zeros meanwhile.
  const [summary, setSummary] = useState<AffiliateSummary | null>(null);
  const [codes, setCodes] = useState<AffiliateCode[]>([]);
  const [journeys, setJourneys] = useState<AffiliateJourney[]>([]);
  const [form, setForm] = useState<AffiliateCodeInput>(EMPTY_AFFILIATE_FORM);
  // The code being edited, or null while creating. It decides which service call save() makes and
  // supplies the id for an update.
  const [editing, setEditing] = useState<AffiliateCode | null>(null);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Rebuilt only when one of the three context values changes, which is what reruns the effect
  // below. A new context object holding the same values causes no extra read.
  const load = useCallback(async () => {
    const context = { apiGatewayUrl, authToken, orgId };
    try {
      // State is set only after all three reads succeed. If one fails, totals, codes and journeys
      // all keep their previous values instead of mixing two rounds.
      const [nextSummary, nextCodes, nextJourneys] = await Promise.all([
        getAffiliateSummary(context),
        listAffiliateCodes(context),
        listAffiliateJourneys(context),
      ]);
      setSummary(nextSummary);
      setCodes(nextCodes);
      setJourneys(nextJourneys);
    } catch (caught) {
      setError(saveErrorOf(caught));
    }
  }, [apiGatewayUrl, authToken, orgId]);

  useEffect(() => {
    // The promise can be dropped because load() catches its own failures.
    void load();
  }, [load]);

  const save = async () => {
    // Spaces alone count as blank, since "   ".trim() is "". Returning before saving is set means
    // the button stays usable and nothing is sent.
    if (form.productSlug.trim() === "") {
      setError("Product slug is required");
      return;
    }
    const context = { apiGatewayUrl, authToken, orgId };
    setSaving(true);
    // Clears the message of an earlier attempt, so an alert seen after this save belongs to this
    // save.
    setError(null);
    try {
      // Takes the slug out of the changes, because an update does not accept one; a code's product
      // stays fixed.
      const { productSlug: _fixed, ...changes } = form;
      if (editing) {
        await updateAffiliateCode(editing.id, changes, context);
        // Reached only when the awaited call resolves, so a refused save emits nothing.
        emit("billing.affiliate_code.updated", {
          route: ROUTE,
          entityId: editing.id,
          source: SOURCE,
        });
      } else {
        // A create sends the whole form, slug included, and the event needs the id that the
        // service answers with.
        const created = await createAffiliateCode(form, context);
        emit("billing.affiliate_code.created", {
          route: ROUTE,
          entityId: created.id,
          source: SOURCE,
        });
      }
      // Reset only on success. A failure jumps to the catch block, so the person keeps what they
      // typed and stays in the same mode.
      setEditing(null);
      setForm(EMPTY_AFFILIATE_FORM);
      // Awaited so that the submit button stays disabled until the reads have finished.
      await load();
    } catch (caught) {
      setError(saveErrorOf(caught));
    } finally {
      // Runs after success and failure alike; otherwise a refused save would leave the button
      // disabled.
      setSaving(false);
    }
  };

  // Copies the fields one by one, so the code's id and its code value stay out of the form input.
  const edit = (code: AffiliateCode) => {
    setEditing(code);
    setForm({
      label: code.label,
      description: code.description,
      notes: code.notes,
      productSlug: code.productSlug,
      destinationPath: code.destinationPath,
      destinationUrl: code.destinationUrl,
    });
  };

  const totals = summary;
  // Amounts are shown as US dollars; zero reads "$0.00".
  const money = (amount: number) => formatBillingAmount(amount, "USD");
  const counts: [string, number | undefined][] = [
    ["Codes", totals?.totalCodes],
    ["Visits", totals?.totalVisits],
    ["Journeys", totals?.totalJourneys],
    ["Sign-ups", totals?.totalSignups],
    ["Paid conversions", totals?.totalPaidConversions],
    ["Store purchases", totals?.totalStorePurchases],
  ];
  return (
    <div className="flex flex-col gap-6 p-6" data-testid="affiliate-dashboard">
      <BillingPageHeader
        title="Affiliate dashboard"
        description="Your affiliate codes, the visits they bring and what those visits earn."
      />
      {error ? (
        <p role="alert" className="rounded-md border border-danger/40 p-3 text-sm text-danger">
          {error}
        </p>
      ) : null}
      <section aria-label="Totals" className="grid grid-cols-2 gap-4 lg:grid-cols-4">
        {counts.map(([label, value]) => (
          <BillingStatCard key={label} label={label} value={value ?? 0} />
        ))}
        <BillingStatCard label="Revenue" value={money(totals?.totalRevenueAmount ?? 0)} />
        <BillingStatCard label="Rewards" value={money(totals?.totalRewardAmount ?? 0)} />
      </section>
      <div className="grid gap-6 lg:grid-cols-2">
        <section aria-labelledby="affiliate-codes" className="flex flex-col gap-3">
          <h2 id="affiliate-codes" className="text-lg font-semibold">
            Codes
          </h2>
          {codes.length === 0 ? (
            <BillingEmptyState
              icon={<Link2Icon aria-hidden="true" />}
              title="No affiliate codes yet"
              description="Codes you create appear here with their product and destination."
            />
          ) : (
            <ul className="flex flex-col gap-2">
              {codes.map((code) => (
                <li key={code.id}>
                  <SurfaceCard className="flex items-center justify-between gap-2 p-3">
                    <span>
                      <span className="font-mono text-sm">{code.code}</span>{" "}
                      <span className="text-sm text-fg-muted">{code.label}</span>
                    </span>
                    <Button size="sm" variant="outline" onClick={() => edit(code)}>
                      Edit
                    </Button>
                  </SurfaceCard>
                </li>
              ))}
            </ul>
          )}
        </section>
        <CodeForm
          value={form}
          editing={editing !== null}
          saving={saving}
          onChange={setForm}
          onSubmit={() => void save()}
          onCancel={() => {
            // Both resets belong together: leaving edit mode alone would turn this into a create
            // form still filled with the old code's values.
            setEditing(null);
            setForm(EMPTY_AFFILIATE_FORM);
          }}
        />
      </div>
      <section aria-labelledby="affiliate-journeys" className="flex flex-col gap-3">
        <h2 id="affiliate-journeys" className="text-lg font-semibold">
          Journeys
        </h2>
        <ResponsiveTable
          columns={JOURNEY_COLUMNS}
          data={journeys}
          rowKey={(row) => row.id}
          caption="Visitor journeys"
          emptyState={<p className="p-4 text-sm text-fg-muted">No journeys yet.</p>}
        />
      </section>
    </div>
  );
}
