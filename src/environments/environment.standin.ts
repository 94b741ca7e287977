import type { Environment } from './environment.model';

// The client as served by the local stand-in service: same origin, fake outside services.
export const environment: Environment = {
  apiUrl: '',
  uniqueId: 'QlrMediaUq',
  appURL: '/app#/',
  stripePubKey: 'pk_test_000000000000000000000000',
  recaptchaSiteKey: '0000000000000000000000000000000000000000',
  oneSignalAppId: '00000000-0000-0000-0000-000000000000',
  supportEmail: 'support@quillora.test',
  helpLinks: {
    makerName: 'Brindlemoor',
    makerWebsite: 'https://brindlemoor.example/',
    browserDownload: 'https://browser.example/download',
    iosAppStore: 'https://apps.example/ios/quillora',
    androidAppStore: 'https://apps.example/android/quillora',
  },
  adapters: 'fake',
};
