import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * For a dialog that logs when it is shown: returns the `onShow` handler, which runs `log` once
 * per opening, when the window has appeared, and only while the dialog is still open.
 */
export function useLogOnShow(isOpen: boolean, log: () => void): () => void {
  const hasLogged = useRef(false);
  const latest = useRef({ isOpen, log });
  useLayoutEffect(() => {
    latest.current = { isOpen, log };
  });

  useEffect(() => {
    if (!isOpen) hasLogged.current = false;
  }, [isOpen]);

  return () => {
    if (!latest.current.isOpen || hasLogged.current) return;
    hasLogged.current = true;
    latest.current.log();
  };
}
