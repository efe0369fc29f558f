import type { ScreenProps } from '../../navigation/types';
import { RunScreen, runHeader } from './RunScreen';

type Props = ScreenProps<'MeshRes'>;

/** The configuration run: each collector gets the network's name and password. */
export function MeshRes(props: Props) {
  const { meshDevices, wifi, plant } = props.route.params;
  return <RunScreen {...props} input={{ kind: 'config', meshDevices, wifi, plant }} />;
}

export const LayoutComponent = MeshRes;
export const screenOptions = runHeader;
