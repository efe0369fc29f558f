import type { ReactNode } from 'react';

import type { OptionListParams } from '../../components/OptionList';
import type { OptionListAcSwitchParams } from '../../components/OptionListAcSwitch';

/** Params of the shared picker and landscape screens. */
export type WidgetParams = {
  OrientationView: { Module?: ReactNode } | undefined;
  OptionList: OptionListParams | undefined;
  /** Plain screen: its caller hands over its own props, `actions` among them. */
  OptionListAcSwitch: OptionListAcSwitchParams | undefined;
};
