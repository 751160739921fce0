export { workerPortOf, type WorkerPort } from './workerPort';
