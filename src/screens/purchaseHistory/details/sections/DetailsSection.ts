import type { ReactNode } from 'react';

/** One tab of the lower section: its title (also its key), its red dot and its body. */
export interface DetailsSection {
  label: string;
  shouldShowBadge: boolean;
  content: () => ReactNode;
}
