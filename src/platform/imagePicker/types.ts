/** The longest side a picked photo may have, on phones and in the browser alike. */
export const MAX_SIDE = 800;

/**
 * Picked photos come back as local addresses that the picture upload can send: a file
 * address on phones, a blob: address of the page in the browser.
 */
export interface ImagePickerLayer {
  /** Asks every time; true when the camera may be used. */
  requestCamera(): Promise<boolean>;
  /** One photo from the camera, at most 800 × 800; null when cancelled. */
  takePhoto(): Promise<string | null>;
  /** One photo from the library, at most 800 × 800; null when cancelled. */
  chooseFromLibrary(): Promise<string | null>;
}
