// Every REST family of the stand-in, mounted under /api.
import type { Hono } from 'hono';
import type { Env } from '../http';
import { appsRoutes } from './apps';
import { authRoutes } from './auth';
import { mediaRoutes } from './media';

export const families: Array<() => Hono<Env>> = [authRoutes, appsRoutes, mediaRoutes];
