export * from './config';
export * from './theme';
export * from './generated';
