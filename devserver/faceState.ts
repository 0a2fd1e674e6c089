/** One employee's consent and reference photo. */
export interface FaceRecord {
  readonly employeeId: string;
  /** The version of the consent text accepted; null while none is. */
  acceptedVersion: number | null;
  acceptedAt: number | null;
  /** "Pending" after an upload, "Approved" or "Expired"; null without a photo. */
  referenceStatus: string | null;
  referenceAt: number | null;
  contentType: string | null;
  imageBase64: string | null;
  revokeReason: string | null;
}

/** The consent text in force and the employees' faces. */
export interface FacesState {
  consentVersion: number;
  consentText: string;
  records: FaceRecord[];
}
