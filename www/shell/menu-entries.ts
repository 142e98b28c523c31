// Part of the first bundle (the start menu's); avoid adding to it.
// The start menu's entries, in order. Both platforms show the same labels; Android
// pushes pages of the app for entries 2, 4, 7 and 10 where iOS opens browser windows.
import { BROWSER_OPTIONS } from '../platform/option-texts';
import { communityWikiMain, gameUrl } from './addresses';
import type { Action } from './action';
import type { IconName } from './icons';

/**
 * One menu button as data: the view draws it from the optional parts, and start-up picks its
 * action with `entry[kind]`, so the last two field names must equal the platform kinds.
 */
export interface MenuEntry {
  /**
   * Shown as the button's text and also handed to `runAction` with the action.
   */
  label: string;
  /**
   * Becomes the class `menu-<look>`, as `tint` becomes `tint-<tint>`; a new value needs matching
   * styles.
   */
  look: 'world' | 'board' | 'link';
  tint?: 'peace' | 'war';
  /**
   * Drawn with an empty alt text, since the label beside it already names the entry.
   */
  picture?: string;
  icon?: IconName;
  ios: Action;
  android: Action;
}

/**
 * `world('luminaria', 'bbs/bbs.html')` passes `/luminaria/bbs/bbs.html` to `gameUrl`.
 */
const world = (segment: string, page: string): Action => ({ kind: 'inApp', url: gameUrl(`/${segment}/${page}`), options: BROWSER_OPTIONS.standard, overlay: true });
/**
 * Both keys hold the same object, so changing one platform's action in place would change the
 * other's.
 */
const same = (action: Action) => ({ ios: action, android: action });

/**
 * A button finds its entry by position: `data-entry` "3" is the fourth one, which pushes `tab2Z`
 * on Android. Menu markup written at build time must therefore come from this same order.
 */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { label: '平和系サーバー', look: 'world', tint: 'peace', picture: 'img/land52.gif', ...same(world('luminaria', 'lumi-main.php')) },
  { label: '平和系掲示板', look: 'board', tint: 'peace', icon: 'speechBubbles', ios: world('luminaria', 'bbs/bbs.html'), android: { kind: 'push', page: 'tab2' } },
  { label: '第２平和系サーバー', look: 'world', tint: 'peace', picture: 'img/FroCity.gif', ...same(world('luminaria_Zwei', 'lumi-main.php')) },
  { label: '第２平和系掲示板', look: 'board', tint: 'peace', icon: 'speechBubbles', ios: world('luminaria_Zwei', 'bbs/bbs.html'), android: { kind: 'push', page: 'tab2Z' } },
  { label: '戦争系サーバー', look: 'world', tint: 'war', picture: 'img/land9.gif', ...same(world('luminaria_war', 'lumi-main.php')) },
  { label: '戦争系掲示板', look: 'board', tint: 'war', icon: 'speechBubbles', ...same(world('luminaria_war', 'bbs/bbs.html')) },
  { label: 'W 新・専用Wiki', look: 'link', ios: { kind: 'system', url: gameUrl('/dokuwiki/doku.php') }, android: { kind: 'push', page: 'tab_wiki' } },
  { label: 'W Wiki', look: 'link', ...same({ kind: 'system', url: communityWikiMain }) },
  { label: '全島の最近の出来事', look: 'link', icon: 'newspaper', ...same({ kind: 'inApp', url: gameUrl('/luminaria/lumi-main.php?mode=log'), options: BROWSER_OPTIONS.standard, overlay: false }) },
  { label: 'マニュアル', look: 'link', icon: 'document', ios: { kind: 'inApp', url: gameUrl('/luminaria/manual/man1.htm'), options: BROWSER_OPTIONS.manualIos, overlay: false }, android: { kind: 'push', page: 'tab_man' } },
  { label: 'チュートリアルと情報', look: 'link', icon: 'childFigure', ...same({ kind: 'info' }) },
];
