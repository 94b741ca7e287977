// Every REST family of the stand-in, mounted under /api.
import type { Hono } from 'hono';
import type { Env } from '../http';
import { appsRoutes } from './apps';
import { authRoutes } from './auth';
import { errorLogRoutes } from './error-log';
import { userAppsRoutes } from './user-apps';

export const families: Array<() => Hono<Env>> = [authRoutes, appsRoutes, userAppsRoutes, errorLogRoutes];
