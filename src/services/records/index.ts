export type * from './common';
export type * from './device';
export type * from './dict';
export type * from './event';
export type * from './hotspot';
export type * from './location';
export type * from './plant';
export type * from './user';
