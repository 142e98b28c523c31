// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DebugPrint } from '../../../../www/kisyu/host/debug-print';

describe('DebugPrint on a page', () => {
  // The stub must be undone after each test, or later ones would run without a document.
  afterEach(() => vi.unstubAllGlobals());

  it('appends to the debug text area', () => {
    document.body.innerHTML = '<textarea id="debug">a</textarea>';
    DebugPrint('b,c\n');
    DebugPrint('d');
    // Texts are joined as given: the line break comes from the caller, not from `DebugPrint`.
    expect((document.getElementById('debug') as HTMLTextAreaElement).value).toBe('ab,c\nd');
  });

  it('changes nothing on a page without one', () => {
    document.body.innerHTML = '<p id="Output">x</p>';
    DebugPrint('b');
    expect(document.body.innerHTML).toBe('<p id="Output">x</p>');
  });

  it('does nothing without a document', () => {
    vi.stubGlobal('document', undefined);
    // Confirms that the stub took effect; otherwise the next check would prove nothing.
    expect(typeof document).toBe('undefined');
    expect(() => DebugPrint('x')).not.toThrow();
  });
});
