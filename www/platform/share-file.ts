// Handing a file the app wrote to the player: the platform's share sheet where the web view
// offers one with files (Web Share), so it can go to a cloud drive, a chat or another phone;
// otherwise a download. Both adapters use it (neither imports the other).
import type { OutgoingFile, ShareOutcome } from './types';

type Sharing = Pick<Navigator, 'canShare' | 'share'>;

export async function shareOrDownload(file: OutgoingFile, nav: Partial<Sharing> = navigator, doc: Document = document): Promise<ShareOutcome> {
  const blob = new File([file.text], file.name, { type: file.type });
  if (typeof nav.share === 'function' && typeof nav.canShare === 'function' && nav.canShare({ files: [blob] })) {
    try {
      await nav.share({ files: [blob], title: file.name });
      return 'shared';
    } catch (error) {
      // The player closed the sheet: nothing is wrong and nothing more happens.
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      // Refused for any other reason (no user activation left, a policy): a download still works.
      console.info('[platform] share refused, downloading instead', error);
    }
  }
  const url = URL.createObjectURL(blob);
  const a = doc.createElement('a');
  a.href = url;
  a.download = file.name;
  a.rel = 'noopener';
  a.style.display = 'none';
  doc.body.append(a);
  a.click();
  a.remove();
  // The click has started the download; the address is let go once this turn is over.
  setTimeout(() => URL.revokeObjectURL(url), 0);
  return 'downloaded';
}
