import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { accountRoutes } from './account';
import { catalogRoutes } from './catalog';
import { complaintRoutes } from './complaints';
import { emergencyRoutes } from './emergencies';
import { fileRoutes } from './files';
import { invoiceRoutes } from './invoices';
import { newsRoutes } from './news';
import { pushRoutes } from './push';
import { serviceRoutes } from './services';

export type RouteModule = (app: FastifyInstance, context: SandboxContext) => void;

/** The backend's routes, one module per feature; the control routes have a scope of their own. */
export const ROUTE_MODULES: readonly RouteModule[] = [
  accountRoutes,
  complaintRoutes,
  emergencyRoutes,
  newsRoutes,
  invoiceRoutes,
  serviceRoutes,
  catalogRoutes,
  fileRoutes,
  pushRoutes,
];
