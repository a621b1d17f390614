import type { RouteModule } from '../routing.js';
import * as applogin from './applogin.js';
import * as startup from './startup.js';
import * as account from './account.js';
import * as profile from './profile.js';
import * as dashboard from './dashboard.js';
import * as checkin from './checkin.js';
import * as water from './water.js';
import * as workouts from './workouts.js';
import * as diet from './diet.js';
import * as payments from './payments.js';
import * as health from './health.js';
import * as gym from './gym.js';
import * as shop from './shop.js';
import * as plans from './plans.js';
import * as trainer from './trainer.js';
import * as trainerMember from './trainer-member.js';

/** Every endpoint group the stand-in answers. */
export const ROUTE_MODULES: RouteModule[] = [
  applogin,
  startup,
  account,
  profile,
  dashboard,
  checkin,
  water,
  workouts,
  payments,
  health,
  diet,
  gym,
  shop,
  plans,
  trainer,
  trainerMember,
];
