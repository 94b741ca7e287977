import {
  seedApps,
  seedMembers,
  seedRoles,
  type SeedApp,
  type SeedMember,
  type SeedRole,
} from './apps';
import { seedDocumentations, type SeedDocumentation } from './documentations';
import { seedPreviewDocumentations } from './preview-documentations';
import { seedTimeline, type SeedTimelineItem } from './timeline';
import {
  seedDrafts,
  seedNotifications,
  type SeedDraft,
  type SeedNotification,
} from './notifications';
import { seedEmailSettings, seedPasswordResets, type EmailSettings } from './accounts';
import { seedBilling, type SeedBilling } from './billing';
import {
  seedDownloads,
  seedInfoPacks,
  seedInvoices,
  type SeedDownload,
  type SeedInfoPack,
  type SeedInvoice,
} from './downloads';
import { seedJoinCodes, type SeedJoinCode } from './invites';
import { childPhotos, seedMedia, type MediaData } from './media';
import { seedMessages, type MessagesData } from './messages';
import { seedInvites, seedRoleDescriptions, type SeedInvite } from './educator-invites';
import {
  seedChildLinks,
  seedChildren,
  seedParentInvites,
  seedParents,
  seedTrashedParents,
  type SeedChild,
  type SeedChildLink,
  type SeedParent,
  type SeedParentInvite,
} from './people';
import {
  seedActivities,
  seedEducatorRows,
  seedEducatorUsers,
  type SeedActivity,
  type SeedEducatorRow,
} from './educators';
import { seedParentActivities } from './parent-activities';
import { seedReportDocumentations, seedReports, type ReportData } from './reports';
import { seedRooms, type SeedRoom } from './rooms';
import {
  seedContactInfo,
  seedSettings,
  type AppSettingsRecord,
  type ContactInfo,
} from './settings';
import { seedTags, type SeedTag } from './tags';
import { seedTemplates, type TemplatesData } from './templates';
import { seedUsers, type SeedUser } from './users';
import { seedWidgets, type WidgetsData } from './widgets';
import { seedInputForms, type InputFormsData } from './input-forms';
import { seedComments, type StoredComment } from './comments';

/** Everything the stand-in holds. Later features add their collections here. */
export interface Data {
  users: SeedUser[];
  apps: SeedApp[];
  roles: SeedRole[];
  members: SeedMember[];
  /** App settings records, by App id. */
  settings: Record<number, AppSettingsRecord>;
  contactInfo: Record<number, ContactInfo>;
  /** Role descriptions, by role id. */
  roleDescriptions: Record<number, string>;
  rooms: SeedRoom[];
  tags: SeedTag[];
  /** Default and custom templates, and which ones each App hides from posting. */
  templates: TemplatesData;
  invites: SeedInvite[];
  /** Password reset tokens → e-mail address. */
  passwordResets: Map<string, string>;
  /** E-mail settings by lower-case address. */
  emailSettings: Map<string, EmailSettings>;
  /** Photos, videos, files, uploaded avatars and logos, push devices. */
  media: MediaData;
  /** Issued bearer tokens → user id. */
  tokens: Map<string, number>;
  /** Records posted to api/error-log. */
  errorLog: Record<string, unknown>[];
  nextId: number;
  billing: SeedBilling;
  joinCodes: SeedJoinCode[];
  /** Users who have an avatar of their own. */
  avatars: Set<number>;
  /** Problem reports posted to api/technical-support. */
  supportRequests: Array<Record<string, string> & { userId: string }>;
  /** Messages posted to a centre's e-mail address. */
  centreMessages: Array<Record<string, string> & { userId: string; appId: string }>;
  children: SeedChild[];
  parents: SeedParent[];
  childLinks: SeedChildLink[];
  parentInvites: SeedParentInvite[];
  downloads: SeedDownload[];
  infoPacks: SeedInfoPack[];
  invoices: SeedInvoice[];
  educatorRows: SeedEducatorRow[];
  /** Custom educator avatars, by educator row id. */
  educatorAvatars: Map<number, Buffer>;
  activities: SeedActivity[];
  documentations: SeedDocumentation[];
  /**
   * Documentation seeded for the list, search, preview and report screens: the home feed leaves it
   * out (its own seeded stories stand for it there); every record saved since joins the feed.
   */
  offFeed: Set<number>;
  /** Conversations and their messages. */
  messages: MessagesData;
  /** Daily-record types, attendance marks and records. */
  widgets: WidgetsData;
  /** What the reports read besides the people. */
  reports: ReportData;
  timeline: SeedTimelineItem[];
  notifications: SeedNotification[];
  drafts: SeedDraft[];
  /** Input requests, their answers and the parents' own posts. */
  inputForms: InputFormsData;
  /** Comments on documentation and on the feed's stories, oldest first. */
  comments: StoredComment[];
}

export function seedData(): Data {
  const roles = seedRoles();
  const documentations = [
    ...seedDocumentations(),
    ...seedPreviewDocumentations(),
    ...seedReportDocumentations(),
  ];
  const users = [...seedUsers(), ...seedEducatorUsers()];
  const children = seedChildren();
  const media = seedMedia();
  media.images.push(...childPhotos(children));
  return {
    users,
    apps: seedApps(),
    roles,
    members: seedMembers(),
    settings: seedSettings(),
    contactInfo: seedContactInfo(),
    roleDescriptions: seedRoleDescriptions(roles),
    rooms: seedRooms(),
    tags: seedTags(),
    templates: seedTemplates(),
    invites: seedInvites(),
    passwordResets: seedPasswordResets(),
    emailSettings: seedEmailSettings(users),
    media,
    tokens: new Map(),
    errorLog: [],
    nextId: 1000,
    billing: seedBilling(),
    joinCodes: seedJoinCodes(),
    avatars: new Set([1]),
    supportRequests: [],
    centreMessages: [],
    children,
    parents: [...seedParents(), ...seedTrashedParents()],
    childLinks: seedChildLinks(),
    parentInvites: seedParentInvites(),
    downloads: seedDownloads(),
    infoPacks: seedInfoPacks(),
    invoices: seedInvoices(),
    educatorRows: seedEducatorRows(),
    educatorAvatars: new Map(),
    activities: [...seedActivities(), ...seedParentActivities()],
    documentations,
    offFeed: new Set(documentations.map((d) => d.id)),
    messages: seedMessages(),
    widgets: seedWidgets(),
    reports: seedReports(),
    timeline: seedTimeline(),
    notifications: seedNotifications(),
    drafts: seedDrafts(),
    inputForms: seedInputForms(),
    comments: seedComments(),
  };
}
