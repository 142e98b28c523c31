/** The shape of config/app.config.json. Every address and identifier the app uses lives there. */
export interface AppConfig {
  /** Scheme and host of the game server, no trailing slash. */
  gameHost: string;
  /** Scheme and host of the community wiki. */
  communityWiki: string;
  /** Scheme and host of the operator's second site. */
  secondSite: string;
  /** The operator's article list on setting-estimation apps (share texts). */
  articleList: string;
  storePages: { appIos: string; makerIos: string; appAndroid: string; makerAndroid: string };
  twitter: { account: string; tweetIntent: string; widgetsScript: string; hosts: string[] };
  analytics: { shellProperty: string; estimatorProperty: string; tagScript: string; hosts: string[] };
  ads: Record<'ios' | 'android', { banner: string; interstitial: string }>;
  /** `loader` holds "{site}" where the comment-service site name goes. */
  commentService: { loader: string; hosts: string[]; boardSite: string; jugglerSite: string };
  /** Title of the Juggler calculator's screens, per language. */
  titles: { ja: string; en: string };
  /** The Juggler calculator: per machine key, the path of its all-setting simulation on the second site. */
  calculator: { simulationPaths: Record<string, string> };
}
