/*
 * Holds the GraphQL documents with which the tour administration reads and changes tours, steps,
 * templates, media, schedules and analytics. Shared field lists are fragments, so queries and
 * mutations that use the same one return the same shape. A document that spreads a fragment must
 * also append its definition after the closing brace, or the operation is invalid. The templates
 * are evaluated as the module loads, so each fragment constant has to stand above its first use.
 */
import { gql } from "@apollo/client";

/**
 * The outer media entry is the link between step and asset, with its own id and position; the
 * asset itself is nested one level deeper.
 */
const STEP_FIELDS = gql`
  fragment TourAdminStepFields on TourStep {
    id title content stepOrder placement targetSelector targetSelectorMobile targetSelectorTablet
    targetSelectorDesktop requireInteraction waitForSelector waitForTimeout waitForEvent
    customData actions skipConditions
    media { id position media { type cdnUrl altText name } }
  }
`;

/**
 * Carries no steps. Operations that need them select the steps next to this fragment.
 */
const TOUR_FIELDS = gql`
  fragment TourAdminFields on Tour {
    id name slug description productId moduleId pageId status isActive triggerType triggerConfig
    priority displayOrder startDate endDate mobileConfig tabletConfig desktopConfig
  }
`;

/**
 * Loads a tour together with its steps, so both fragments have to be appended.
 */
export const GET_TOUR = gql`query GetTourForEditing($id: ID!) {
  tour(id: $id) { ...TourAdminFields steps { ...TourAdminStepFields } }
} ${TOUR_FIELDS} ${STEP_FIELDS}`;

/**
 * Both variables are nullable and may be left out. The total comes back beside the rows of the
 * page, for use in paging.
 */
export const GET_TOURS = gql`query GetAdminTours($filters: TourFiltersInput, $pagination: TourPaginationInput) {
  tours(filters: $filters, pagination: $pagination) { total tours { ...TourAdminFields } }
} ${TOUR_FIELDS}`;

export const CREATE_TOUR = gql`mutation CreateTour($input: TourInput!) {
  createTour(input: $input) { ...TourAdminFields steps { ...TourAdminStepFields } }
} ${TOUR_FIELDS} ${STEP_FIELDS}`;

/**
 * Returns the tour's own fields without steps, unlike the create mutation; steps are written by
 * their own mutation below.
 */
export const UPDATE_TOUR = gql`mutation UpdateTour($id: ID!, $input: TourInput!) {
  updateTour(id: $id, input: $input) { ...TourAdminFields }
} ${TOUR_FIELDS}`;

export const DELETE_TOUR = gql`mutation DeleteTour($id: ID!) { deleteTour(id: $id) }`;

/**
 * Takes a whole list of steps in one call. The list and its items must not be null, but an empty
 * list is a valid value. The stored steps come back, which is how a newly added step gets its
 * server id.
 */
export const SYNC_TOUR_STEPS = gql`mutation SyncTourSteps($tourId: ID!, $steps: [TourStepInput!]!) {
  syncTourSteps(tourId: $tourId, steps: $steps) { ...TourAdminStepFields }
} ${STEP_FIELDS}`;

/**
 * The three status changes return the full tour fields, so Apollo's cache, which by default
 * matches objects on type name and id, can update a tour already held.
 */
export const PUBLISH_TOUR = gql`mutation PublishTour($id: ID!) { publishTour(id: $id) { ...TourAdminFields } } ${TOUR_FIELDS}`;
export const UNPUBLISH_TOUR = gql`mutation UnpublishTour($id: ID!) { unpublishTour(id: $id) { ...TourAdminFields } } ${TOUR_FIELDS}`;
export const ARCHIVE_TOUR = gql`mutation ArchiveTour($id: ID!) { archiveTour(id: $id) { ...TourAdminFields } } ${TOUR_FIELDS}`;
/**
 * The new name is optional, as the variable is nullable.
 */
export const DUPLICATE_TOUR = gql`mutation DuplicateTour($id: ID!, $newName: String) {
  duplicateTour(id: $id, newName: $newName) { ...TourAdminFields }
} ${TOUR_FIELDS}`;

const TEMPLATE_FIELDS = gql`
  fragment TourTemplateFields on TourTemplate {
    id name description category thumbnail isPremium isPublic useCount
  }
`;

