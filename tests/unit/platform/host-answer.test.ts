/*
 * Checks how a page's response headers decide whether the app may show that page in a frame. Each
 * table row turns a plain object into Headers and gives the expected refusal for a page and an app
 * on different origins; the last test repeats the same-origin rules with both origins equal.
 * Nothing is fetched, so each case depends on the headers and the two origins alone.
 */
import { describe, expect, it } from 'vitest';
import { refusesFraming } from '../../../www/platform/web/host-answer';

/**
 * Both hosts end in .example, which lets the row with the wildcard *.example match the app, while
 * 'self' means the page's origin and does not.
 */
const APP = 'https://app.example';
const PAGE = 'https://game.example';

describe('whether a host forbids the app to frame its page', () => {
  it.each([
    ['nothing said', {}, false],
    ['X-Frame-Options DENY', { 'x-frame-options': 'DENY' }, true],
    ['X-Frame-Options sameorigin, another origin', { 'x-frame-options': 'sameorigin' }, true],
    ['X-Frame-Options ALLOWALL (not a value browsers know)', { 'x-frame-options': 'ALLOWALL' }, false],
    ["frame-ancestors 'none'", { 'content-security-policy': "frame-ancestors 'none'" }, true],
    ["frame-ancestors 'self', another origin", { 'content-security-policy': "default-src 'self'; frame-ancestors 'self'" }, true],
    ['frame-ancestors *', { 'content-security-policy': 'frame-ancestors *' }, false],
    ['frame-ancestors naming the app', { 'content-security-policy': `frame-ancestors 'self' ${APP}` }, false],
    ['frame-ancestors naming the app on another port', { 'content-security-policy': `frame-ancestors ${APP}:8443` }, true],
    ['frame-ancestors by wildcard host', { 'content-security-policy': 'frame-ancestors *.example' }, false],
    ['frame-ancestors by scheme', { 'content-security-policy': 'frame-ancestors https:' }, false],
    ['frame-ancestors by bare host, the page\'s scheme', { 'content-security-policy': 'frame-ancestors app.example' }, false],
    ['frame-ancestors naming another site', { 'content-security-policy': 'frame-ancestors https://elsewhere.example' }, true],
    // frame-ancestors wins over X-Frame-Options, and every policy must allow the app.
    ['frame-ancestors allowing beside X-Frame-Options DENY', { 'content-security-policy': 'frame-ancestors *', 'x-frame-options': 'DENY' }, false],
    ['two policies, one refusing', { 'content-security-policy': "frame-ancestors *, frame-ancestors 'none'" }, true],
    ['a policy without frame-ancestors', { 'content-security-policy': "default-src 'none'" }, false],
  ])('%s', (_, headers, refused) => {
    expect(refusesFraming(new Headers(headers), PAGE, APP)).toBe(refused);
  });

  it("X-Frame-Options SAMEORIGIN and 'self' allow a page of the app's own origin", () => {
    expect(refusesFraming(new Headers({ 'x-frame-options': 'SAMEORIGIN' }), APP, APP)).toBe(false);
    expect(refusesFraming(new Headers({ 'content-security-policy': "frame-ancestors 'self'" }), APP, APP)).toBe(false);
  });
});

