import type { Environment } from './environment.model';

// Deployment settings of the production client. A deployment edits this file (or replaces it
// through a build configuration); nothing else in the code names a host or a key.

export const environment: Environment = {
  apiUrl: 'https://api.quillora.example/',
  uniqueId: 'QlrMediaUq',
  appURL: 'https://quillora.example/app#/',
  stripePubKey: 'pk_live_000000000000000000000000',
  recaptchaSiteKey: '0000000000000000000000000000000000000000',
  oneSignalAppId: '00000000-0000-0000-0000-000000000000',
  supportEmail: 'support@quillora.example',
  helpLinks: {
    makerName: 'Brindlemoor',
    makerWebsite: 'https://brindlemoor.example/',
    browserDownload: 'https://browser.example/download',
    iosAppStore: 'https://apps.example/ios/quillora',
    androidAppStore: 'https://apps.example/android/quillora',
  },
  adapters: 'live',
};
