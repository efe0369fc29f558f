import type { ScreenProps } from '../../navigation/types';
import { RunScreen, runHeader } from './RunScreen';

type Props = ScreenProps<'MeshRemoveRes'>;

/** The removal run: each collector is told to leave its mesh. */
export function MeshRemoveRes(props: Props) {
  const { meshDevices } = props.route.params;
  return <RunScreen {...props} input={{ kind: 'remove', meshDevices }} />;
}

export const LayoutComponent = MeshRemoveRes;
export const screenOptions = runHeader;
