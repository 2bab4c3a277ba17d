/**
 * Describes as data which values each adapter needs, so that the form, the defaults and the
 * validation work from one registry. A schema holds two field lists: credentials, which validation
 * checks, and platform metadata, which the form offers as optional settings and validation skips.
 * Callers look a type up by name through getAdapterSchema, and getAdapterDefaults uses that lookup
 * to gather starting values from both lists. A field's type shapes how the form shows it, while
 * the rules beside it act on string values.
 */
export type AdapterCredentialFieldType =
  "text" | "password" | "textarea" | "number" | "boolean" | "select";

/**
 * Null isn't part of the type, yet the emptiness checks of the form and of the validation treat it
 * like undefined.
 */
export type AdapterCredentialValue = string | number | boolean | undefined;

/** A channel connection's credential values by field key; a cleared number keeps its key. */
export type AdapterCredentialValues = Record<string, AdapterCredentialValue>;

/**
 * One input of the form with its rules. The order of fields in a list is both the order on screen
 * and, for credentials, the order of the error messages.
 */
export type AdapterCredentialField = {
  /**
   * Names the value in the record and also makes the label's target, so two fields with one key in
   * a schema would share both. Different adapters may share a key: a botToken typed for Slack is
   * still there after a switch to Discord, as the form keeps values across types.
   */
  key: string;
  /**
   * Shown by the form and put in front of the field's error messages, as in "Host is required".
   */
  displayName: string;
  /**
   * Validation doesn't read it: it goes by the runtime type of the value, so a number field
   * holding the text "587" would have the string rules applied.
   */
  type: AdapterCredentialFieldType;
  /**
   * Enforced by validation for credentials only; in platform metadata it brings at most the form's
   * star and mark. False and 0 satisfy it in validation, undefined and "" don't.
   */
  required: boolean;
  placeholder?: string;
  description: string;
  /**
   * Merged in when the type is chosen and the key is absent. Leaving it out means no starting
   * value, while false and 0 are real defaults.
   */
  defaultValue?: string | number | boolean;
  /**
   * The choices of a select field. Validation doesn't compare a value with this list.
   */
  options?: readonly { value: string; label: string }[];
  /**
   * A pattern is searched for anywhere in the value, so it needs ^ and $ to cover the whole of it.
   * Lengths count UTF-16 units, and a bound of 0 is the same as none. An empty value skips these
   * rules, so an optional field may stay blank whatever they say.
   */
  validation?: { pattern?: string; minLength?: number; maxLength?: number };
};

export type AdapterCredentialSchema = {
  displayName: string;
  description: string;
  /**
   * The form shows the link only if isWebAddress accepts it, and the registry's test expects
   * https.
   */
  docUrl?: string;
  credentials: readonly AdapterCredentialField[];
  /**
   * Drawn after the credentials under "Optional Settings", and left out when the form's
   * showPlatformMetadata is false.
   */
  platformMetadata?: readonly AdapterCredentialField[];
};

/**
 * Any string type-checks as a key, so read through getAdapterSchema, which tests that the entry
 * exists.
 */
export type AdapterCredentialSchemas = Readonly<Record<string, AdapterCredentialSchema>>;

/**
 * Letters, digits, dots and hyphens over the whole value: "smtp.example.com" passes, while
 * "smtp.example.com:587" fails at the colon, as would a scheme or a space.
 */
const HOST_PATTERN = "^[A-Za-z0-9.-]+$";
/**
 * Needs at least one character after the slashes and allows no white space; a plain http address
 * fails on its scheme. The backslash is doubled because this is a string, not a regular expression
 * literal.
 */
const WEB_ADDRESS_PATTERN = "^https://\\S+$";

/**
 * Shared by the Slack and Discord entries. Slack passes a prefix pattern, so "xoxb-123" fits the
 * prefix but fails on length, with 8 of 20 characters. Without a pattern the spread adds nothing
 * and the length is the one rule.
 */
const botToken = (placeholder: string, pattern?: string): AdapterCredentialField => ({
  key: "botToken",
  displayName: "Bot Token",
  type: "password",
  required: true,
  placeholder,
  description: "The token the platform issued for the bot.",
  validation: { minLength: 20, ...(pattern ? { pattern } : {}) },
});

