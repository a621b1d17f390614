import type { RouteDef, TestRoute } from '../app.js';

/** Registration, goal, profile and picture endpoints. */
export const routes: Record<string, RouteDef> = {};

export const testRoutes: Record<string, TestRoute> = {};
