export const UserActions = {};
