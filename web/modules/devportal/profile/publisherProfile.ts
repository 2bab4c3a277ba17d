/*
 * Holds the GraphQL documents for a developer's profile and the conversions between a stored
 * profile and the form's texts. A loaded profile is flattened to plain strings for editing, then
 * turned into either a create input or an update input. The two differ in how they treat an empty
 * text: create omits it, update sends null.
 */
import { gql } from "@apollo/client";

export type PublisherProfile = {
  userId: string;
  companyName?: string | null;
  website?: string | null;
  bio?: string | null;
  githubUsername?: string | null;
  twitterUsername?: string | null;
  linkedinUrl?: string | null;
  emailNotifications: boolean;
  marketingEmails: boolean;
};

/**
 * Drives the form's text type and all three conversions below. A name added here must also be a
 * field of PublisherProfile, and must be selected in the fragment, or its stored value would read
 * as empty.
 */
export const PROFILE_TEXTS = [
  "companyName",
  "website",
  "bio",
  "githubUsername",
  "twitterUsername",
  "linkedinUrl",
] as const;
export type ProfileTexts = Record<(typeof PROFILE_TEXTS)[number], string>;

/**
 * Shared by the query and both mutations, so a mutation's answer carries the same profile fields
 * as a fresh load.
 */
const PROFILE_FIELDS = gql`
  fragment PublisherProfileFields on DeveloperProfile {
    userId companyName website bio githubUsername twitterUsername linkedinUrl
    emailNotifications marketingEmails
  }
`;

export const MY_PROFILE_DOCUMENT = gql`
  # gateway: global
  query PublisherProfile { myDeveloperProfile { id ...PublisherProfileFields } }
  ${PROFILE_FIELDS}
`;
export const CREATE_PROFILE_DOCUMENT = gql`
  # gateway: global
  mutation CreateDeveloperProfile($input: CreateDeveloperProfileInput!) {
    createDeveloperProfile(input: $input) { id ...PublisherProfileFields }
  }
  ${PROFILE_FIELDS}
`;
export const UPDATE_PROFILE_DOCUMENT = gql`
  # gateway: global
  mutation UpdateDeveloperProfile($userId: ID!, $input: UpdateDeveloperProfileInput!) {
    updateDeveloperProfile(userId: $userId, input: $input) { id ...PublisherProfileFields }
  }
  ${PROFILE_FIELDS}
`;

/**
 * Turns null, undefined and a missing profile into empty strings, which keeps the inputs
 * controlled. For null, all the fields come back as "".
 */
export const profileTexts = (profile: PublisherProfile | null | undefined): ProfileTexts =>
  Object.fromEntries(PROFILE_TEXTS.map((field) => [field, profile?.[field] ?? ""])) as ProfileTexts;

/** A new profile leaves empty texts out. */
export const createProfileInput = (texts: ProfileTexts) =>
  Object.fromEntries(
    PROFILE_TEXTS.filter((field) => texts[field] !== "").map((f) => [f, texts[f]]),
  );

/** A stored profile clears emptied texts and keeps its two settings as they are. */
export const updateProfileInput = (texts: ProfileTexts, stored: PublisherProfile) => ({
  ...Object.fromEntries(
    PROFILE_TEXTS.map((field) => [field, texts[field] === "" ? null : texts[field]]),
  ),
  emailNotifications: stored.emailNotifications,
  marketingEmails: stored.marketingEmails,
});
