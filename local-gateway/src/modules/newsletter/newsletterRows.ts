import type { Services } from "../../context.ts";
import { newId } from "../../ids.ts";
import type { PageRule } from "../../inputs.ts";
import type { NewsletterScope } from "./newsletterScope.ts";

export const nowIso = (services: Services) => new Date(services.now()).toISOString();

const ADDRESS = /^[^\s@,;<>"]+@[^\s@,;<>"]+\.[^\s@,;<>"]+$/;

/** A trimmed, lower-cased address, or null when it is not one. */
export function addressOf(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const email = value.trim().toLowerCase();
  return email.length <= 320 && ADDRESS.test(email) ? email : null;
}

/** The newsletter's lists: 20 a page unless asked, at most `max`, held within bounds. */
export const newsletterPage = (max = 100): PageRule => ({
  defaultLimit: 20,
  max,
  lenient: true,
  noneWhen: "belowOne",
});

/** One compliance event, with the address the request came from. */
export function recordAuditEvent(
  services: Services,
  scope: NewsletterScope,
  event: { type: string; email?: string | null; details?: string | null },
  clientAddress: string | null,
): void {
  services.db
    .prepare(
      `INSERT INTO newsletter_audit_events
         (id, seq, organization_id, product_id, event_type, email, ip_address, details, created_at)
       VALUES (?, (SELECT coalesce(max(seq), 0) + 1 FROM newsletter_audit_events), ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      newId("nae"),
      scope.organizationId,
      scope.productId,
      event.type,
      event.email ?? null,
      clientAddress,
      event.details ?? null,
      nowIso(services),
    );
}
