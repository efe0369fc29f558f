import { connected, later } from './define';

/** Plant management. */
// One route a line, so the table reads as a table.
// prettier-ignore
export const plantRoutes = [
  connected('CreatePlant', 'CreatePlant', later('CreatePlant'), ['sn', 'key', 'callback', 'isEdit', 'station_item', '_setPlant']),
  connected('SelectOption', 'SelectOption', later('SelectOption'), ['title', 'dataList', 'checkedData', 'getSelected']),
  connected('PricingList', 'PricingList', later('PricingList'), ['charges', 'products', 'fluxProducts', 'region', 'priceUnit', 'getPriceMethod']),
  connected('ManualInput', 'ManualInput', later('ManualInput'), ['type', 'sn', 'key', 'callback', 'plantInfo']),
  connected('CreatedSuccess', 'CreatedSuccess', later('CreatedSuccess'), ['sn', 'key']),
  connected('SharePlant', 'SharePlant', () => import('../../pages/plant/SharePlant'), ['station_item']),
  connected('TransferPlant', 'TransferPlant', () => import('../../pages/plant/TransferPlant'), ['plantInfo']),
  connected('AboutPlant', 'AboutPlant', () => import('../../pages/plant/AboutPlant'), ['plantInfo', '_setPlant']),
  connected('OctopusRates', 'OctopusRates', later('OctopusRates'), ['regionSelect']),
  connected('TipView', 'TipView', later('TipView')),
  connected('AddDevice', 'AddDevice', later('AddDevice'), ['type', 'callback']),
  connected('PlantShareMGT', 'ShareMGT', () => import('../../pages/plant/ShareMGT'), ['plantInfo']),
  connected('AmapScreen', 'AMap', later('AMap'), ['lon', 'lat', 'getPosition']),
  connected('GmapScreen', 'GMap', later('GMap'), ['lon', 'lat', 'getPosition']),
  connected('MeshCreatPlant', 'MeshCreatPlant', later('MeshCreatPlant'), ['sn', 'key', 'callback']),
  connected('PlantGroupMGT', 'PlantGroupMGT', () => import('../../pages/plant/PlantGroupMGT')),
  connected('AddGroup', 'AddGroup', () => import('../../pages/plant/AddGroup')),
  connected('MovePlant', 'MovePlant', () => import('../../pages/plant/MovePlant')),
] as const;
