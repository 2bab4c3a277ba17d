/*
 * Holds the affiliate form's blank values and the fallback texts for journey cells and errors.
 */
import { messageOf } from "@web/ui";
import type { AffiliateCodeInput, AffiliateJourney } from "./affiliateService.ts";

export const EMPTY_AFFILIATE_FORM: AffiliateCodeInput = {
  label: "",
  description: "",
  notes: "",
  productSlug: "",
  destinationPath: "",
  destinationUrl: "",
};

/**
 * An empty string falls through just like null: "" with a null landing path gives "-".
 */
export const journeyPath = (journey: AffiliateJourney) =>
  journey.currentPath || journey.landingPath || "-";

export const journeyCountry = (journey: AffiliateJourney) => journey.geographyCountry || "-";

export const saveErrorOf = (error: unknown) => messageOf(error, "Failed to save affiliate code");
