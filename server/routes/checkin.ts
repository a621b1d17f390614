import type { RouteDef, TestRoute } from '../app.js';

export const routes: Record<string, RouteDef> = {};

export const testRoutes: Record<string, TestRoute> = {};
