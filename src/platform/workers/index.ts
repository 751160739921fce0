export { workerPortOf, type WorkerPort } from './workerPort';
export { ScriptedWorkerPort } from './scriptedWorkerPort';
