/** A corner menu's id as its loader reads it: an integer, or null when it is anything else. */
export function idOrNull(params: Record<string, unknown>, key: string): number | null {
  const v = params[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}
