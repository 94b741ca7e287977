// Every REST family of the stand-in, mounted under /api.
import type { Hono } from 'hono';
import type { Env } from '../http';
import { appDetailsRoutes } from './app-details';
import { appsRoutes } from './apps';
import { authRoutes } from './auth';
import { invitesRoutes } from './invites';
import { rolesRoutes } from './roles';
import { roomsRoutes } from './rooms';
import { settingsRoutes } from './settings';
import { tagsRoutes } from './tags';

export const families: Array<() => Hono<Env>> = [
  authRoutes,
  appsRoutes,
  appDetailsRoutes,
  settingsRoutes,
  rolesRoutes,
  roomsRoutes,
  tagsRoutes,
  invitesRoutes,
];
