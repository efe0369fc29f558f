import type { ComponentType } from 'react';

import { Generator, MicroInverter } from './AcSide';
import { Battery } from './Battery';
import type { InverterTabProps } from './chartTab';
import { Customize } from './Customize';
import { Detail } from './Detail';
import { ElectricMeter } from './ElectricMeter';
import { Entry } from './Entry';
import { Event } from './Event';
import { Load } from './Load';
import { Output } from './Output';
import { PowerGrid } from './PowerGrid';
import { ExtMeter, Relay } from './RelayTabs';
import type { SceneKey } from './tabSet';

/** The page of every scene key. Every page gets the same three properties. */
export const SCENES: Readonly<Record<SceneKey, ComponentType<InverterTabProps>>> = {
  Output,
  Entry,
  Battery,
  Power_Grid: PowerGrid,
  Load,
  ElectricMeter,
  Relay,
  ExtMeter,
  Event,
  Detail,
  Customize,
  Micro_Inverter: MicroInverter,
  Generator,
};