/** The credential fields of every adapter a channel can carry its messages with. */
export const ADAPTER_CREDENTIAL_SCHEMAS: AdapterCredentialSchemas = {
  SMTP: {
    displayName: "SMTP Server",
    description: "Sends e-mail through your own mail server.",
    docUrl: "https://www.rfc-editor.org/rfc/rfc5321",
    credentials: [
      {
        key: "host",
        displayName: "Host",
        type: "text",
        required: true,
        placeholder: "smtp.example.com",
        description: "The mail server's host name.",
        validation: { pattern: HOST_PATTERN, maxLength: 253 },
      },
      {
        key: "port",
        displayName: "Port",
        type: "number",
        required: true,
        description: "Usually 587 with STARTTLS or 465 with TLS.",
        defaultValue: 587,
      },
      {
        key: "username",
        displayName: "Username",
        type: "text",
        required: true,
        description: "The account the server signs in.",
      },
      {
        key: "password",
        displayName: "Password",
        type: "password",
        required: true,
        description: "The account's password or app password.",
      },
      {
        key: "secure",
        displayName: "Use TLS",
        type: "boolean",
        required: false,
        description: "Connect with TLS from the start",
        defaultValue: false,
      },
    ],
    platformMetadata: [
      {
        key: "fromAddress",
        displayName: "From Address",
        type: "text",
        required: false,
        placeholder: "notifications@example.com",
        description: "The sender shown to recipients.",
      },
      {
        key: "replyTo",
        displayName: "Reply-To",
        type: "text",
        required: false,
        description: "Where replies go, when not to the sender.",
      },
    ],
  },
  EMAIL_API: {
    displayName: "E-mail API",
    description: "Sends e-mail through a provider's HTTP API with an API key.",
    credentials: [
      {
        key: "apiKey",
        displayName: "API Key",
        type: "password",
        required: true,
        description: "The provider's API key with send rights.",
        validation: { minLength: 16, maxLength: 256 },
      },
      {
        key: "region",
        displayName: "Region",
        type: "select",
        required: false,
        description: "The data region of your provider account.",
        defaultValue: "us",
        options: [
          { value: "us", label: "United States" },
          { value: "eu", label: "Europe" },
        ],
      },
    ],
    platformMetadata: [
      {
        key: "fromAddress",
        displayName: "From Address",
        type: "text",
        required: false,
        description: "The sender shown to recipients.",
      },
    ],
  },
  SMS_API: {
    displayName: "SMS Gateway",
    description: "Sends text messages through an SMS provider's API.",
    credentials: [
      {
        key: "accountId",
        displayName: "Account ID",
        type: "text",
        required: true,
        description: "The account the messages are billed to.",
      },
      {
        key: "authToken",
        displayName: "Auth Token",
        type: "password",
        required: true,
        description: "The account's secret token.",
        validation: { minLength: 16 },
      },
      {
        key: "fromNumber",
        displayName: "From Number",
        type: "text",
        required: true,
        placeholder: "+15551234567",
        description: "The sending number in international form.",
        validation: { pattern: "^\\+[1-9]\\d{6,14}$" },
      },
    ],
  },
  PUSH_SERVICE: {
    displayName: "Push Service",
    description: "Sends push notifications to registered devices.",
    credentials: [
      {
        key: "projectId",
        displayName: "Project ID",
        type: "text",
        required: true,
        description: "The project the devices registered with.",
      },
      {
        key: "serviceAccountJson",
        displayName: "Service Account JSON",
        type: "textarea",
        required: true,
        description: "The service account key file's contents.",
      },
    ],
  },
  IN_APP: {
    displayName: "In-App Inbox",
    description: "Delivers to the notification inbox inside the product.",
    credentials: [
      {
        key: "retentionDays",
        displayName: "Retention (days)",
        type: "number",
        required: false,
        description: "How long read notifications are kept.",
        defaultValue: 30,
      },
    ],
  },
  WEBHOOK_HTTP: {
    displayName: "HTTP Webhook",
    description: "Posts each message as JSON to your endpoint.",
    credentials: [
      {
        key: "endpointUrl",
        displayName: "Endpoint URL",
        type: "text",
        required: true,
        placeholder: "https://hooks.example.com/notify",
        description: "Where messages are posted; https only.",
        validation: { pattern: WEB_ADDRESS_PATTERN, maxLength: 2048 },
      },
      {
        key: "signingSecret",
        displayName: "Signing Secret",
        type: "password",
        required: true,
        description: "Signs each request with HMAC-SHA256.",
        validation: { minLength: 16 },
      },
    ],
  },
  SLACK_BOT: {
    displayName: "Slack Bot",
    description: "Posts as a Slack app's bot user.",
    docUrl: "https://api.slack.com/authentication/token-types",
    credentials: [
      botToken("xoxb-…", "^xoxb-"),
      {
        key: "signingSecret",
        displayName: "Signing Secret",
        type: "password",
        required: true,
        description: "Verifies the events Slack sends back.",
      },
    ],
    platformMetadata: [
      {
        key: "defaultChannel",
        displayName: "Default Channel",
        type: "text",
        required: false,
        placeholder: "#general",
        description: "Used when a message names no channel.",
      },
    ],
  },
  TEAMS_BOT: {
    displayName: "Teams Bot",
    description: "Posts as a registered Teams bot.",
    docUrl: "https://learn.microsoft.com/microsoftteams/platform/bots/what-are-bots",
    credentials: [
      {
        key: "appId",
        displayName: "App ID",
        type: "text",
        required: true,
        description: "The bot registration's application id.",
        validation: {
          pattern: "^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$",
        },
      },
      {
        key: "appPassword",
        displayName: "App Password",
        type: "password",
        required: true,
        description: "The client secret of the registration.",
      },
      {
        key: "tenantId",
        displayName: "Tenant ID",
        type: "text",
        required: false,
        description: "For a single-tenant bot only.",
      },
    ],
  },
  DISCORD_BOT: {
    displayName: "Discord Bot",
    description: "Posts as a Discord application's bot.",
    docUrl: "https://discord.com/developers/docs/topics/oauth2#bots",
    credentials: [
      botToken("Bot token"),
      {
        key: "applicationId",
        displayName: "Application ID",
        type: "text",
        required: true,
        description: "The application's numeric id.",
        validation: { pattern: "^\\d{17,20}$" },
      },
    ],
  },
  WHATSAPP_CLOUD: {
    displayName: "WhatsApp Business",
    description: "Sends through a WhatsApp Business phone number.",
    docUrl: "https://developers.facebook.com/docs/whatsapp/cloud-api",
    credentials: [
      {
        key: "phoneNumberId",
        displayName: "Phone Number ID",
        type: "text",
        required: true,
        description: "The business number's id.",
        validation: { pattern: "^\\d+$" },
      },
      {
        key: "accessToken",
        displayName: "Access Token",
        type: "password",
        required: true,
        description: "A system user's permanent token.",
        validation: { minLength: 20 },
      },
      {
        key: "apiVersion",
        displayName: "API Version",
        type: "select",
        required: false,
        description: "The Graph API version to call.",
        defaultValue: "v19.0",
        options: [
          { value: "v18.0", label: "v18.0" },
          { value: "v19.0", label: "v19.0" },
        ],
      },
    ],
  },
  WEBCHAT_WIDGET: {
    displayName: "Web Chat Widget",
    description: "Talks to visitors through the chat widget on your site.",
    credentials: [
      {
        key: "allowedOrigin",
        displayName: "Allowed Origin",
        type: "text",
        required: true,
        placeholder: "https://www.example.com",
        description: "The site the widget may run on.",
        validation: { pattern: WEB_ADDRESS_PATTERN },
      },
      {
        key: "widgetSecret",
        displayName: "Widget Secret",
        type: "password",
        required: true,
        description: "Signs the widget's sessions.",
        validation: { minLength: 16 },
      },
    ],
  },
};

