/** The 22 switches of an App, as texts. */
export type AppSettingsRecord = Record<string, string>;

/**
 * Builds a new object on each call, so changing one App's switches leaves the other Apps and later
 * calls untouched.
 */
export function defaultSettings(): AppSettingsRecord {
  return {
    educatorNotificationEmails: 'enable',
    parentNotificationEmails: 'enable',
    widgetsNotifications: 'enable',
    documentationComments: 'enable',
    documentationLikes: 'enable',
    parentPdfDownloads: 'enable',
    educatorMediaDownloads: 'enable',
    parentMediaDownloads: 'disable',
    educatorPrivateMessages: 'enable',
    parentPrivateMessages: 'enable',
    roomStatus: 'enable',
    roomType: 'custom',
    tagsDefault: 'enable',
    tagsCustom: 'enable',
    eylf: 'enable',
    mtop: 'disable',
    qklg: 'disable',
    veyld: 'disable',
    nqs: 'enable',
    indicators: 'disable',
    theorists: 'enable',
    milestones: 'enable',
  };
}

/** Settings of the seeded Apps, by App id. */
export function seedSettings(): Record<number, AppSettingsRecord> {
  // App 12 differs in two switches. The spread must come first: later keys win, so roomType ends
  // as 'default' and educatorPrivateMessages as 'disable', while the other twenty keep the
  // defaults.
  return {
    11: defaultSettings(),
    12: { ...defaultSettings(), roomType: 'default', educatorPrivateMessages: 'disable' },
    13: defaultSettings(),
  };
}

/** The centre's contact information, by App id. */
export interface ContactInfo {
  centreEmail: string;
  centrePhone1: string;
  centrePhone2: string;
  centreAddress: string;
}

export function seedContactInfo(): Record<number, ContactInfo> {
  // App 11 has details except for a second phone. Apps 12 and 13 still get a full record, with
  // empty text for what is unset, so a lookup for a seeded App never yields undefined.
  return {
    11: {
      centreEmail: 'hello@sunnydays.test',
      centrePhone1: '02 9000 1111',
      centrePhone2: '',
      centreAddress: '12 Harbour Street, Sydney NSW 2000',
    },
    12: { centreEmail: '', centrePhone1: '', centrePhone2: '', centreAddress: '' },
    13: { centreEmail: '', centrePhone1: '', centrePhone2: '', centreAddress: '' },
  };
}
