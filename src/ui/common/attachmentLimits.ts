/**
 * A photo a form sends as an attachment (a support report's, an employee file's) holds at most
 * 5 MiB, which the forms' messages call "5 MB".
 */
export const MAX_PHOTO_BYTES = 5_242_880;
