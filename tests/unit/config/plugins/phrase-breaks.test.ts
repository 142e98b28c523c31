// The build's phrase breaks in the screen document's Japanese texts.
import { describe, expect, it } from 'vitest';
import { addPhraseBreaks } from '../../../../config/plugins/index.mjs';

describe('phrase breaks', () => {
  it('puts a <wbr> between the phrases of a Japanese text and changes nothing of what it reads', () => {
    const html = '<p>全画面広告と、アプリ下部にバナーを表示させています。</p>';
    // The input has two phrases joined by a comma, so at least one break is due; without that
    // check a function that returned its input untouched would pass the next one.
    const out = addPhraseBreaks(html);
    expect(out).toContain('<wbr>');
    // Taking the breaks out must give back the input exactly, so a changed space, quote or tag
    // fails here too.
    expect(out.replaceAll('<wbr>', '')).toBe(html);
    // Never inside a word of the kind a browser breaks wrongly.
    expect(addPhraseBreaks('<li>チェリーＢＢ（目安）</li>')).not.toMatch(/チ<wbr>ェ|目<wbr>安/);
  });

  // In attributes, a title, scripts and styles `<wbr>` would not be a tag but plain characters,
  // shown to the reader or breaking the code.
  it.each([
    ['attributes', '<button aria-label="このアプリについて" data-title="ソラクジラ～ルミナリア～について"></button>'],
    ['the document title', '<title>ソラクジラ〜ルミナリアSE〜について</title>'],
    ['scripts and styles', '<script>const a = "設定判別ツールを開く";</script><style>p::after { content: "設定判別ツールを開く"; }</style>'],
    ['Latin text', '<p>Open the calculator from the information page.</p>'],
    ['the names of controls and headings', '<p><button type="button">設定判別ツールを開く</button><a href="#">プライバシーポリシー</a></p><h2>始めたては何をすればいい？</h2>'],
  ])('leaves %s alone', (_what, html) => {
    expect(addPhraseBreaks(html)).toBe(html);
  });
});
