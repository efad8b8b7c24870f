/** Without a setting, a development build talks to the stand-in service on the host machine. */
export function defaultServiceUrl(): string {
  return 'http://10.0.2.2:8080';
}
