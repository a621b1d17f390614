import type { RouteDef, TestRoute } from '../app.js';

/** Home dashboard, check-in, water and notification endpoints. */
export const routes: Record<string, RouteDef> = {};

export const testRoutes: Record<string, TestRoute> = {};
