// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { DebugPrint } from '../../../../www/kisyu/core/primitives';

describe('DebugPrint on a page', () => {
  it('appends to the debug text area', () => {
    document.body.innerHTML = '<textarea id="debug">a</textarea>';
    DebugPrint('b,c\n');
    DebugPrint('d');
    expect((document.getElementById('debug') as HTMLTextAreaElement).value).toBe('ab,c\nd');
  });

  it('changes nothing on a page without one', () => {
    document.body.innerHTML = '<p id="Output">x</p>';
    DebugPrint('b');
    expect(document.body.innerHTML).toBe('<p id="Output">x</p>');
  });
});
