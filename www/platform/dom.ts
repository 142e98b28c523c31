// Part of the first bundle (the start menu's); avoid adding to it.
// The little element builders of every screen, card and window. They live at the bottom
// layer because the host-page scripts, which may use nothing of the screens' framework,
// build their cards with them too.

/**
 * A new element of `doc` (by default the page's own) with the class and the text given;
 * an empty class is still written, an absent one is not.
 */
export function element<K extends keyof HTMLElementTagNameMap>(tag: K, className?: string, text?: string, doc: Document = document): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  if (className !== undefined) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** A button that submits nothing: type="button", then the class, then the text where given. */
export function button(className: string, text?: string): HTMLButtonElement {
  const node = element('button');
  node.type = 'button';
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}
