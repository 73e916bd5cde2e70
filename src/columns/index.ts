// The columns of investment tables, pure and free of screens: the stored vocabulary, the column
// model, the filters, the natural orders, the sort rule and the chooser's column changes. It
// knows the backend's records and nothing else of the app.
export * from './vocabulary';
export * from './columnModel';
export * from './tableFilters';
export * from './compare';
export * from './sorting';
export * from './columnChanges';
export * from './tableOptionReaders';
