/** What the caller says when the work failed or its time ran out. */
export interface WaitNotes {
  /** The work rejected, in time or later; the wait does not reject. */
  failed: (error: unknown) => void;
  /** The time ran out first; the work goes on. */
  timedOut?: () => void;
}

/**
 * Waits for `work`, but no longer than `ms`; the work goes on after that. Resolves either way, and
 * its timer is cleared once it does.
 */
export async function waitAtMost(
  work: Promise<unknown>,
  ms: number,
  notes: WaitNotes,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>(
    (done) =>
      (timer = setTimeout(() => {
        notes.timedOut?.();
        done();
      }, ms)),
  );
  const settled = work.then(() => undefined, notes.failed);
  try {
    await Promise.race([settled, bound]);
  } finally {
    clearTimeout(timer);
  }
}