/**
 * The input matches what the template prompts collect: name, description, category and the public
 * flag.
 */
export const SAVE_TOUR_AS_TEMPLATE = gql`mutation SaveTourAsTemplate($tourId: ID!, $input: TourTemplateInput!) {
  saveTourAsTemplate(tourId: $tourId, input: $input) { ...TourTemplateFields }
} ${TEMPLATE_FIELDS}`;

/**
 * Both filters are nullable, so the list can be asked for without either.
 */
export const GET_TOUR_TEMPLATES = gql`query GetTourTemplates($isPublic: Boolean, $category: String) {
  tourTemplates(isPublic: $isPublic, category: $category) { ...TourTemplateFields }
} ${TEMPLATE_FIELDS}`;

/**
 * Returns just the id and name of the new tour; its other fields need a separate load.
 */
export const CREATE_TOUR_FROM_TEMPLATE = gql`mutation CreateTourFromTemplate($templateId: ID!) {
  createTourFromTemplate(templateId: $templateId) { id name }
}`;

export const DELETE_TOUR_TEMPLATE = gql`mutation DeleteTourTemplate($id: ID!) { deleteTourTemplate(id: $id) }`;

/**
 * Wider than the media selection inside the step fragment, which takes only type, address, alt
 * text and name of an asset.
 */
const MEDIA_FIELDS = gql`
  fragment TourMediaFields on TourMediaAsset {
    id name type cdnUrl storageUrl mimeType size duration width height altText caption
    transcript metadata uploadedBy createdAt updatedAt
  }
`;

export const GET_TOUR_MEDIA = gql`query GetTourMedia { tourMedia { ...TourMediaFields } } ${MEDIA_FIELDS}`;

/**
 * Gives an upload address and a storage path. It returns no media id; the media record is created
 * by the next mutation.
 */
export const PREPARE_TOUR_MEDIA_UPLOAD = gql`mutation PrepareTourMediaUpload($input: TourMediaUploadInput!) {
  prepareTourMediaUpload(input: $input) { uploadUrl storagePath }
}`;

export const CREATE_TOUR_MEDIA = gql`mutation CreateTourMediaMetadata($input: TourMediaInput!) {
  createTourMediaMetadata(input: $input) { ...TourMediaFields }
} ${MEDIA_FIELDS}`;

export const DELETE_TOUR_MEDIA = gql`mutation DeleteTourMedia($id: ID!) { deleteTourMedia(id: $id) }`;

/**
 * Returns the link between step and media, not the step or the asset.
 */
export const ATTACH_MEDIA_TO_STEP = gql`mutation AttachMediaToStep($input: TourStepMediaInput!) {
  attachMediaToStep(input: $input) { id stepId mediaId position }
}`;

export const GET_TOUR_SCHEDULES = gql`query GetTourSchedules($tourId: ID!) {
  tourSchedules(tourId: $tourId) {
    id startDate endDate recurrenceRule timezone isActive executionCount
  }
}`;

export const CREATE_TOUR_SCHEDULE = gql`mutation CreateTourSchedule($input: TourScheduleInput!) {
  createTourSchedule(input: $input) { id }
}`;

/**
 * Asks for totals and step rows in one request, both for the same tour id. The analytics hook
 * treats the two root fields separately, since each can be null.
 */
export const GET_TOUR_ANALYTICS = gql`query GetTourAnalytics($tourId: ID!) {
  tourAnalytics(tourId: $tourId) {
    totalViews totalCompletions totalSkips averageCompletionRate averageDuration
    byDeviceType { deviceType count completionRate }
    byEventType { eventType count }
  }
  tourStepAnalytics(tourId: $tourId) { stepId viewCount completionCount averageDuration }
}`;

export const GET_WORKSPACE_TOUR_ANALYTICS = gql`query GetWorkspaceTourAnalytics {
  workspaceAnalyticsSummary {
    totalTours publishedTours totalViews totalCompletions overallCompletionRate
  }
}`;

/**
 * Each progress row brings a short form of its tour, enough to name and place it without a second
 * query.
 */
export const GET_USER_TOUR_PROGRESSES = gql`query GetUserTourProgresses($userId: ID!, $pagination: TourPaginationInput) {
  userTourProgresses(userId: $userId, pagination: $pagination) {
    id status lastViewedAt tour { id name productId moduleId pageId }
  }
}`;
