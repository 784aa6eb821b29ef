import { useEffect, useMemo, useRef } from 'react';

import type { IPurchasedGlasses } from '../../types';

export interface EditSession {
  /** Keeps the values as they are when edit mode begins. */
  begin(): void;
  /** Puts the kept values back: edit mode was left without saving. */
  discard(): void;
  /** The edits were saved; nothing is to be put back. */
  end(): void;
}

/**
 * The edit mode of a details screen: what it changes in memory is put back when the mode is
 * left without "完了" (the back button, or the screen going away while editing), so that an
 * abandoned change is neither shown nor sent with a later save.
 */
export function useEditSession(purchased: IPurchasedGlasses): EditSession {
  const kept = useRef<{ useCase: string | null | undefined } | undefined>(undefined);

  const session = useMemo<EditSession>(
    () => ({
      begin() {
        kept.current = { useCase: purchased.useCase };
      },
      discard() {
        const values = kept.current;
        kept.current = undefined;
        if (values && values.useCase !== purchased.useCase) void purchased.updateUseCase(values.useCase);
      },
      end() {
        kept.current = undefined;
      },
    }),
    [purchased],
  );

  useEffect(() => () => session.discard(), [session]);
  return session;
}
