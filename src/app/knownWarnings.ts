/**
 * Development warnings the app raises on purpose and hides from the in-app log box. Route
 * params carry callbacks back to the opening screen by design, and the navigator warns about
 * every such navigation. Nothing else goes here: every other warning and error still shows.
 */
export const KNOWN_WARNINGS = ['Non-serializable values were found in the navigation state'];
