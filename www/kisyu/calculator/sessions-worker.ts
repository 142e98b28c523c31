// The single text of a machine's sessions kept by the release before months were, parsed,
// checked and split into months off the page's thread: the text in, its months (texts ready to
// store, newest first) and what did not validate out. The page reads and writes the store.
import { splitSingle } from './records/session-pieces';
import { checkSessions } from './records/sessions';

self.addEventListener('message', (event: MessageEvent<{ text: string }>) => {
  self.postMessage(splitSingle(event.data.text, checkSessions));
});
