/** The parts forms are built from: rows, fields and their buttons. */
export * from './buttons';
export * from './fields';
