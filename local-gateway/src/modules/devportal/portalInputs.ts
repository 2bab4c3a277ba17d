import { gatewayError } from "../../errors.ts";
import type { PageRule } from "../../inputs.ts";

const PAGE_MAX = 100;
/** The portal's lists: 50 a page unless asked, at most 100, a larger ask refused. */
export const DEVPORTAL_PAGE: PageRule = {
  defaultLimit: 50,
  max: PAGE_MAX,
  overMax: "refuse",
  refusal: `limit is 1 to ${PAGE_MAX} and offset a whole number`,
};

const SLUG = /^[a-z0-9-]+$/;
const SLUG_MAX = 100;

/** A name as typed, within its bounds, and a slug of lower-case letters, digits and hyphens. */
export function nameAndSlugOf(
  input: Record<string, unknown>,
  bounds: { min: number; max: number; required: string },
): { name: string; slug: string } {
  const name = typeof input.name === "string" ? input.name : "";
  if (name.trim() === "") throw gatewayError("BAD_USER_INPUT", bounds.required);
  if (name.length < bounds.min || name.length > bounds.max)
    throw gatewayError("BAD_USER_INPUT", `Name must be ${bounds.min} to ${bounds.max} characters`);
  const slug = typeof input.slug === "string" ? input.slug : "";
  if (!SLUG.test(slug) || slug.length > SLUG_MAX)
    throw gatewayError(
      "BAD_USER_INPUT",
      "Slug can only contain lowercase letters, numbers, and hyphens",
    );
  return { name, slug };
}
