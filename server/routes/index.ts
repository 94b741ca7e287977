// Every REST family of the stand-in, mounted under /api.
import type { Hono } from 'hono';
import type { Env } from '../http';
import { activitiesRoutes } from './activities';
import { appDetailsRoutes } from './app-details';
import { appsRoutes } from './apps';
import { appsManageRoutes } from './apps-manage';
import { authRoutes } from './auth';
import { childrenRoutes } from './children';
import { educatorsRoutes } from './educators';
import { invitesRoutes } from './invites';
import { rolesRoutes } from './roles';
import { roomsRoutes } from './rooms';
import { settingsRoutes } from './settings';
import { tagsRoutes } from './tags';
import { templatesRoutes } from './templates';
import { billingRoutes } from './billing';
import { centresRoutes } from './centres';
import { contactRoutes } from './contact';
import { contactsRoutes } from './contacts';
import { conversationsRoutes } from './conversations';
import { downloadsRoutes } from './downloads';
import { infopacksRoutes } from './infopacks';
import { invoicesRoutes } from './invoices';
import { documentationsRoutes } from './documentations';
import { documentationSearchRoutes } from './documentation-search';
import { likesRoutes } from './likes';
import { commentsRoutes } from './comments';
import { pdfRoutes } from './pdf';
import { emailRoutes } from './email';
import { frameworksRoutes } from './frameworks';
import { errorLogRoutes } from './error-log';
import { joinRoutes } from './join';
import { mediaRoutes } from './media';
import { parentsRoutes } from './parents';
import { passwordRoutes } from './password';
import { registerRoutes } from './register';
import { reportsRoutes } from './reports';
import { userRoutes } from './user';
import { userAppsRoutes } from './user-apps';
import { widgetsRoutes } from './widgets';
import { timelineRoutes } from './timeline';
import { notificationsRoutes } from './notifications';
import { inputFormsRoutes } from './input-forms';
import { dashboardRoutes } from './dashboard';
import { userStatsRoutes } from './user-stats';
import { parentPostsRoutes } from './parent-posts';

export const families: Array<() => Hono<Env>> = [
  authRoutes,
  registerRoutes,
  passwordRoutes,
  emailRoutes,
  appsRoutes,
  appDetailsRoutes,
  settingsRoutes,
  rolesRoutes,
  roomsRoutes,
  tagsRoutes,
  templatesRoutes,
  invitesRoutes,
  appsManageRoutes,
  joinRoutes,
  billingRoutes,
  contactRoutes,
  centresRoutes,
  downloadsRoutes,
  infopacksRoutes,
  invoicesRoutes,
  userRoutes,
  userAppsRoutes,
  errorLogRoutes,
  mediaRoutes,
  childrenRoutes,
  timelineRoutes,
  notificationsRoutes,
  parentsRoutes,
  educatorsRoutes,
  widgetsRoutes,
  activitiesRoutes,
  frameworksRoutes,
  documentationsRoutes,
  documentationSearchRoutes,
  conversationsRoutes,
  contactsRoutes,
  likesRoutes,
  commentsRoutes,
  pdfRoutes,
  widgetsRoutes,
  reportsRoutes,
  inputFormsRoutes,
  dashboardRoutes,
  userStatsRoutes,
  parentPostsRoutes,
];
