// FunCul, the host page's entry: read the fields, estimate, write the card, report.
import config from 'virtual:app-config';
import { DebugPrint } from '../host/debug-print';
import { showCommentThread, commentContainer } from '../../platform/comment-thread';
import { buildCard, buildUnknownMachineCard, type Variant } from './card';
import { estimateJuggler, hasFigures, type JugglerFigures } from './estimate';
import { documentFieldReader } from './fields';
import { reportPageView } from './reports';
import { shareLink } from './share';

declare global {
  interface Window {
    /** The machine key the host page set before calling FunCul. */
    Kisyu?: string;
  }
}

/** Path of the Juggler card's thread on the second site, the same for every machine. */
const THREAD_PATH = '/hanbetsu/jug_hanbetsu.php';

function trace(f: JugglerFigures, variant: Variant): void {
  const inUse = f.grapeState === 'entered' || f.grapeState === 'estimated';
  if (variant === 'en' && inUse && f.grapes !== undefined) DebugPrint(String(f.grapes) + '\n');
  for (const factor of f.factors) {
    DebugPrint(`${factor.bb}\n${factor.rb}\n${factor.grape}\n${factor.chbig}\n${factor.chreg}\n`);
    console.log('[jug] grape factor', factor.grape);
  }
}

/**
 * Builds the host page's FunCul for one language. Each call reads the eight fields
 * afresh, replaces the content of `Output` with the card and reports one page view;
 * the English card also shows the machine's comment thread.
 */
export function makeFunCul(variant: Variant): () => void {
  return function FunCul(): void {
    const doc = document;
    const output = doc.getElementById('Output');
    const key = typeof window.Kisyu === 'string' ? window.Kisyu : '';
    const figures = estimateJuggler(key, documentFieldReader(doc), variant === 'ja' ? 'namae' : 'namae_en');

    let card: HTMLElement;
    let withThread = false;
    if (figures.kind === 'unknown') {
      card = buildUnknownMachineCard(doc, key, variant);
    } else {
      trace(figures, variant);
      card = buildCard(doc, figures, variant);
      if (variant === 'ja') {
        // A summary of an estimate that has no percentages is not worth sharing.
        if (hasFigures(figures)) card.append(shareLink(doc, figures));
      } else {
        card.append(commentContainer(doc));
        withThread = true;
      }
    }
    if (!output) {
      console.warn('[jug] the host page has no Output element; nothing written');
      return;
    }
    output.replaceChildren(card);

    if (withThread) {
      try {
        showCommentThread({
          site: config.commentService.jugglerSite,
          url: config.secondSite + THREAD_PATH,
          identifier: key,
        });
      } catch (error) {
        console.warn('[jug] comment thread not shown', error);
      }
    }
    reportPageView();
  };
}
