export { type AppServices, AppServicesProvider, useAppServices } from './appServices';
