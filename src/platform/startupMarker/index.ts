/** Marks the end of start-up for tooling; phones have no reader for it. */
export function markStartupFinished(): void {}
