import { pictureBase } from './pictures';

/**
 * The blue tweet button of both result cards: the bird picture (18 px high) and a label.
 * Its look is set on the element itself, because host pages do not load the app's
 * style sheets and a white bird on a white card would vanish.
 */
export function tweetButton(doc: Document, href: string, label: string, className: string): HTMLAnchorElement {
  const link = doc.createElement('a');
  link.className = className;
  link.href = href;
  Object.assign(link.style, {
    display: 'inline-flex',
    alignItems: 'center',
    gap: '6px',
    padding: '6px 14px',
    borderRadius: '18px',
    // Dark enough for the white label to read on it (contrast above 4.5 : 1).
    background: '#0f6fb8',
    color: '#fff',
    fontWeight: 'bold',
    textDecoration: 'none',
    lineHeight: '1.4',
  });
  const bird = doc.createElement('img');
  bird.src = pictureBase + 'twitter.png';
  bird.alt = '';
  bird.height = 18;
  bird.style.height = '18px';
  link.append(bird, doc.createTextNode(label));
  return link;
}
