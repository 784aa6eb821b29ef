import { leadingCodeUnits } from '../../utils';

const TITLE_UNITS = 20;
const BODY_UNITS = 35;
const ELLIPSIS = '...';

/** A news title on the home list: whole up to 20 UTF-16 units, else its first 20 and "...". */
export function shortenedTitle(title: string | null | undefined): string {
  const text = title ?? '';
  return text.length > TITLE_UNITS ? `${leadingCodeUnits(text, TITLE_UNITS)}${ELLIPSIS}` : text;
}

/** The start of an article's body on the news list: its first 35 UTF-16 units, always followed by "...". */
export function bodyPreview(body: string | null | undefined): string {
  return `${leadingCodeUnits(body ?? '', BODY_UNITS)}${ELLIPSIS}`;
}
