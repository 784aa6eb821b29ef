/** The value when it is a non-empty text, else "". */
export function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function isNonEmptyText(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}
