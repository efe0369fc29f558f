import type { ScreenProps } from '../../navigation/types';
import { ScanList, scanListHeader } from './ScanList';

type Props = ScreenProps<'MeshRemoveDevice'>;

export function MeshRemoveDevice(props: Props) {
  return <ScanList {...props} kind="remove" />;
}

export const LayoutComponent = MeshRemoveDevice;
export const screenOptions = scanListHeader;
