// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import * as icons from '../../../www/shell/icons';

const NAMES = [
  'speechBubbles', 'newspaper', 'document', 'childFigure', 'gear', 'home', 'spinner',
  'share', 'star', 'mail', 'twitter', 'externalLink', 'close',
] as const;

describe('icons', () => {
  it.each(NAMES)('%s is a hidden 24x24 SVG drawn in the text colour', (name) => {
    const svg = icons[name]();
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
    const a = icons.home();
    const b = icons.home();
    expect(a).not.toBe(b);
    document.body.append(a, b);
    expect(document.body.querySelectorAll('svg.icon-home')).toHaveLength(2);
  });

  it('exports exactly the icons the shell uses', () => {
    expect(Object.keys(icons).sort()).toEqual([...NAMES].sort());
  });
});
