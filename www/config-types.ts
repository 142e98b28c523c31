/** The shape of config/app.config.json. Every address and identifier the app uses lives there. */
export interface AppConfig {
  /** The phone app's store identity: bundle id / application id, and the name under its icon. */
  app: { id: string; name: string };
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
  /** Ad units per platform, and the ad network's application id the native projects declare. */
  ads: Record<'ios' | 'android', { banner: string; interstitial: string; applicationId: string }>;
  /** `loader` holds "{site}" where the comment-service site name goes. */
  commentService: { loader: string; hosts: string[]; boardSite: string; jugglerSite: string };
  /** Title of the Juggler calculator's screens, per language. */
  titles: { ja: string; en: string };
  /** The Juggler calculator: per machine key, the path of its all-setting simulation on the second site. */
  calculator: { simulationPaths: Record<string, string> };
  /**
   * The calculator installed as an app: the names under its icon and in the app switcher, the
   * colour of its title bar and splash screen, and the icon's drawing colour on the theme colour.
   */
  calculatorApp: { name: string; shortName: string; themeColor: string; backgroundColor: string; iconColor: string };
}
