import { configure } from 'mobx';

type ReactionRunner = () => void;

let isDeferring = false;
let waiting: ReactionRunner | undefined;
let isInstalled = false;

function runWaiting(): void {
  const run = waiting;
  waiting = undefined;
  run?.();
}

/** MobX hands over one runner for every pending reaction; while deferring, one task per burst. */
function schedule(run: ReactionRunner): void {
  if (!isDeferring) {
    run();
    return;
  }
  if (waiting) return;
  waiting = run;
  setTimeout(runWaiting, 0);
}

/**
 * While it is on, what observes the stores (the screens above all) hears of a change in a later
 * task instead of at the end of the action that made it. Start-up turns it on, so that the code
 * awaiting an answer hands it on (and sends the next requests) before the answer is drawn.
 * Answers the function that turns it off again, running at once whatever is still waiting.
 */
export function deferDrawing(): () => void {
  // MobX wraps each scheduler it is given around the one before: installed once, switched here.
  if (!isInstalled) {
    configure({ reactionScheduler: schedule });
    isInstalled = true;
  }
  isDeferring = true;
  return () => {
    isDeferring = false;
    runWaiting();
  };
}
