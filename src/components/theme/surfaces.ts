/** Tones of the app's surfaces beside the palette. */
export const surfaces = Object.freeze({
  /** Where a photo will be, until it comes: neutral, so a slow link shows no white hole. */
  picturePending: '#e3e5e8',
} as const);
