export const EquipActions = {};
