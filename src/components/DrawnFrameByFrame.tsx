import { Children, useEffect, useState, type ReactNode } from 'react';

export interface DrawnFrameByFrameProps {
  /** Drawn in their order, one more in each frame after the one that first draws this. */
  children: ReactNode;
}

/**
 * Draws its children one frame after another instead of all in one long task: the frame that
 * first shows the screen holds what stands above them, and what comes in meanwhile (answers,
 * touches) is handled between the frames. Once all have been drawn, it draws them as they come.
 */
export function DrawnFrameByFrame({ children }: DrawnFrameByFrameProps) {
  const items = Children.toArray(children);
  const [shown, setShown] = useState(0);
  const [isComplete, setComplete] = useState(false);

  useEffect(() => {
    if (isComplete) return;
    const frame = requestAnimationFrame(() => {
      if (shown + 1 >= items.length) setComplete(true);
      else setShown(shown + 1);
    });
    return () => cancelAnimationFrame(frame);
  }, [shown, isComplete, items.length]);

  return <>{isComplete ? items : items.slice(0, shown)}</>;
}
