// The analytics client library: one import path for the app.
export * from './corvel_analytics';
export * from './errors';
export * from './transport';
export { randomUuidV4 } from './uuid';
