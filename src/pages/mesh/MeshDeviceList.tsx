import type { ScreenProps } from '../../navigation/types';
import { ScanList, scanListHeader } from './ScanList';

type Props = ScreenProps<'MeshDeviceList'>;

export function MeshDeviceList(props: Props) {
  return <ScanList {...props} kind="add" />;
}

export const LayoutComponent = MeshDeviceList;
export const screenOptions = scanListHeader;
