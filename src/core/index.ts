export * from './config';
export * from './theme';
export * from './generated';
export * from './helpers';
export * from './navigation/observers';
export * from './startup';
export * from './frame';
export * from './language';
