// The in-app browser of the web adapter: a window of the app's own over the current
// page, showing the remote page in a frame. The user closes it to return to the page below.
import css from './in-app-browser.css?inline';
import { parseBrowserOptions } from './browser-options';
import { onBack } from '../back';
import { button as plainButton, element } from '../dom';

let styled = false;

/** Opens `url` (already checked to be http or https) with the given option text. */
export function openInAppBrowser(url: string, optionText: string): void {
  if (!styled) {
    const style = document.createElement('style');
    style.textContent = css;
    document.head.appendChild(style);
    styled = true;
  }
  const options = parseBrowserOptions(optionText);
  // A modal <dialog> sits in the top layer, above any dialog already open (the
  // terms page is opened from the consent dialog).
  const win = document.createElement('dialog');
  win.className = 'iab';
  win.dataset.url = url;
  win.dataset.options = optionText;

  const close = (): void => {
    releaseBack();
    win.classList.remove('is-open');
    const remove = (): void => {
      if (win.open) win.close();
      win.remove();
    };
    if (matchMedia('(prefers-reduced-motion: reduce)').matches) remove();
    else win.addEventListener('transitionend', remove, { once: true });
    // A window that never got to animate (hidden tab) must still go away.
    setTimeout(remove, 400);
  };
  const button = (label: string, className: string, action: () => void): HTMLButtonElement => {
    const b = plainButton(className, label);
    b.addEventListener('click', action);
    return b;
  };

  if (options.location) {
    const bar = element('div', 'iab-location');
    bar.append(element('span', 'iab-address', url), button('閉じる', 'iab-close', close));
    win.append(bar);
  }

  const frame = document.createElement('iframe');
  frame.className = 'iab-frame';
  frame.src = url;
  frame.title = url;
  frame.referrerPolicy = 'no-referrer';
  win.append(frame);

  if (options.footer) {
    const footer = element('div', 'iab-footer');
    if (options.footerColor) footer.style.backgroundColor = options.footerColor;
    footer.append(button('閉じる', 'iab-close', close));
    if (options.zoom) footer.append(zoomControls(frame, button));
    win.append(footer);
  } else if (!options.location) {
    // Neither bar: the window still needs a way back.
    win.append(button('✕', 'iab-close iab-float-close', close));
  }

  win.addEventListener('cancel', (event) => {
    event.preventDefault();
    close();
  });
  document.body.append(win);
  win.showModal();
  const releaseBack = onBack(() => {
    close();
    return true;
  });
  // Let the closed state paint first so the window slides in.
  requestAnimationFrame(() => requestAnimationFrame(() => win.classList.add('is-open')));
}

function zoomControls(frame: HTMLIFrameElement, button: (label: string, className: string, action: () => void) => HTMLButtonElement): HTMLElement {
  let scale = 1;
  const apply = (): void => {
    frame.style.transform = scale === 1 ? '' : `scale(${scale})`;
    frame.style.width = `${100 / scale}%`;
  };
  const box = element('div', 'iab-zoom');
  box.append(
    button('−', 'iab-zoom-out', () => {
      scale = Math.max(0.5, scale - 0.25);
      apply();
    }),
    button('＋', 'iab-zoom-in', () => {
      scale = Math.min(3, scale + 0.25);
      apply();
    }),
  );
  return box;
}
