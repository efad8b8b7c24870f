/**
 * Technical detail for a developer (a transport's or a parser's own text), never shown to the
 * user. Release builds keep nothing: the text may quote an answer.
 */
export function debugLog(what: string, detail: unknown): void {
  if (__DEV__) console.debug(`velmord: ${what}`, detail);
}
