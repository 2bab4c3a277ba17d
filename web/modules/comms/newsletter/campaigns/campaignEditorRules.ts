import type { NewsletterInput } from "../data/newsletterRecords.ts";
import { slugifyTitle } from "./campaignDisplay.ts";

export const DEFAULT_CAMPAIGN_BODY = "<p>Your email content here</p>";

export type CampaignFields = { subject: string; previewText: string; content: string };

/** A new campaign's input: the title stands in for an empty subject, a default for an empty body. */
export function newCampaignInput(
  productId: string,
  title: string,
  slug: string,
  fields: CampaignFields,
): NewsletterInput {
  return {
    platformProductId: productId,
    title,
    slug: slug || slugifyTitle(title),
    subject: fields.subject || title,
    previewText: fields.previewText,
    content: fields.content || DEFAULT_CAMPAIGN_BODY,
  };
}

/** Test addresses: split at commas, trimmed, empty parts dropped. */
export const testAddressesOf = (text: string): string[] =>
  text
    .split(",")
    .map((part) => part.trim())
    .filter(Boolean);

/** A local date and time ("2025-03-01", "09:30") as ISO text in UTC; null when either is missing. */
export function scheduleInstantOf(date: string, time: string): string | null {
  if (!date || !time) return null;
  const local = new Date(`${date}T${time}`);
  return Number.isNaN(local.getTime()) ? null : local.toISOString();
}
