import { connected } from './define';

/** Plant management. */
// One route a line, so the table reads as a table.
// prettier-ignore
export const plantRoutes = [
  connected('CreatePlant', 'CreatePlant', () => import('../../pages/plant/CreatePlant'), ['sn', 'key', 'callback', 'isEdit', 'station_item', '_setPlant']),
  connected('SelectOption', 'SelectOption', () => import('../../pages/plant/SelectOption'), ['title', 'dataList', 'checkedData', 'getSelected']),
  connected('PricingList', 'PricingList', () => import('../../pages/plant/PricingList'), ['charges', 'products', 'fluxProducts', 'region', 'priceUnit', 'getPriceMethod']),
  connected('ManualInput', 'ManualInput', () => import('../../pages/plant/ManualInput'), ['type', 'sn', 'key', 'callback', 'plantInfo']),
  connected('CreatedSuccess', 'CreatedSuccess', () => import('../../pages/plant/CreatedSuccess'), ['sn', 'key']),
  connected('SharePlant', 'SharePlant', () => import('../../pages/plant/SharePlant'), ['station_item']),
  connected('TransferPlant', 'TransferPlant', () => import('../../pages/plant/TransferPlant'), ['plantInfo']),
  connected('AboutPlant', 'AboutPlant', () => import('../../pages/plant/AboutPlant'), ['plantInfo', '_setPlant']),
  connected('OctopusRates', 'OctopusRates', () => import('../../pages/plant/OctopusRates'), ['regionSelect']),
  connected('TipView', 'TipView', () => import('../../pages/plant/TipView')),
  connected('AddDevice', 'AddDevice', () => import('../../pages/plant/AddDevice'), ['type', 'callback', 'plantInfo', 'globalEntry', 'acCallBack']),
  connected('PlantShareMGT', 'ShareMGT', () => import('../../pages/plant/ShareMGT'), ['plantInfo']),
  connected('AmapScreen', 'AMap', () => import('../../pages/plant/AMap'), ['lon', 'lat', 'getPosition']),
  connected('GmapScreen', 'GMap', () => import('../../pages/plant/GMap'), ['lon', 'lat', 'getPosition']),
  connected('MeshCreatPlant', 'MeshCreatPlant', () => import('../../pages/plant/MeshCreatPlant'), ['sn', 'key', 'callback']),
  connected('PlantGroupMGT', 'PlantGroupMGT', () => import('../../pages/plant/PlantGroupMGT')),
  connected('AddGroup', 'AddGroup', () => import('../../pages/plant/AddGroup')),
  connected('MovePlant', 'MovePlant', () => import('../../pages/plant/MovePlant')),
] as const;
