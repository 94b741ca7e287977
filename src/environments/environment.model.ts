export interface Environment {
  /** Base URL of the REST service, ending in "/"; empty means the page's own origin. */
  apiUrl: string;
  /** Fixed path segment that every image and video URL carries. */
  uniqueId: string;
  /** Public address of the web application; ends in "app#/". */
  appURL: string;
  stripePubKey: string;
  recaptchaSiteKey: string;
  oneSignalAppId: string;
  /** The support mailbox that failure texts of the contact forms name. */
  supportEmail: string;
  /** The maker of the product and the pages outside the client that the help book links to. */
  helpLinks: HelpLinks;
  /** Which adapters talk to the outside services: the real ones, or local fakes for the stand-in. */
  adapters: 'live' | 'fake';
}

export interface HelpLinks {
  makerName: string;
  makerWebsite: string;
  /** Where an up-to-date web browser can be downloaded. */
  browserDownload: string;
  iosAppStore: string;
  androidAppStore: string;
}
