/** The three free texts of a child kept apart from the child record. */
export interface ChildAdditionalDetails {
  address?: string | null;
  medicalHistory?: string | null;
  emergencyContacts?: string | null;
  /** True when the service holds additional information for the child. */
  infoExists?: boolean;
  [more: string]: unknown;
}

export const ADDITIONAL_DETAILS_TEXT = {
  view: 'View Additional Information',
  add: 'Add Additional Information',
  saved: 'Child Additional Details Updated!',
  failed: 'Sorry, there was an error. Please try again later.',
  none: 'information not available',
} as const;

/** The button text for a record: "Add ..." only when the service says it holds nothing. */
export function additionalDetailsButtonText(details: ChildAdditionalDetails | null): string {
  return details?.infoExists === false ? ADDITIONAL_DETAILS_TEXT.add : ADDITIONAL_DETAILS_TEXT.view;
}
