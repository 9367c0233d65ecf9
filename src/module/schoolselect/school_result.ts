/** The chosen school in a pop result of the school or area page: the value of "school" when set. */
export function schoolOfResult(result: unknown): unknown {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return null;
  const school = (result as Record<string, unknown>).school;
  return school === undefined || school === null ? null : school;
}