/** The schema of an adapter type; an absent, empty or unknown type has none. */
export function getAdapterSchema(
  adapterType: string | null | undefined,
  schemas: AdapterCredentialSchemas = ADAPTER_CREDENTIAL_SCHEMAS,
): AdapterCredentialSchema | undefined {
  // The own-key check matters for names such as "toString": a plain index would find the function
  // that objects inherit and return it as a schema.
  if (!adapterType || !Object.hasOwn(schemas, adapterType)) return undefined;
  return schemas[adapterType];
}

/** Every field's default by key, credentials first; a later field with the same key wins. */
export function getAdapterDefaults(
  adapterType: string | null | undefined,
): AdapterCredentialValues {
  // Reads the built-in registry; unlike validation, it takes no argument for other schemas.
  const schema = getAdapterSchema(adapterType);
  // A fresh object on each call, so a caller may change the result without touching the registry.
  const defaults: AdapterCredentialValues = {};
  if (!schema) return defaults;
  for (const field of [...schema.credentials, ...(schema.platformMetadata ?? [])]) {
    // Compares with undefined rather than testing truth, so SMTP's secure: false is kept and the
    // result is { port: 587, secure: false }.
    if (field.defaultValue !== undefined) defaults[field.key] = field.defaultValue;
  }
  return defaults;
}
