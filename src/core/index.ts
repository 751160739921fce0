export * from './config';
export * from './theme';
export * from './generated';
export * from './frame';
export * from './language';
