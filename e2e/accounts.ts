import type { NewAccount } from "@local-gateway/index.ts";

/** The password of the accounts the browser tests make, wherever the password is not the subject. */
export const TEST_PASSWORD = "correct horse battery";

type Details = Omit<NewAccount, "email" | "password">;

/** An account at `email` with the tests' password, and any `details` (names, role, workspace). */
export function testAccount<T extends Details = Record<never, never>>(
  email: string,
  details?: T,
): { email: string; password: string } & T {
  return { email, password: TEST_PASSWORD, ...(details as T) };
}
