// Part of the first bundle (the start menu's); avoid adding to it.
import type { PageStack } from '../framework/navigator';

let instance: PageStack | null = null;

/** The app's page stack `myNavigator`, once start-up has built it. */
export function getNavigator(): PageStack {
  if (!instance) throw new Error('page stack not built yet');
  return instance;
}

export function setNavigator(stack: PageStack): void {
  instance = stack;
}
