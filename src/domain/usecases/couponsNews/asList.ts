/** The answer as a list; anything else is a failure of the request that gave it. */
export function asList<T>(answer: T[] | null | undefined, what: string): T[] {
  if (!Array.isArray(answer)) throw new Error(`The ${what} list answer is not a list`);
  return answer;
}
