// The affiliate page's documents, all on the global gateway through its own request function.
const gql = String.raw;

/**
 * The limit and offset are written into the text, so the query takes no variables and asks for at
 * most 50 codes from the start of the list; totalCount is selected beside them.
 */
export const MY_AFFILIATE_CODES = gql`
  query MyAffiliateCodes {
    myAffiliateCodes(limit: 50, offset: 0) {
      items {
        id code ownerUserId productSlug label description destinationUrl isActive
        visits signups paidConversions storePurchases revenueAmount rewardAmount createdAt
      }
      totalCount
    }
  }
`;

export const CODE_ANALYTICS = gql`
  query CodeAnalytics($id: ID!) {
    affiliateCodeAnalytics(id: $id) {
      visits uniqueJourneys signups paidConversions storePurchases revenueAmount rewardAmount
      conversionRate
      topCountries { country visits conversions }
      topModes { mode visits conversions }
    }
  }
`;

/**
 * String.raw only builds text and parses nothing, so each query that spreads this fragment by name
 * must also append the constant, or the gateway receives a spread without its definition.
 */
const CODE_NOTE_FIELDS = gql`
  fragment AffiliateCodeNoteFields on AffiliateCodeNote {
    id
    body
    authorType
    createdAt
  }
`;

export const CODE_NOTES = gql`
  query CodeNotes($id: ID!) {
    affiliateCode(id: $id) {
      id
      notes { ...AffiliateCodeNoteFields }
    }
  }
  ${CODE_NOTE_FIELDS}
`;

/**
 * Keeps the operation name and variable of CODE_NOTES but leaves out the code's own id, since just
 * the notes are read back.
 */
export const CODE_NOTES_RELOAD = gql`
  query CodeNotes($id: ID!) {
    affiliateCode(id: $id) {
      notes { ...AffiliateCodeNoteFields }
    }
  }
  ${CODE_NOTE_FIELDS}
`;

export const CREATE_CODE = gql`
  mutation CreateCode($input: CreateAffiliateCodeInput!) {
    createAffiliateCode(input: $input) { id code }
  }
`;

export const REGEN = gql`
  mutation Regen($id: ID!) {
    regenerateAffiliateCode(id: $id) { id code }
  }
`;

export const DEACTIVATE = gql`
  mutation Deactivate($id: ID!) {
    deactivateAffiliateCode(id: $id) { id isActive }
  }
`;

/**
 * The answer has no authorType, so it is not a complete AffiliateNote that could be appended to a
 * notes list as it stands.
 */
export const ADD_NOTE = gql`
  mutation AddNote($input: AddAffiliateCodeNoteInput!) {
    addAffiliateCodeNote(input: $input) { id body createdAt }
  }
`;
