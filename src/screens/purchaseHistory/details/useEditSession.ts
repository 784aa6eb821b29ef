import { useEffect, useMemo, useRef } from 'react';

export interface EditSession {
  /** Keeps the values as they are when edit mode begins. */
  begin(): void;
  /** Puts the kept values back: edit mode was left without saving. */
  discard(): void;
  /** The edits were saved; nothing is to be put back. */
  end(): void;
}

/** What an edit mode changes in memory: how to read those values and how to put them back. */
export interface EditSubject<T> {
  read(): T;
  restore(kept: T): void;
}

/**
 * The edit mode of a details screen: what it changes in memory is put back when the mode is
 * left without "完了" (the back button, or the screen going away while editing), so that an
 * abandoned change is neither shown nor sent with a later save. Give it a subject that stays
 * the same object for the screen's entity.
 */
export function useEditSession<T>(subject: EditSubject<T>): EditSession {
  const kept = useRef<{ values: T } | undefined>(undefined);

  const session = useMemo<EditSession>(
    () => ({
      begin() {
        kept.current = { values: subject.read() };
      },
      discard() {
        const values = kept.current?.values;
        kept.current = undefined;
        if (values !== undefined) subject.restore(values);
      },
      end() {
        kept.current = undefined;
      },
    }),
    [subject],
  );

  useEffect(() => () => session.discard(), [session]);
  return session;
}
