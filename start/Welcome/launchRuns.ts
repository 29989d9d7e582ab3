/** The launch runs of Welcome: each Welcome makes one, and the one that requested last is current. */
export function createLaunchRuns() {
  let made = 0;
  let current = 0;
  return {
    create: () => ++made,
    begin: (run: number) => {
      current = run;
    },
    isCurrent: (run: number) => run === current,
  };
}

export const launchRuns = createLaunchRuns();
