// Part of the first bundle (the start menu's); avoid adding to it.
// The page stack. Every page is built afresh from its named <template> on each push
// (with the shared parts it names in data-include) and destroyed when popped; a page's
// init hook runs on every build, with the data of its push and a signal that is aborted
// when the page is popped. The root page stays at the bottom for the whole run. A push
// moves the focus to the new page's heading, and its pop gives it back to what had it.
import { onBack } from '../platform/back';
import { closeDialogsOnBack } from './dialog-back';

/** What a page's init hook is given besides the page. */
export interface PageContext {
  /** The data its push carried (undefined when none). */
  data: unknown;
  /**
   * Aborted when the page is popped (or its start-up failed): listeners the page adds to
   * window or document go with it, and work that arrives later sees the page is gone.
   */
  signal: AbortSignal;
  navigator: PageStack;
}

export type PageInit = (page: HTMLElement, context: PageContext) => void;

export interface PageStack {
  /** Builds the page from `<template id=name>`, runs its init hook with `data` and shows it on top. */
  pushPage(name: string, data?: unknown): HTMLElement | null;
  /** Pops and destroys the top page; the root page is never popped. */
  popPage(): void;
  /** Names of the pages on the stack, root first. */
  readonly pages: readonly string[];
  /** Registers the init hook of a page name. */
  onInit(name: string, init: PageInit): void;
}

const reducedMotion = (): boolean => matchMedia('(prefers-reduced-motion: reduce)').matches;

export interface PageStackOptions {
  /** Runs on every page as it is built, before its back buttons are wired (toolbars), with the stack it is on. */
  decorate?: (page: HTMLElement, stack: PageStack) => void;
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
  const stack: { name: string; element: HTMLElement; pop: AbortController; opener: Element | null; releaseBack?: () => void }[] = [];
  /** Popped pages still sliding out. */
  const leaving = new Set<HTMLElement>();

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
    // A page still sliding out may carry the same element ids as the new one (fields,
    // a comment service's container found by id): it goes before the new one is in.
    for (const old of leaving) old.remove();
    leaving.clear();
    host.append(fragment);
    return page;
  }

  /** Makes a page usable: toolbar, back buttons, then its init hook. */
  function start(name: string, page: HTMLElement, data: unknown, signal: AbortSignal): HTMLElement {
    options.decorate?.(page, api);
    for (const back of page.querySelectorAll<HTMLElement>('button[data-back]')) {
      back.addEventListener('click', () => api.popPage());
    }
    hooks.get(name)?.(page, { data, signal, navigator: api });
    return page;
  }

  const api: PageStack = {
    pushPage(name, data) {
      const below = stack[stack.length - 1];
      const opener = document.activeElement;
      // The root page may stand in the document already, written there by the build.
      const written = stack.length === 0 ? host.querySelector<HTMLElement>(`:scope > .page[data-page="${name}"]`) : null;
      const built = written ?? build(name);
      if (!built) return null;
      const pop = new AbortController();
      let page: HTMLElement;
      try {
        page = start(name, built, data, pop.signal);
      } catch (error) {
        pop.abort();
        // A page whose start-up failed would stand over the stack with a dead back button.
        if (!written) built.remove();
        console.error('[navigator] page failed to start', name, error);
        return null;
      }
      const entry: (typeof stack)[number] = { name, element: page, pop, opener };
      stack.push(entry);
      below?.element.setAttribute('inert', '');
      if (stack.length > 1) {
        entry.releaseBack = onBack(() => {
          api.popPage();
          return true;
        });
        animate(page, 'page-enter', () => below?.element.classList.add('page-covered'));
        // Keyboard and screen reader start on the new page: its heading, or the frame of a
        // page that is a framed document.
        const heading = page.querySelector<HTMLElement>('h1, iframe');
        if (heading?.localName === 'h1') heading.tabIndex = -1;
        heading?.focus({ preventScroll: true });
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
      top.pop.abort();
      (top.opener as HTMLElement | null)?.focus?.({ preventScroll: true });
      leave(top.element, leaving);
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
  // Only a page's content scrolls. Where the web view knows no overflow: clip (base.css),
  // focusing a field could scroll the clipped stack and leave the toolbar cut off.
  host.onscroll = () => host.scrollTo(0, 0);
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

/** Slides a popped page out and removes it; `leaving` holds it until then. */
function leave(page: HTMLElement, leaving: Set<HTMLElement>): void {
  const remove = (): void => {
    leaving.delete(page);
    page.remove();
  };
  if (reducedMotion()) {
    remove();
    return;
  }
  leaving.add(page);
  page.classList.add('page-leave');
  page.addEventListener('transitionend', remove, { once: true });
  // A page whose transition never runs (hidden document) is removed all the same.
  setTimeout(remove, 500);
}
