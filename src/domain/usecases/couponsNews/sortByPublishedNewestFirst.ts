interface Published {
  readonly publishedAt: string | null | undefined;
}

/**
 * A sorted copy, greatest `published` text first, compared as plain texts code unit by code unit.
 * The sort is stable, so equal texts keep their order. An item without a text sorts as the empty
 * text, that is after every dated item, which keeps the order settled.
 */
export function sortByPublishedNewestFirst<T extends Published>(items: readonly T[]): T[] {
  const key = (item: T): string => (typeof item.publishedAt === 'string' ? item.publishedAt : '');
  return [...items].sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    if (ka === kb) return 0;
    return ka > kb ? -1 : 1;
  });
}
