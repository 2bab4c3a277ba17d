/*
 * Registers accounts through the `signUp` mutation and holds the password check and request
 * counter it relies on. A request passes the address quota, the captcha when a site key is
 * configured, the field checks and the search for an existing account; only then is the password
 * hashed and the account inserted. This order keeps the costly hash behind the refusals. The mail
 * with the verification link goes out last, and the answer carries no tokens.
 */
import { createAccount } from "../../accounts.ts";
import { verifyCaptchaToken } from "../../captchaStandIn.ts";
import type { Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { hashPassword } from "../../passwords.ts";
import type { GatewayModule } from "../../schema.ts";
import { sendVerificationEmail } from "./emailVerification.ts";
import { toUser, type UserRow } from "./identity.ts";

// The server decides on the password rules; the pages only show them while typing.
const PASSWORD_RULES: ReadonlyArray<[RegExp, string]> = [
  [/^[\s\S]{12,}$/u, "Password must be at least 12 characters long"],
  [/[A-Z]/, "Password must contain at least one uppercase letter"],
  [/[a-z]/, "Password must contain at least one lowercase letter"],
  [/[0-9]/, "Password must contain at least one number"],
  [/[!@#$%^&*(),.?":{}|<>]/, "Password must contain at least one special character"],
];

/** Refuses a password that breaks a rule, with that rule's message. */
export function requireStrongPassword(password: unknown): string {
  const text = typeof password === "string" ? password : "";
  // Only the first broken rule is reported, so the order of the list decides the message: "abc"
  // breaks four rules but is answered with the length one. The patterns have no `g` flag, so
  // `test` keeps no position between calls.
  const broken = PASSWORD_RULES.find(([rule]) => !rule.test(text));
  if (broken) throw gatewayError("INVALID_INPUT", broken[1], { field: "password" });
  return text;
}

export const REQUEST_QUOTA_MIGRATION = `CREATE TABLE request_quota (
   key TEXT PRIMARY KEY,
   count INTEGER NOT NULL,
   window_start INTEGER NOT NULL
 );`;

/**
 * Counts one request under `key` and refuses with `TOO_MANY_REQUESTS` past `limit` within the
 * window; counted before any work, so refused requests cost the server nothing more.
 */
export function takeRequestQuota(
  services: Services,
  key: string,
  limit: number,
  windowMs: number,
): void {
  const now = services.now();
  const row = services.db
    .prepare<[string], { count: number; window_start: number }>(
      "SELECT count, window_start FROM request_quota WHERE key = ?",
    )
    .get(key);
  // The window is fixed from its first request and does not slide. With a one-hour window begun at
  // 0, a request at 3,599,999 ms still adds to the count, and one at 3,600,000 ms starts again at
  // 1.
  const fresh = !row || now - row.window_start >= windowMs;
  const count = fresh ? 1 : row.count + 1;
  // Saved before the limit is compared, so refused requests are counted too. They keep the old
  // `window_start`, so retrying does not lengthen the wait.
  services.db
    .prepare(
      `INSERT INTO request_quota (key, count, window_start) VALUES (?, ?, ?)
       ON CONFLICT(key) DO UPDATE SET count = excluded.count, window_start = excluded.window_start`,
    )
    .run(key, count, fresh ? now : row.window_start);
  // The request that reaches the limit still passes: with a limit of 10 the tenth returns and the
  // eleventh throws.
  if (count > limit) {
    // Time left in the window, rounded up so that a client waiting this long is never early. Ten
    // minutes into an hour leaves 3,000,000 ms, which gives 3000 seconds.
    const retryAfterSeconds = Math.ceil(((fresh ? now : row.window_start) + windowMs - now) / 1000);
    throw gatewayError("TOO_MANY_REQUESTS", "Too many requests. Please try again later.", {
      retryAfterSeconds,
    });
  }
}

/** Registrations allowed per client address within an hour. */
export const SIGN_UP_ADDRESS_LIMIT = 10;
const HOUR_MS = 60 * 60 * 1000;

// Worded like the page's own texts, so an answer read by message alone still says the right thing.
const EXISTING_STATUS: Record<string, [string, string]> = {
  DEACTIVATED: [
    "ACCOUNT_DEACTIVATED",
    "This email belongs to a deactivated account. You can reactivate it instead of signing up again.",
  ],
  REMOVED: [
    "ACCOUNT_REMOVED",
    "This account was removed by an administrator. Please contact support to restore it.",
  ],
  SUSPENDED: ["ACCOUNT_SUSPENDED", "This account is suspended. Please contact support."],
};
/**
 * Shared by the lookup and the failed insert, and it does not tell whether the address or the user
 * name is taken.
 */
const TAKEN_MESSAGE = "An account with this email or username already exists.";

/**
 * Needs a dot after the @, so "grace@example" fails. Length is not limited here; `readSignUp` caps
 * it at 254.
 */
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Letters and combining marks of any script, plus middle dots and the zero-width joiners that some
 * scripts need. The pattern alone would accept punctuation only, so `readSignUp` also asks for a
 * letter.
 */
const NAME_SHAPE = /^[\p{L}\p{M} '.\-\u00B7\u30FB\u200C\u200D]{1,100}$/u;
/**
 * The lookahead demands one ASCII letter anywhere: "a12" passes and "12345" does not.
 */
const USERNAME_SHAPE = /^(?=.*[A-Za-z])[A-Za-z0-9_-]{3,30}$/;

/**
 * Everything is `unknown` because it comes from the client. `readSignUp` turns the stored fields
 * into strings, while `recaptchaToken` and `returnTo` are handed on as received.
 */
type SignUpInput = {
  email?: unknown;
  password?: unknown;
  firstName?: unknown;
  lastName?: unknown;
  username?: unknown;
  recaptchaToken?: unknown;
  returnTo?: unknown;
};

/**
 * Checks run in the order email, names, user name, password, and the first failure throws, so a
 * refusal names one field. The password goes on as typed, without the trimming and normalizing the
 * other fields get.
 */
function readSignUp(input: SignUpInput) {
  // NFC joins a letter and its combining accent where a single character exists, so two encodings
  // of the same name are stored and compared alike.
  const text = (value: unknown) => (typeof value === "string" ? value.normalize("NFC").trim() : "");
  const refuse = (field: string, message: string) =>
    gatewayError("INVALID_INPUT", message, { field });
  const email = text(input.email);
  if (!EMAIL_SHAPE.test(email) || email.length > 254) {
    throw refuse("email", "Please enter a valid email address");
  }
  const firstName = text(input.firstName);
  const lastName = text(input.lastName);
  for (const [field, value] of [
    ["firstName", firstName],
    ["lastName", lastName],
  ] as const) {
    if (!NAME_SHAPE.test(value) || !/\p{L}/u.test(value)) {
      throw refuse(field, "Names are 1 to 100 letters, spaces, periods, hyphens or apostrophes");
    }
  }
  const username = text(input.username);
  if (!USERNAME_SHAPE.test(username)) {
    throw refuse(
      "username",
      "Usernames are 3 to 30 letters, numbers, underscores or hyphens, with at least one letter",
    );
  }
  return { email, firstName, lastName, username, password: requireStrongPassword(input.password) };
}

export const registrationModule: GatewayModule = {
  area: "registration",
  gateways: ["global"],
  migrations: [REQUEST_QUOTA_MIGRATION],
  resolvers: (services) => {
    const { db } = services;
    const byId = db.prepare<[string], UserRow>("SELECT * FROM users WHERE id = ?");
    const taken = (email: string, username: string) => {
      // Two accounts can match, one by address and one by user name. The ordering puts the address
      // match first, so `LIMIT 1` keeps the account whose status matters to this person.
      const row = db
        .prepare<[string, string, string], UserRow>(
          "SELECT * FROM users WHERE email = ? OR username = ? ORDER BY email = ? DESC LIMIT 1",
        )
        .get(email, username, email);
      if (!row) return;
      // A status is revealed only to someone who gave that account's address; a match on the user
      // name alone gets the general message. ACTIVE has no entry in the table, so it gets the
      // general message too.
      const status = row.email.toLowerCase() === email.toLowerCase() && EXISTING_STATUS[row.status];
      throw status ? gatewayError(...status) : gatewayError("BAD_USER_INPUT", TAKEN_MESSAGE);
    };
    return {
      // The stand-in's products share its one captcha setting.
      PublicProduct: { recaptchaSiteKey: () => services.config.recaptchaSiteKey },
      Mutation: {
        signUp: async (_parent, args, context) => {
          const input = (args.input ?? {}) as SignUpInput;
          if (context.clientAddress) {
            takeRequestQuota(
              services,
              `sign-up:address:${context.clientAddress}`,
              SIGN_UP_ADDRESS_LIMIT,
              HOUR_MS,
            );
          }
          if (services.config.recaptchaSiteKey) {
            verifyCaptchaToken(services, input.recaptchaToken, "signup");
          }
          const values = readSignUp(input);
          // Done before hashing, so an address already in use does not cost a hash.
          taken(values.email, values.username);
          const passwordHash = await hashPassword(values.password);
          let userId: string;
          try {
            // Checked again inside the insert: another registration may have won meanwhile.
            ({ userId } = createAccount(db, {
              email: values.email,
              password: "",
              passwordHash,
              username: values.username,
              firstName: values.firstName,
              lastName: values.lastName,
              emailVerified: false,
            }));
          } catch (error) {
            // Two sign-ups can both pass `taken` while their hashes are computed; the database's
            // unique constraint then lets one in, and the other gets the same answer as an
            // ordinary duplicate. Other errors pass through unchanged.
            if (/UNIQUE constraint failed/.test(String(error))) {
              throw gatewayError("BAD_USER_INPUT", TAKEN_MESSAGE);
            }
            throw error;
          }
          // Read back so that the mail and the answer both work from the stored row, not from the
          // form.
          const row = byId.get(userId) as UserRow;
          sendVerificationEmail(services, row, input.returnTo);
          // No session until the address is verified.
          return {
            user: toUser(row),
            accessToken: null,
            refreshToken: null,
            expiresIn: null,
            requiresEmailVerification: true,
          };
        },
      },
    };
  },
};
