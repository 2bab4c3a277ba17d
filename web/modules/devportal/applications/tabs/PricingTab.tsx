/*
 * Edits how an application is priced and saves it, with the payout account card below when the
 * application belongs to an organization. The form copies the stored type and price into local
 * state once, and save passes the raw text to pricingInput, which decides what is stored. The
 * outcome lands in a single result value that drives either the success note or the error alert.
 */
import { hapticNotify } from "@web/native-shell";
import { useGuardedTr } from "@web/shell";
import { Button, formatCurrency, InlineAlert, PanelCard, TextField } from "@web/ui";
import { useState } from "react";
import { DevportalSection } from "../../components/DevportalPageLayout.tsx";
import { PayoutAccountCard } from "../../components/PayoutAccountCard.tsx";
import { SelectField } from "../../components/SelectField.tsx";
import { getDevportalErrorMessage } from "../../data/devportalErrors.ts";
import { useUpdateApplicationMutation } from "../../data/editApplicationHooks.ts";
import type { DeveloperApplication } from "../developerApplication.ts";
import { creditsToAmount, PRICING_TYPE_OPTIONS, pricingInput } from "./pricing.ts";

export function PricingTab({ app }: { app: DeveloperApplication }) {
  const tr = useGuardedTr();
  // The details are loosely typed, so the price is used only if it really is a number; otherwise
  // the field starts empty.
  const storedPrice = app.pricingDetails?.price;
  const [type, setType] = useState(app.pricingType ?? "");
  const [price, setPrice] = useState(typeof storedPrice === "number" ? String(storedPrice) : "");
  // Null means nothing to report, either before the first save or while one is running. Holding
  // success and failure in one value means they can't both be shown.
  const [result, setResult] = useState<"saved" | { error: string } | null>(null);
  const [update, { loading }] = useUpdateApplicationMutation();
  const orgId = app.developerOrganizationId;
  // Feeds the hint alone, not the saved value. The text 250 gives 250 credits and a hint worth
  // 2.5, and 12.5 is cut to 12. Text such as abc gives NaN, which fails the test above zero and
  // brings up the general hint.
  const credits = Number.parseInt(price, 10);

  // Clears the old outcome first so that an earlier message doesn't linger during the new request.
  const save = async () => {
    setResult(null);
    try {
      // The stored details go along because pricingInput keeps their other keys and falls back on
      // them when the text is no usable price.
      await update({
        variables: { id: app.id, input: pricingInput(type, price, app.pricingDetails) },
      });
      // Not awaited, so the message doesn't wait for the vibration.
      void hapticNotify("success");
      setResult("saved");
    } catch (error) {
      void hapticNotify("error");
      setResult({ error: getDevportalErrorMessage(error) });
    }
  };
  // The price field shows for PAID only, but its text stays in state, so switching to another type
  // and back brings it back.
  return (
    <div className="flex flex-col gap-6">
      <PanelCard>
        <DevportalSection
          title={tr("devportal.pricing", "Pricing")}
          description={tr(
            "devportal.pricingDescription",
            "Choose Free or set a credit price. One credit is worth 0.01 of your currency.",
          )}
        >
          <div className="grid gap-3 md:grid-cols-2">
            <SelectField
              label={tr("devportal.pricingType", "Pricing type")}
              options={PRICING_TYPE_OPTIONS.map((option) => ({
                value: option.value,
                label: tr(`devportal.pricingType.${option.value}`, option.label),
              }))}
              value={type}
              onChange={(event) => setType(event.target.value)}
            />
            {type === "PAID" ? (
              <TextField
                label={tr("devportal.priceInCredits", "Price in credits")}
                inputMode="numeric"
                value={price}
                onChange={(event) => setPrice(event.target.value)}
                hint={
                  credits > 0
                    ? `= ${formatCurrency(creditsToAmount(credits), "USD")}`
                    : tr("devportal.priceHint", "A whole number of credits above 0")
                }
              />
            ) : null}
          </div>
          <div className="flex items-center gap-3">
            <Button disabled={loading} onClick={() => void save()}>
              {tr("devportal.savePricing", "Save Pricing")}
            </Button>
            {result === "saved" ? (
              <span role="status" className="text-sm text-success">
                {tr("devportal.pricingSaved", "Pricing saved")}
              </span>
            ) : null}
          </div>
          {result && result !== "saved" ? (
            <InlineAlert variant="error">{result.error}</InlineAlert>
          ) : null}
        </DevportalSection>
      </PanelCard>
      {orgId ? <PayoutAccountCard organizationId={orgId} /> : null}
    </div>
  );
}
