export const HotspotActions = {};
