/*
 * Renders the listing form shared by creating and editing, as panels for details, price and stock,
 * shipping, pictures and merchant data. It keeps no form state of its own: values come in through
 * form and pictures, and changes go back through the setters as functional updates. Small helpers
 * build the props of most fields from a form key. The name and slug can instead be routed to the
 * parent, which lets it link the two.
 */
import { useGuardedTr } from "@web/shell";
import {
  CheckboxField,
  ImageUploadField,
  type ImageUploadState,
  PanelCard,
  ScreenshotUrlListField,
  SelectField,
  TextAreaField,
  TextField,
} from "@web/ui";
import type { Dispatch, SetStateAction } from "react";
import { DevportalSection } from "../components/DevportalPageLayout.tsx";
import {
  CATEGORIES,
  CURRENCIES,
  DIMENSION_UNITS,
  type ListingForm,
  type ListingPictures,
  type ListingTextKey,
  PRODUCT_KINDS,
  WEIGHT_UNITS,
} from "./listingModel.ts";

export type ListingFieldsProps = {
  form: ListingForm;
  /**
   * Is called with updater functions, so a parent must pass a real state setter or something that
   * accepts a function as well as a value.
   */
  setForm: Dispatch<SetStateAction<ListingForm>>;
  pictures: ListingPictures;
  setPictures: Dispatch<SetStateAction<ListingPictures>>;
  /**
   * Spread unchanged into the icon, banner and screenshot fields, so all three work with the same
   * upload state.
   */
  images: ImageUploadState;
  /**
   * Locks the text, choice and checkbox fields together, which the pages use while a request runs
   * and after it has succeeded.
   */
  disabled: boolean;
  /** The create page edits slug, kind and category; the edit page shows them as facts. */
  creating: boolean;
  /**
   * When given, it replaces the default name handler entirely, so the parent must store the name
   * itself. The create page uses it to derive the slug in the same update; the edit page leaves it
   * out.
   */
  onNameChange?: (name: string) => void;
  /**
   * The slug field has no default handler: without this callback, typing in it changes nothing. A
   * page that sets creating therefore has to pass it.
   */
  onSlugChange?: (slug: string) => void;
};

/**
 * Each first entry serves both as the form key and as the end of the translation key, so "length"
 * binds form.length and looks up "devportal.seller.length". Renaming one changes both. The as
 * const keeps the literal types that the binding helper needs.
 */
const SIZES = [
  ["length", "Length"],
  ["width", "Width"],
  ["height", "Height"],
] as const;

/**
 * Each row holds the form key, the full translation key and the fallback label. Typing the first
 * entry as ListingTextKey makes a misspelled or non-text key a compile error.
 */
const MERCHANT: readonly [ListingTextKey, string, string][] = [
  ["brand", "devportal.sellerBrand", "Brand"],
  ["manufacturer", "devportal.sellerManufacturer", "Manufacturer"],
  ["countryOfOrigin", "devportal.sellerCountryOfOrigin", "Country of origin"],
];

/**
 * The slug, kind and category inputs exist only while creating. The weight and size inputs exist
 * only while requiresShipping is on; switching it off removes them from the page but leaves their
 * values in form, so switching it back on shows them again. The numeric fields are plain text
 * inputs: inputMode merely suggests a keyboard on touch devices, so price, stock and sizes reach
 * form unparsed.
 */
