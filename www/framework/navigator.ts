// Part of the first bundle (the start menu's); avoid adding to it.
// The page stack. Every page is built afresh from its named <template> on each push
// (with the shared parts it names in data-include) and destroyed when popped; a page's
// init hook runs on every build. The root page stays at the bottom for the whole run.
import { onBack } from '../platform/back';
import { closeDialogsOnBack } from './dialog-back';

export type PageInit = (page: HTMLElement, navigator: PageStack) => void;

export interface PageStack {
  /** Builds the page from `<template id=name>` and shows it on top. */
  pushPage(name: string): HTMLElement | null;
  /** Pops and destroys the top page; the root page is never popped. */
  popPage(): void;
  /** Names of the pages on the stack, root first. */
  readonly pages: readonly string[];
  /** Registers the init hook of a page name. */
  onInit(name: string, init: PageInit): void;
}

const reducedMotion = (): boolean => matchMedia('(prefers-reduced-motion: reduce)').matches;

export interface PageStackOptions {
  /** Runs on every page as it is built, before its back buttons are wired (toolbars). */
  decorate?: (page: HTMLElement) => void;
  /** Runs after a page was popped, with its name (by a back button, the back control or a call). */
  popped?: (name: string) => void;
}

/** Creates the stack in `host` and builds its root page. */
export function createPageStack(
  host: HTMLElement,
  rootName: string,
  inits: Record<string, PageInit> = {},
  options: PageStackOptions = {},
): PageStack {
  const hooks = new Map<string, PageInit>(Object.entries(inits));
  const stack: { name: string; element: HTMLElement; releaseBack?: () => void }[] = [];

  function build(name: string): HTMLElement | null {
    const template = document.getElementById(name);
    if (!(template instanceof HTMLTemplateElement)) {
      console.error('[navigator] no page template', name);
      return null;
    }
    const fragment = template.content.cloneNode(true) as DocumentFragment;
    const page = fragment.querySelector<HTMLElement>('.page');
    if (!page) return null;
    page.dataset.page = name;
    includeParts(page);
    host.append(fragment);
    return page;
  }

  /** Makes a page usable: toolbar, back buttons, then its init hook. */
  function start(name: string, page: HTMLElement): HTMLElement {
    options.decorate?.(page);
    for (const back of page.querySelectorAll<HTMLElement>('button[data-back]')) {
      back.addEventListener('click', () => api.popPage());
    }
    hooks.get(name)?.(page, api);
    return page;
  }

  const api: PageStack = {
    pushPage(name) {
      const below = stack[stack.length - 1];
      // The root page may stand in the document already, written there by the build.
      const written = stack.length === 0 ? host.querySelector<HTMLElement>(`:scope > .page[data-page="${name}"]`) : null;
      const built = written ?? build(name);
      if (!built) return null;
      let page: HTMLElement;
      try {
        page = start(name, built);
      } catch (error) {
        // A page whose start-up failed would stand over the stack with a dead back button.
        if (!written) built.remove();
        console.error('[navigator] page failed to start', name, error);
        return null;
      }
      const entry = { name, element: page, releaseBack: undefined as (() => void) | undefined };
      stack.push(entry);
      below?.element.setAttribute('inert', '');
      if (stack.length > 1) {
        entry.releaseBack = onBack(() => {
          api.popPage();
          return true;
        });
        animate(page, 'page-enter', () => below?.element.classList.add('page-covered'));
      }
      return page;
    },
    popPage() {
      if (stack.length <= 1) return;
      const top = stack.pop()!;
      top.releaseBack?.();
      const below = stack[stack.length - 1]!;
      below.element.removeAttribute('inert');
      below.element.classList.remove('page-covered');
      top.element.setAttribute('inert', '');
      leave(top.element);
      options.popped?.(top.name);
    },
    get pages() {
      return stack.map((s) => s.name);
    },
    onInit(name, init) {
      hooks.set(name, init);
    },
  };

  closeDialogsOnBack();
  api.pushPage(rootName);
  return api;
}

/**
 * Replaces each `<div data-include="id">` of a page by the content of `<template id=id>`:
 * parts that several pages share are written once.
 */
function includeParts(page: HTMLElement): void {
  for (const slot of page.querySelectorAll<HTMLElement>('[data-include]')) {
    const part = document.getElementById(slot.dataset.include ?? '');
    if (part instanceof HTMLTemplateElement) slot.replaceWith(part.content.cloneNode(true));
    else console.error('[navigator] no part template', slot.dataset.include);
  }
}

/** Slides a new page in: it starts with `from` and the class is removed on the next frame. */
function animate(page: HTMLElement, from: string, then: () => void): void {
  if (reducedMotion()) {
    then();
    return;
  }
  page.classList.add(from);
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      page.classList.remove(from);
      then();
    }),
  );
}

function leave(page: HTMLElement): void {
  if (reducedMotion()) {
    page.remove();
    return;
  }
  page.classList.add('page-leave');
  page.addEventListener('transitionend', () => page.remove(), { once: true });
  // A page whose transition never runs (hidden document) is removed all the same.
  setTimeout(() => page.remove(), 500);
}
