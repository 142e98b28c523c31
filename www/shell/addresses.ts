// Part of the first bundle (the start menu's); avoid adding to it.
// The addresses the shell opens on the sites the configuration names: every path is fixed,
// every host comes from config/app.config.json.
import config from 'virtual:app-config';

/** An address on the game host. */
export function gameUrl(path: string): string {
  return config.gameHost + path;
}

/** The second site's scheme and host, without a trailing slash. */
export const secondSiteHost = config.secondSite.replace(/\/+$/, '');

/** The community wiki's main page, "メインページ", percent-encoded. */
export const communityWikiMain = `${config.communityWiki}/wiki/${encodeURIComponent('メインページ')}`;

/** The terms of use, which the consent dialog and the information pages link to. */
export const termsPage = gameUrl('/luminaria/public/assets/info/eula.html');
