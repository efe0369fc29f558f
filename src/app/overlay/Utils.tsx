/*
 * Turns changes in the store's `utils` slice into method calls on the four overlay components. The
 * slice arrives as props, `componentDidUpdate` compares request IDs with the previous props, and
 * refs carry the call to the component concerned.
 */
import { Component, createRef } from 'react';
import { StatusBar } from 'react-native';

import type { RootState } from '../../store/reducers';
import type { UtilsState } from '../../store/reducers/utils';
import { Loading } from './Loading';
import { MaintenanceNotice } from './MaintenanceNotice';
import type { NoticeRecord } from './noticeText';
import { NormalNotice } from './NormalNotice';
import { Toast } from './Toast';

type Props = UtilsState;

/**
 * The root overlay: acts on each request of the `utils` slice once, when its id changes,
 * so other changes to the slice never replay a toast, the spinner or a notice.
 */
export class Utils extends Component<Props> {
  private toast = createRef<Toast>();
  private loading = createRef<Loading>();
  private maintenance = createRef<MaintenanceNotice>();
  private normal = createRef<NormalNotice>();

  /**
   * React doesn't call this for the first render, so a request already in the slice at mounting is
   * not acted on. The four tests are independent, and one update may trigger several of them.
   */
  override componentDidUpdate(prev: Props) {
    const { toast, loading, maintenanceNotice, normalNotice } = this.props;
    if (toast?.id !== prev.toast?.id) this.toast.current?.show(toast.text, toast.timeout);
    if (loading?.id !== prev.loading?.id) this.loading.current?._setPending(loading.pending);
    if (maintenanceNotice?.id !== prev.maintenanceNotice?.id) {
      this.maintenance.current?._setShow(
        maintenanceNotice.pending,
        maintenanceNotice.text as NoticeRecord | undefined,
      );
    }
    if (normalNotice?.id !== prev.normalNotice?.id) {
      this.normal.current?._setShow(
        normalNotice.pending,
        normalNotice.text as NoticeRecord | undefined,
      );
    }
  }

  /**
   * All four stay mounted and draw nothing while idle. Rendering one only when needed would leave
   * its ref empty at the moment a request arrives.
   */
  override render() {
    return (
      <>
        <StatusBar barStyle="light-content" />
        <Toast ref={this.toast} />
        <Loading ref={this.loading} />
        <MaintenanceNotice ref={this.maintenance} />
        <NormalNotice ref={this.normal} />
      </>
    );
  }
}

export const LayoutComponent = Utils;
/**
 * Spreading makes each field of the slice a prop of its own, which is the shape
 * `componentDidUpdate` compares.
 */
export const mapStateToProps = (state: RootState) => ({ ...state.utils });
