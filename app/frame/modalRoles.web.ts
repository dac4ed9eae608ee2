/**
 * When a dialog opens over a sheet that stays open under it (a comment's sheet under its delete
 * confirmation), react-native-web takes the dialog role from the lower one but leaves it marked
 * modal, which a screen reader cannot make sense of. Only the modal on top keeps the mark; a lower
 * one gets it back when it is on top again.
 */
const LOWERED = 'data-modal-lowered';

function mend(root: ParentNode) {
  for (const el of Array.from(root.querySelectorAll('[aria-modal="true"]:not([role])'))) {
    el.removeAttribute('aria-modal');
    el.setAttribute(LOWERED, '');
  }
  for (const el of Array.from(root.querySelectorAll(`[${LOWERED}][role="dialog"]`))) {
    el.removeAttribute(LOWERED);
    el.setAttribute('aria-modal', 'true');
  }
}

export function watchModalRoles(): () => void {
  if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') return () => undefined;
  mend(document);
  const watching = new MutationObserver(() => mend(document));
  watching.observe(document.body, {
    subtree: true,
    childList: true,
    attributeFilter: ['role', 'aria-modal'],
  });
  return () => watching.disconnect();
}