export function ListingFields({
  form,
  setForm,
  pictures,
  setPictures,
  images,
  disabled,
  creating,
  onNameChange,
  onSlugChange,
}: ListingFieldsProps) {
  const tr = useGuardedTr();
  // Called with a key, it returns the change handler for that field. The event type asks only for
  // target.value, so the same handler fits inputs, text areas and selects.
  const text = (key: ListingTextKey) => (event: { target: { value: string } }) => {
    // Read before the update is queued, so the updater closes over a plain string and not the
    // event.
    const value = event.target.value;
    // Starts from the newest form and not the rendered one, so two changes made before a render
    // both survive. The computed key replaces one field and copies the rest.
    setForm((now) => ({ ...now, [key]: value }));
  };
  // What every text and choice field of the form binds: its value, the lock and its setter.
  const bound = (key: ListingTextKey) => ({ value: form[key], disabled, onChange: text(key) });
  // The checkbox counterpart of the text helper, limited to the three boolean keys of the form. It
  // supplies checked where the text helper supplies value.
  const flag = (key: "trackInventory" | "allowBackorder" | "requiresShipping") => ({
    checked: form[key],
    disabled,
    // Ignores the event and inverts the stored value, so the newest state decides the result: two
    // toggles before a render turn true to false and back to true.
    onChange: () => setForm((now) => ({ ...now, [key]: !now[key] })),
  });

  // Most fields spread their binding after the label and options, so a prop that the helper also
  // sets, such as disabled, would be overridden if written before the spread. Name and slug are
  // wired by hand because their handlers differ.
  return (
    <div className="flex flex-col gap-6">
      <PanelCard>
        <DevportalSection title={tr("devportal.sellerItemBasics", "Item details")}>
          <div className="grid gap-4 md:grid-cols-2">
            <TextField
              label={tr("devportal.sellerItemName", "Name")}
              required
              value={form.name}
              disabled={disabled}
              onChange={(event) =>
                onNameChange ? onNameChange(event.target.value) : text("name")(event)
              }
            />
            {creating ? (
              <TextField
                label={tr("devportal.sellerItemSlug", "Slug")}
                required
                value={form.slug}
                disabled={disabled}
                hint={tr(
                  "devportal.sellerItemSlugHint",
                  "Part of the item's address; fixed once listed.",
                )}
                onChange={(event) => onSlugChange?.(event.target.value)}
              />
            ) : null}
            {creating ? (
              <SelectField
                label={tr("devportal.sellerItemType", "Product kind")}
                required
                options={PRODUCT_KINDS}
                {...bound("type")}
              />
            ) : null}
            {creating ? (
              <SelectField
                label={tr("devportal.sellerItemCategory", "Category")}
                options={CATEGORIES}
                placeholder={tr("devportal.sellerNoCategory", "No category")}
                {...bound("category")}
              />
            ) : null}
          </div>
          <TextAreaField
            label={tr("devportal.sellerShortDescription", "Short description")}
            required
            rows={2}
            {...bound("shortDescription")}
          />
          <TextAreaField
            label={tr("devportal.sellerLongDescription", "Full description")}
            rows={5}
            {...bound("longDescription")}
          />
          <TextField
            label={tr("devportal.sellerTags", "Tags")}
            hint={tr("devportal.sellerTagsHint", "Separate tags with commas.")}
            {...bound("tags")}
          />
        </DevportalSection>
      </PanelCard>

      <PanelCard>
        <DevportalSection title={tr("devportal.sellerPricing", "Price and stock")}>
          <div className="grid gap-4 md:grid-cols-3">
            <TextField
              label={tr("devportal.sellerPrice", "Price")}
              required
              inputMode="decimal"
              {...bound("price")}
            />
            <SelectField
              label={tr("devportal.sellerCurrency", "Currency")}
              required
              options={CURRENCIES}
              {...bound("currency")}
            />
            <TextField
              label={tr("devportal.sellerStock", "Stock quantity")}
              required
              inputMode="numeric"
              {...bound("stockQuantity")}
            />
            <TextField label={tr("devportal.sellerSku", "SKU")} {...bound("sku")} />
            <TextField
              label={tr("devportal.sellerLowStock", "Low-stock threshold")}
              inputMode="numeric"
              {...bound("lowStockThreshold")}
            />
          </div>
          <div className="flex flex-wrap gap-6">
            <CheckboxField
              label={tr("devportal.sellerTrackInventory", "Track inventory")}
              {...flag("trackInventory")}
            />
            <CheckboxField
              label={tr("devportal.sellerAllowBackorder", "Allow backorders")}
              {...flag("allowBackorder")}
            />
          </div>
        </DevportalSection>
      </PanelCard>

      <PanelCard>
        <DevportalSection title={tr("devportal.sellerShipping", "Shipping")}>
          <CheckboxField
            label={tr("devportal.sellerRequiresShipping", "This item ships to the buyer")}
            {...flag("requiresShipping")}
          />
          {form.requiresShipping ? (
            <div className="grid gap-4 md:grid-cols-3">
              <TextField
                label={tr("devportal.sellerWeight", "Weight")}
                inputMode="decimal"
                {...bound("weightKg")}
              />
              <SelectField
                label={tr("devportal.sellerWeightUnit", "Weight unit")}
                options={WEIGHT_UNITS}
                {...bound("weightUnit")}
              />
              <SelectField
                label={tr("devportal.sellerDimensionUnit", "Size unit")}
                options={DIMENSION_UNITS}
                {...bound("dimensionUnit")}
              />
              {SIZES.map(([key, fallback]) => (
                <TextField
                  key={key}
                  label={tr(`devportal.seller.${key}`, fallback)}
                  inputMode="decimal"
                  {...bound(key)}
                />
              ))}
            </div>
          ) : null}
        </DevportalSection>
      </PanelCard>

      <PanelCard>
        <DevportalSection title={tr("devportal.sellerPictures", "Pictures")}>
          <div className="grid gap-4 md:grid-cols-2">
            <ImageUploadField
              label={tr("devportal.sellerIcon", "Icon")}
              value={pictures.icon}
              onChange={(icon) => setPictures((now) => ({ ...now, icon }))}
              {...images}
            />
            <ImageUploadField
              label={tr("devportal.sellerBanner", "Banner")}
              value={pictures.bannerUrl}
              onChange={(bannerUrl) => setPictures((now) => ({ ...now, bannerUrl }))}
              aspectClass="aspect-video"
              {...images}
            />
          </div>
          <ScreenshotUrlListField
            urls={pictures.screenshots}
            onChange={(screenshots) => setPictures((now) => ({ ...now, screenshots }))}
            {...images}
          />
        </DevportalSection>
      </PanelCard>

      <PanelCard>
        <DevportalSection title={tr("devportal.sellerMerchant", "Merchant details")}>
          <div className="grid gap-4 md:grid-cols-3">
            {MERCHANT.map(([key, label, fallback]) => (
              <TextField key={key} label={tr(label, fallback)} {...bound(key)} />
            ))}
          </div>
          <TextAreaField
            label={tr("devportal.sellerWarranty", "Warranty")}
            rows={2}
            {...bound("warrantyInfo")}
          />
          <TextAreaField
            label={tr("devportal.sellerReturnPolicy", "Return policy")}
            rows={2}
            {...bound("returnPolicy")}
          />
        </DevportalSection>
      </PanelCard>
    </div>
  );
}
