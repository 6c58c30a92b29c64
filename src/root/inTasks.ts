/**
 * Runs the steps in order, each in a task of its own, so that the browser
 * can paint and answer in between. Settles when the last has run, or fails
 * with the first step that throws, leaving the rest unrun.
 */
export async function inTasks(steps: readonly (() => void)[]): Promise<void> {
  for (const step of steps) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    step();
  }
}
