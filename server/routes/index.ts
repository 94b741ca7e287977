// Every REST family of the stand-in, mounted under /api.
import type { Hono } from 'hono';
import type { Env } from '../http';
import { appsRoutes } from './apps';
import { authRoutes } from './auth';
import { emailRoutes } from './email';
import { passwordRoutes } from './password';
import { registerRoutes } from './register';

export const families: Array<() => Hono<Env>> = [
  authRoutes,
  registerRoutes,
  passwordRoutes,
  emailRoutes,
  appsRoutes,
];
