export const EventActions = {};
