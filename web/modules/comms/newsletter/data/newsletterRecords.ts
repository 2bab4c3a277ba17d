/**
 * Declares the record and input shapes that the newsletter pages and data hooks exchange, with the
 * status list as the only runtime value. Records mark many fields nullable, while the inputs for
 * creating a newsletter or a variant require all of theirs. Some narrower types are derived by
 * indexing or Pick, so a change to their base carries over.
 */
export const NEWSLETTER_STATUSES = [
  "DRAFT",
  "SCHEDULED",
  "SENDING",
  "SENT",
  "ARCHIVED",
  "CANCELED",
  "FAILED",
] as const;

export type NewsletterStatus = (typeof NEWSLETTER_STATUSES)[number];

/** A campaign as the pages read and write it; times are ISO 8601 text. */
export type Newsletter = {
  id: string;
  title: string;
  slug: string;
  subject: string | null;
  previewText: string | null;
  content: string | null;
  /**
   * To the compiler the union with string is just string, so any text is accepted and code that
   * branches on the known statuses needs a default case.
   */
  status: NewsletterStatus | string | null;
  recipientCount: number | null;
  openRate: number | null;
  clickRate: number | null;
  scheduledFor: string | null;
  sentAt: string | null;
  createdAt: string | null;
  platformProductId?: string | null;
};

export type NewsletterFilter = {
  status?: string;
  search?: string;
  platformProductId?: string;
};

export type NewsletterInput = {
  platformProductId: string;
  title: string;
  slug: string;
  subject: string;
  previewText: string;
  content: string;
};

/**
 * Slug and product are left out, so an update typed this way cannot carry them. The four remaining
 * fields are all required, so this is not a partial patch.
 */
export type NewsletterUpdateInput = Pick<
  NewsletterInput,
  "title" | "subject" | "previewText" | "content"
>;

export type NewsletterProduct = {
  id: string;
  name: string;
  slug: string | null;
  status: string | null;
};

export type SubscriberInput = { email: string; platformProductId: string };

export type TemplateInput = {
  name: string;
  description?: string | null;
  platformProductId?: string;
  category?: string | null;
  html: string;
};

export type VariantInput = {
  newsletterId: string;
  name: string;
  subject: string;
  content: string;
  percentage: number;
};

export type SuppressionInput = {
  email: string;
  reason: string;
  platformProductId: string;
};

export type SubscribeResult = { alreadySubscribed: boolean };
export type ImportResult = {
  imported: number;
  skipped: number;
  failed: number;
  /** `index`: the entry's place in the list sent, from 0. */
  failures?: { index: number; email: string; reason: string }[];
};
export type CreatedRecord = { id: string; slug?: string | null };
