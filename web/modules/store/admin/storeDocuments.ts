/*
 * Covers listing, creating, editing and deleting stores, along with the conversions between a
 * store and its edit form. A fetched record becomes a form through formOf, and the form becomes a
 * mutation input through createInputOf or updateInputOf. The form holds texts where the record may
 * hold null, and the conversions translate in both directions.
 */
import { gql } from "@apollo/client";
export const ADMIN_STORES = gql`query AdminStores {
  stores {
    id slug name type tenantId isPublic requiresApproval allowUnverifiedPublishers currency
    description logoUrl isDefault createdAt
  }
}`;

export const CREATE_STORE = gql`mutation CreateStore($input: CreateStoreInput!) {
  createStore(input: $input) { id slug name type }
}`;

/**
 * The answer leaves out currency, description and the publisher setting, so a caller that shows
 * those after an edit must take them from elsewhere.
 */
export const UPDATE_STORE = gql`mutation UpdateStore($id: ID!, $input: UpdateStoreInput!) {
  updateStore(id: $id, input: $input) { id name isPublic requiresApproval }
}`;

export const DELETE_STORE = gql`mutation DeleteStore($id: ID!) { deleteStore(id: $id) }`;

export type StoreRecord = {
  id: string;
  slug: string;
  name: string;
  type: "PRIVATE" | "PUBLIC";
  tenantId: string | null;
  isPublic: boolean;
  requiresApproval: boolean;
  allowUnverifiedPublishers: boolean;
  currency: string;
  description: string | null;
  logoUrl?: string | null;
  isDefault?: boolean;
  createdAt?: string;
};

/**
 * Tenant and description are redeclared as plain strings, so a text input never receives null. The
 * other omitted fields are not editable here.
 */
export type StoreForm = Omit<
  StoreRecord,
  "id" | "tenantId" | "description" | "logoUrl" | "isDefault" | "createdAt"
> & {
  tenantId: string;
  description: string;
};

export const STORE_FORM_DEFAULTS: StoreForm = {
  slug: "",
  name: "",
  tenantId: "",
  description: "",
  type: "PRIVATE",
  isPublic: false,
  requiresApproval: false,
  allowUnverifiedPublishers: true,
  currency: "USD",
};

// The currencies billing offers, in its order.
export const STORE_CURRENCIES = "USD EUR GBP INR AUD CAD SGD JPY MXN BRL CHF HKD NZD SEK KRW".split(
  " ",
);

/**
 * Trimming serves the test alone: "   " becomes null, but " Main " is returned with its spaces.
 */
const orNull = (text: string) => (text.trim() === "" ? null : text);

/** A new store's input; empty tenant and description travel as null. */
export const createInputOf = (form: StoreForm) => ({
  slug: form.slug.trim(),
  name: form.name.trim(),
  type: form.type,
  tenantId: orNull(form.tenantId),
  isPublic: form.isPublic,
  requiresApproval: form.requiresApproval,
  allowUnverifiedPublishers: form.allowUnverifiedPublishers,
  currency: form.currency,
  description: orNull(form.description),
});

/** An edit sends only what a store may change: never its slug, type or tenant. */
export const updateInputOf = (form: StoreForm) => ({
  name: form.name.trim(),
  isPublic: form.isPublic,
  requiresApproval: form.requiresApproval,
  allowUnverifiedPublishers: form.allowUnverifiedPublishers,
  currency: form.currency,
  description: orNull(form.description),
});

/**
 * Null becomes "" here and orNull turns it back on saving, so an untouched empty description is
 * still sent as null. The id is not part of the form and must be kept beside it for the update.
 */
export const formOf = (store: StoreRecord): StoreForm => ({
  slug: store.slug,
  name: store.name,
  type: store.type,
  tenantId: store.tenantId ?? "",
  isPublic: store.isPublic,
  requiresApproval: store.requiresApproval,
  allowUnverifiedPublishers: store.allowUnverifiedPublishers,
  currency: store.currency,
  description: store.description ?? "",
});
