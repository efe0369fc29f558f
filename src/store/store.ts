import { configureStore } from './configureStore';

/** The one store of the run, created when the app's modules load. */
export const store = configureStore();
