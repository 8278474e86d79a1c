/**
 * A copy of `set` that holds `member` when `present` and lacks it otherwise; `set` itself is left as it
 * is, so a signal holding it sees a new value.
 */
export function withMember<T>(set: ReadonlySet<T>, member: T, present: boolean): Set<T> {
  const next = new Set(set);
  if (present) {
    next.add(member);
  } else {
    next.delete(member);
  }
  return next;
}
