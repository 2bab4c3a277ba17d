export type NotificationTemplate = {
  id: string;
  slug: string;
  name: string;
  description?: string | null;
  type: string;
  locale: string;
  channel?: string | null;
  subject?: string | null;
  bodyTemplate: string;
  htmlTemplate?: string | null;
  /** A map of name to {type, required, defaultValue}, an array, or JSON text of either. */
  variables?: unknown;
  enabled: boolean;
  createdAt?: string;
  updatedAt?: string;
};

/** `type`, `locale` and `enabled` go to the server; `search` narrows the loaded list only. */
export type NotificationTemplateFilter = {
  type?: string;
  locale?: string;
  enabled?: boolean;
  search?: string;
};

export type NotificationTemplateInput = {
  slug?: string;
  name?: string;
  description?: string;
  type?: string;
  locale?: string;
  channel?: string;
  subject?: string;
  bodyTemplate?: string;
  htmlTemplate?: string;
  variables?: Record<string, unknown>;
  enabled?: boolean;
};
