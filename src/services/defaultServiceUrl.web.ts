/** The stand-in service serves the web app and the API on one origin. */
export function defaultServiceUrl(): string {
  return window.location.origin;
}
