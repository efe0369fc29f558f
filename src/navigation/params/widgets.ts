import type { ReactNode } from 'react';

import type { Option, OptionChange } from '../../components/OptionList';

/** Params of the shared picker and landscape screens. */
export type WidgetParams = {
  OrientationView: { Module?: ReactNode } | undefined;
  OptionList:
    { title?: string; data?: Option[]; selected?: unknown; onChange?: OptionChange } | undefined;
  /** Plain screen: its caller hands over its own props, `actions` among them. */
  OptionListAcSwitch:
    | { actions?: unknown; selected?: unknown; onChange?: OptionChange; [prop: string]: unknown }
    | undefined;
};
