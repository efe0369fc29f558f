export const PlantActions = {};
