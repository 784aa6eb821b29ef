/** The caught value as a failure record; a thrown none must still read as a failure. */
export function toFailure(caught: unknown, fallbackMessage: string): unknown {
  return caught === undefined || caught === null ? new Error(fallbackMessage) : caught;
}
