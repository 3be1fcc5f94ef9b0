export * from './cubit';
export * from './stream';
export * from './react';
export * from './singleSend';
