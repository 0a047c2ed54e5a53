/**
 * A press outside the text fields closes the keyboard: the focused element lets go of the focus.
 * A press on a field (an input or a text area) keeps it.
 */
export function blurOutsideFields(target: EventTarget): void {
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
