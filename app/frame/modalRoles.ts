/** Phones announce their modals themselves: nothing to mend there. */
export function watchModalRoles(): () => void {
  return () => undefined;
}
