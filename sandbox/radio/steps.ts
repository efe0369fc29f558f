/** Takes the next step of a list that matches, counting it down. */
export function takeStep<S extends { count?: number }>(
  steps: S[],
  matches: (step: S) => boolean = () => true,
): S | undefined {
  const index = steps.findIndex(matches);
  if (index < 0) return undefined;
  const step = steps[index];
  const left = (step.count ?? 1) - 1;
  if (left <= 0) steps.splice(index, 1);
  else steps[index] = { ...step, count: left };
  return step;
}
