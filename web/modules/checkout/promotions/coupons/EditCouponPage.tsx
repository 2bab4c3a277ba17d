/*
 * Loads one coupon by the id in the route, copies its editable fields into a form and saves the
 * filled-in ones. The copy is made once, when the coupon first arrives; from then on the inputs
 * work on the copy alone. Saving passes it through buildCouponUpdate, shows a confirmation and
 * returns to the list after a short delay. A timer kept in a ref drives that return and is
 * cancelled if the page closes first.
 */
import {
  BillingPageHeader,
  useBillingNavigate,
  useGetCouponWithUsagesQuery,
  useUpdateCouponMutation,
} from "@web/modules/billing";
import {
  Button,
  Card,
  CardContent,
  InlineAlert,
  LoadingSpinnerPanel,
  messageOf,
  SelectField,
  TextAreaField,
  TextField,
} from "@web/ui";
import { type FormEvent, useEffect, useRef, useState } from "react";
import { useParams } from "react-router";
import { isoToLocalInput } from "../shared/localDateTime.ts";
import { ManagePromotionsGate } from "../shared/ManagePromotionsGate.tsx";
import { buildCouponUpdate, type CouponEditValues } from "./couponForm.ts";

/**
 * Only these two can be chosen by hand. A coupon in another status starts with an empty selection,
 * which buildCouponUpdate leaves out.
 */
const STATUSES = [
  { value: "ACTIVE", label: "Active" },
  { value: "INACTIVE", label: "Inactive" },
];
/**
 * Milliseconds the "Coupon saved." message stays up before the page returns to the list.
 */
const SAVED_REDIRECT_MS = 1500;

export function EditCouponPage() {
  return (
    <ManagePromotionsGate
      capability="canManageDiscounts"
      deniedMessage="You don't have permission to manage coupons."
    >
      <EditCouponForm />
    </ManagePromotionsGate>
  );
}

function EditCouponForm() {
  // A missing route parameter becomes an empty string, which makes the query below skip and the
  // not-found message appear.
  const { couponId = "" } = useParams();
  const navigate = useBillingNavigate();
  // Bypasses the cache for reading, so the form starts from the server's current values and not
  // from an older list entry.
  const { data, loading } = useGetCouponWithUsagesQuery({
    variables: { id: couponId },
    skip: !couponId,
    fetchPolicy: "network-only",
  });
  const [updateCoupon, { loading: saving }] = useUpdateCouponMutation();
  const coupon = data?.getCouponWithUsages?.coupon;
  // Null means the coupon hasn't been copied in yet; this is what lets the effect below run its
  // copy just once.
  const [form, setForm] = useState<CouponEditValues | null>(null);
  const [error, setError] = useState("");
  const [saved, setSaved] = useState(false);
  // A ref, since storing the timer needs no render and the unmount cleanup has to read its latest
  // value.
  const redirect = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Once the form exists, a fresh coupon object, such as one delivered after a save, must not
    // overwrite what the user has typed.
    if (!coupon || form) return;
    // Inputs need text, so a cap of 100 becomes "100" and a missing cap becomes "". An EXPIRED or
    // DEPLETED status becomes "", so saving another field doesn't send a status.
    setForm({
      name: coupon.name,
      description: coupon.description ?? "",
      status: coupon.status === "ACTIVE" || coupon.status === "INACTIVE" ? coupon.status : "",
      maxTotalUses: coupon.maxTotalUses == null ? "" : String(coupon.maxTotalUses),
      maxUsesPerUser: coupon.maxUsesPerUser == null ? "" : String(coupon.maxUsesPerUser),
      validUntil: isoToLocalInput(coupon.validUntil),
    });
  }, [coupon, form]);
  // The empty dependency list makes this cleanup run at unmount. Without it, pressing Cancel right
  // after a save would still trigger the delayed navigation from a page already left.
  useEffect(
    () => () => {
      if (redirect.current) clearTimeout(redirect.current);
    },
    [],
  );

  const onSubmit = async (event: FormEvent) => {
    event.preventDefault();
    // Clears the outcome of the previous attempt so that an old message can't stand beside the new
    // one.
    setError("");
    setSaved(false);
    if (!couponId) {
      setError("Coupon ID is missing");
      return;
    }
    if (!form) return;
    try {
      await updateCoupon({ variables: { id: couponId, input: buildCouponUpdate(form) } });
      setSaved(true);
      redirect.current = setTimeout(() => navigate("/coupons"), SAVED_REDIRECT_MS);
    } catch (failure) {
      console.error("Failed to update coupon:", failure);
      setError(messageOf(failure, "Failed to update coupon", { text: true }));
    }
  };

  // The spinner is limited to the time before the form is filled, so later loading can't remove
  // the inputs while someone is typing.
  if (loading && !form) return <LoadingSpinnerPanel />;
  if (!coupon || !form) {
    return <InlineAlert variant="error">This coupon could not be found.</InlineAlert>;
  }
  // The null check satisfies the state's type; a change never creates a form that hasn't been
  // loaded.
  const set = (key: keyof CouponEditValues, value: string) =>
    setForm((current) => (current ? { ...current, [key]: value } : current));

  return (
    <div
      data-testid="edit-coupon-page"
      className="mx-auto flex w-full max-w-2xl flex-col gap-6 p-6"
    >
      <BillingPageHeader
        title={`Edit ${coupon.code}`}
        description="Fields left empty keep their value."
      />
      <Card>
        <CardContent className="pt-6">
          <form noValidate onSubmit={onSubmit} className="grid gap-4 sm:grid-cols-2">
            <TextField
              label="Name"
              value={form.name}
              onChange={(event) => set("name", event.target.value)}
            />
            <SelectField
              label="Status"
              options={STATUSES}
              value={form.status}
              onChange={(event) => set("status", event.target.value)}
            />
            <div className="sm:col-span-2">
              <TextAreaField
                label="Description"
                value={form.description}
                onChange={(event) => set("description", event.target.value)}
                rows={2}
              />
            </div>
            <TextField
              label="Total uses cap"
              type="number"
              min="1"
              value={form.maxTotalUses}
              onChange={(event) => set("maxTotalUses", event.target.value)}
            />
            <TextField
              label="Uses per user"
              type="number"
              min="1"
              value={form.maxUsesPerUser}
              onChange={(event) => set("maxUsesPerUser", event.target.value)}
            />
            <TextField
              label="Valid until"
              type="datetime-local"
              value={form.validUntil}
              onChange={(event) => set("validUntil", event.target.value)}
            />
            <div className="flex flex-col gap-3 sm:col-span-2">
              {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}
              {saved ? <InlineAlert variant="success">Coupon saved.</InlineAlert> : null}
              <div className="flex justify-end gap-2">
                <Button type="button" variant="outline" onClick={() => navigate("/coupons")}>
                  Cancel
                </Button>
                <Button type="submit" disabled={saving}>
                  Save changes
                </Button>
              </div>
            </div>
          </form>
        </CardContent>
      </Card>
    </div>
  );
}
