import { connected, noHeader, plain } from './define';

/** Shared widget screens. */
// One route a line, so the table reads as a table.
// prettier-ignore
export const widgetsRoutes = [
  connected('OrientationView', 'OrientationView', () => import('../../components/OrientationView'), ['Module']),
  plain('OptionList', 'OptionList', () => import('../../components/OptionList'), ['title', 'data', 'selected', 'onChange']),
  plain('OptionListAcSwitch', 'OptionListListAcSwitch', () => import('../../components/OptionListAcSwitch'), ['actions', 'selected', 'onChange'], noHeader),
] as const;
