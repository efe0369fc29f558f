export const DeviceActions = {};
