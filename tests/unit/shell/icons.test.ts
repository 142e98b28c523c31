// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import * as icons from '../../../www/shell/icons';
import { icon, type IconName } from '../../../www/shell/icons';
import { MENU_ENTRIES } from '../../../www/shell/menu-entries';

const NAMES = ['speechBubbles', 'newspaper', 'document', 'childFigure', 'gear', 'home'] as const satisfies readonly IconName[];
// Every icon the module draws is listed above (a name added to the module fails the type check here).
const listed: [Exclude<IconName, (typeof NAMES)[number]>] extends [never] ? true : false = true;

describe('icons', () => {
  it.each(NAMES)('%s is a hidden 24x24 SVG drawn in the text colour', (name) => {
    const svg = icon(name);
    expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(svg.tagName).toBe('svg');
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.getAttribute('stroke')).toBe('currentColor');
    // Drawn shapes, all in the SVG namespace (not HTML elements that would render nothing).
    const parts = [...svg.children];
    expect(parts.length).toBeGreaterThan(0);
    for (const part of parts) expect(part.namespaceURI).toBe('http://www.w3.org/2000/svg');
  });

  it('builds a fresh element on every call, so one icon can be placed in several buttons', () => {
    const a = icon('home');
    const b = icon('home');
    expect(a).not.toBe(b);
    document.body.append(a, b);
    expect(document.body.querySelectorAll('svg.icon-home')).toHaveLength(2);
  });

  it('draws exactly the icons the shell uses: the menu entries’ and the toolbar’s gear and home', () => {
    expect(listed).toBe(true);
    expect(Object.keys(icons)).toEqual(['icon']);
    const used = new Set([...MENU_ENTRIES.flatMap((e) => (e.icon ? [e.icon] : [])), 'gear', 'home']);
    expect([...used].sort()).toEqual([...NAMES].sort());
  });
});
