// Parts of the cards that never change from one card to the next (framed blocks, styled
// lines, the tweet button with its bird), built once per document and cloned for each card.
// Setting an inline style through the element's style object costs far more than copying
// a styled element, and a host screen may build a card on every key press.

const built = new WeakMap<Document, Map<string, Node>>();

/**
 * A fresh deep copy of the part `name` of document `doc`; `build` makes the part the first
 * time it is asked for. The copy is the caller's to change and carries no event listeners.
 */
export function copyOf<T extends Node>(doc: Document, name: string, build: (doc: Document) => T): T {
  let parts = built.get(doc);
  if (!parts) {
    parts = new Map();
    built.set(doc, parts);
  }
  let part = parts.get(name);
  if (!part) {
    part = build(doc);
    parts.set(name, part);
  }
  return part.cloneNode(true) as T;
}
